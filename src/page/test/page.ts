// A page in jsdom for the page script's tests: a new window for each load, as
// each document of a real page has. What the script defines on window cannot
// be redefined, so a window is never reused.
import { JSDOM } from 'jsdom';

export type PageWindow = Window &
  typeof globalThis & {
    ReactNativeWebView?: { postMessage: jest.Mock };
    __siteAppPageScript?: boolean;
    [name: string]: unknown;
  };

export type Page = {
  window: PageWindow;
  document: Document;
  /** Every text the page posted through the app's bridge. */
  posts: () => string[];
  /** Runs `code` as the page's own script. */
  run: (code: string) => unknown;
};

export type PageOptions = {
  url?: string;
  /** The app's bridge is there, as in the app's web view. */
  bridge?: boolean;
  /** What the engine has before any script runs. */
  prepare?: (window: PageWindow) => void;
};

/** Opens a page as the web view does, and runs `script` first. */
export function openPage(
  script: string,
  { url = 'https://www.example.com/', bridge = true, prepare }: PageOptions = {},
): Page {
  const dom = new JSDOM('<!doctype html><html><body></body></html>', {
    url,
    runScripts: 'outside-only',
  });
  const window = dom.window as unknown as PageWindow;
  const postMessage = jest.fn();
  if (bridge) window.ReactNativeWebView = { postMessage };
  prepare?.(window);
  window.eval(script);
  return {
    window,
    document: window.document,
    posts: () => postMessage.mock.calls.map(([data]) => data as string),
    run: (code) => window.eval(code),
  };
}
