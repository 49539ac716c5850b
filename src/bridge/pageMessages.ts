// What the page script tells the app. Each message comes as
// {"token": …, "message": {"type": …, …}}; anything that is not one of these,
// with this web view's token, is not the app's own and is ignored.
import type { PageMessage } from '../shared/pageMessage';
import { PIECE_BYTES } from '../web/page/filePiecesScript';
import { messagePrefix } from '../web/page/pageScript';
import { MAX_COPIED_CHARACTERS } from './sitePageScript';

type Fields = Record<string, unknown>;
type Reader = (fields: Fields) => PageMessage | null;

// The page script's transfer ids, which the app writes into its acknowledgements.
const TRANSFER_ID = /^[a-z0-9-]{1,40}$/;

// The page script's call ids: letters and digits.
const CALL_ID = /^[a-z0-9]{1,40}$/;
const isCallId = (value: unknown): value is string =>
  typeof value === 'string' && CALL_ID.test(value);
const isOptionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

const readers: Record<string, Reader> = {
  pageStarted: () => ({ type: 'pageStarted' }),
  fullscreen: ({ active }) => (typeof active === 'boolean' ? { type: 'fullscreen', active } : null),
  download: ({ id, name, mimeType, size }) =>
    typeof id === 'string' &&
    TRANSFER_ID.test(id) &&
    typeof name === 'string' &&
    typeof mimeType === 'string' &&
    isCount(size)
      ? { type: 'download', id, name, mimeType, size }
      : null,
  downloadPiece: ({ id, base64, last }) =>
    typeof id === 'string' && typeof base64 === 'string' && typeof last === 'boolean'
      ? { type: 'downloadPiece', id, base64, last }
      : null,
  downloadTooLarge: () => ({ type: 'downloadTooLarge' }),
  downloadFailed: ({ id }) => ({ type: 'downloadFailed', id: typeof id === 'string' ? id : null }),
  location: () => ({ type: 'location' }),
  tap: () => ({ type: 'tap' }),
  share: ({ id, title, text, url }) =>
    isCallId(id) &&
    isOptionalText(title) &&
    isOptionalText(text) &&
    isOptionalText(url) &&
    (url === undefined || /^https?:\/\//i.test(url))
      ? { type: 'share', id, title, text, url }
      : null,
  siteApp: ({ id, call, argument }) =>
    isCallId(id) && typeof call === 'string' ? { type: 'siteApp', id, call, argument } : null,
  clipboardWrite: ({ id, text }) =>
    isCallId(id) && typeof text === 'string' && text.length <= MAX_COPIED_CHARACTERS
      ? { type: 'clipboardWrite', id, text }
      : null,
  print: () => ({ type: 'print' }),
};

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The longest message the page script posts, a file's piece with room to
 * spare: a longer one, or one that does not begin as the script's messages
 * do, is not read at all.
 */
export const MAX_MESSAGE_LENGTH = Math.ceil(PIECE_BYTES / 3) * 4 + 64 * 1024;

export function readPageMessage(data: string, token: string): PageMessage | null {
  if (data.length > MAX_MESSAGE_LENGTH || !data.startsWith(messagePrefix(token))) return null;
  let envelope: unknown;
  try {
    envelope = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isFields(envelope) || envelope.token !== token || !isFields(envelope.message)) return null;
  const { type } = envelope.message;
  const read = typeof type === 'string' && Object.hasOwn(readers, type) ? readers[type] : undefined;
  return read ? read(envelope.message) : null;
}

const SITE_ONLY: ReadonlySet<PageMessage['type']> = new Set([
  'location',
  'siteApp',
  'clipboardWrite',
  'print',
]);

/**
 * Pages of other sites that load in place (a payment page, a video) may save
 * the files they make, go fullscreen and share, as in the phone's browser;
 * the location, window.SiteApp, copying and printing are the site's own.
 */
export function isOpenToEveryPage(message: PageMessage): boolean {
  return !SITE_ONLY.has(message.type);
}
