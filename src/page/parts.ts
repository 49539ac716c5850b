// What the injected text hands the built script (index.ts): the app's
// options, as data, and the powers only some apps turn on, each built on its
// own (location.ts, siteApp.ts, taps.ts) and added to the text only where the
// app turned it on, so that a page carries only what it can use. A part's
// text adds its start to pageParts; main.ts starts each once the script's
// own powers are in place. The generated files' part (files.ts, Android's
// alone: WebKit downloads them itself on iOS) sets pageFiles instead, which
// main.ts starts in the top page and in the frames of the site's own origin.
import type { Calls } from './calls';
import type { PageScriptOptions } from './protocol';
import type { Seal } from './seal';

export type PageScriptPart = (seal: Seal, calls: Calls, options: StartOptions) => void;

export type StartOptions = Required<PageScriptOptions>;

declare global {
  /** The app's options: a JSON literal in the injected text. */
  const pageOptions: StartOptions;
  /** The parts the app added to the text. */
  const pageParts: PageScriptPart[];
  /** The generated files' part, where the app added it; else null. */
  let pageFiles: ((seal: Seal, options: StartOptions) => void) | null;
}
