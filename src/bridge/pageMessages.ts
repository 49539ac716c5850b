// What the page script tells the app. Each message comes as
// {"token": …, "message": {"type": …, …}}; anything that is not one of these,
// with this web view's token, each field once and no field besides, is not
// the app's own and is ignored.
import {
  MAX_COPIED_CHARACTERS,
  MAX_PRINTED_CHARACTERS,
  messagePrefix,
  readFilePiece,
  TRANSFER_ID,
  type PageMessage,
} from '../page';
import { repeatsAKey } from './repeatedKey';

type Fields = Record<string, unknown>;
type Reader = (fields: Fields) => PageMessage | null;

// The page script's transfer ids, which the app writes into its acknowledgements.

// The page script's call ids: letters and digits.
const CALL_ID = /^[a-z0-9]{1,40}$/;
const isCallId = (value: unknown): value is string =>
  typeof value === 'string' && CALL_ID.test(value);
const isOptionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

// Each type's fields besides `type`, and how they are read. A message with
// any other field, or a field named twice, is not the script's (the script
// posts only these, each once).
const readers: Record<string, [fields: readonly string[], read: Reader]> = {
  pageStarted: [[], () => ({ type: 'pageStarted' })],
  fullscreen: [
    ['active'],
    ({ active }) => (typeof active === 'boolean' ? { type: 'fullscreen', active } : null),
  ],
  download: [
    ['id', 'name', 'mimeType', 'size', 'channel'],
    ({ id, name, mimeType, size, channel }) =>
      typeof id === 'string' &&
      TRANSFER_ID.test(id) &&
      typeof name === 'string' &&
      typeof mimeType === 'string' &&
      isCount(size) &&
      (channel === undefined || channel === true)
        ? { type: 'download', id, name, mimeType, size, ...(channel && { channel }) }
        : null,
  ],
  downloadTooLarge: [[], () => ({ type: 'downloadTooLarge' })],
  downloadFailed: [
    ['id'],
    ({ id }) => ({ type: 'downloadFailed', id: typeof id === 'string' ? id : null }),
  ],
  location: [[], () => ({ type: 'location' })],
  tap: [[], () => ({ type: 'tap' })],
  share: [
    ['id', 'title', 'text', 'url'],
    ({ id, title, text, url }) =>
      isCallId(id) &&
      isOptionalText(title) &&
      isOptionalText(text) &&
      isOptionalText(url) &&
      (url === undefined || /^https?:\/\//i.test(url))
        ? { type: 'share', id, title, text, url }
        : null,
  ],
  siteApp: [
    ['id', 'call', 'argument'],
    ({ id, call, argument }) =>
      isCallId(id) && typeof call === 'string' ? { type: 'siteApp', id, call, argument } : null,
  ],
  clipboardWrite: [
    ['id', 'text'],
    ({ id, text }) =>
      isCallId(id) && typeof text === 'string' && text.length <= MAX_COPIED_CHARACTERS
        ? { type: 'clipboardWrite', id, text }
        : null,
  ],
  print: [[], () => ({ type: 'print' })],
  printDocument: [
    ['title', 'html', 'baseUrl'],
    ({ title, html, baseUrl }) =>
      typeof title === 'string' &&
      typeof html === 'string' &&
      html.length <= MAX_PRINTED_CHARACTERS &&
      typeof baseUrl === 'string'
        ? { type: 'printDocument', title, html, baseUrl }
        : null,
  ],
};

/** `fields` has no key but `names`. */
function hasOnly(fields: Fields, names: readonly string[]): boolean {
  return Object.keys(fields).every((name) => names.includes(name));
}

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The longest message the page script posts besides a file's pieces (a copy
 * of the most text the app copies, every character escaped): a longer one, or
 * one that does not begin as the script's messages do, is not read at all.
 */
export const MAX_MESSAGE_LENGTH = MAX_COPIED_CHARACTERS * 6 + 64 * 1024;

export function readPageMessage(data: string, token: string): PageMessage | null {
  // A file's piece: a fixed header and the raw base64, taken by slicing.
  const piece = readFilePiece(data, token);
  if (piece) return { type: 'downloadPiece', ...piece };
  if (data.length > MAX_MESSAGE_LENGTH || !data.startsWith(messagePrefix(token))) return null;
  let envelope: unknown;
  try {
    envelope = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isFields(envelope) || envelope.token !== token || !isFields(envelope.message)) return null;
  const { message } = envelope;
  const reader =
    typeof message.type === 'string' && Object.hasOwn(readers, message.type)
      ? readers[message.type]
      : undefined;
  if (
    !reader ||
    !hasOnly(envelope, ['token', 'message']) ||
    !hasOnly(message, ['type', ...reader[0]])
  ) {
    return null;
  }
  return repeatsAKey(data) ? null : reader[1](message);
}

const SITE_ONLY: ReadonlySet<PageMessage['type']> = new Set([
  'location',
  'siteApp',
  'clipboardWrite',
  'print',
  'printDocument',
]);

/**
 * Pages of other sites that load in place (a payment page, a video) may save
 * the files they make, go fullscreen and share, as in the phone's browser;
 * the location, window.SiteApp, copying and printing are the site's own.
 */
export function isOpenToEveryPage(message: PageMessage): boolean {
  return !SITE_ONLY.has(message.type);
}
