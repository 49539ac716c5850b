// The page script as the app injects it, in a jsdom page of the site: what it
// posted, each with its token, after it said that the page started.
import { waitUntil } from '../../test/waits';
import { pageScript, readFilePiece, type PageScriptOptions } from '..';
import { openPage, type PageOptions } from './page';

export const TOKEN = 'a1b2c3';
export const MAX = 1000;
const SITE_PAGE = 'https://www.example.com/magazalar';

export type Posted = { type: string; token: string; [field: string]: unknown };

export function loadScript(
  options: Partial<PageScriptOptions> = {},
  pageOptions: PageOptions = {},
) {
  const page = openPage(pageScript({ token: TOKEN, maxDownloadBytes: MAX, ...options }), {
    url: SITE_PAGE,
    ...pageOptions,
  });
  // A file's piece is a fixed header and the raw base64: read as the app reads it.
  const posted = (): Posted[] =>
    page.posts().map((data) => {
      const piece = readFilePiece(data, TOKEN);
      if (piece) return { type: 'downloadPiece', ...piece, token: TOKEN };
      const { token, message } = JSON.parse(data);
      return { ...message, token };
    });
  // The first message of every document says that it started.
  expect(posted()).toEqual([{ type: 'pageStarted', token: TOKEN }]);
  return { ...page, messages: () => posted().slice(1) };
}

/** Waits until the page has posted `count` messages, or names them once the bound is reached. */
export const postedAtLeast = (count: number, messages: () => object[]) =>
  waitUntil(`${count} messages of the page script`, () => messages().length >= count);

export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
