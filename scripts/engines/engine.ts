/** A message the page script posted, as the app's side of the engine got it. */
export type Posted = { data: string };

/** What a run asks of an engine besides the lane's set-up. */
export type LaunchOptions = {
  /** Each message the page script posts, handed over as it comes instead of kept for posted(). */
  onPost?: (data: string) => void;
  /** The engine keeps the files it downloads itself, and names each once it is whole. */
  onDownloaded?: (file: string) => void;
  /** Chromium's command-line flags besides the lane's own. */
  chromiumFlags?: string[];
  /** A script that runs as each document starts, before the page script (the file channel's stand-in). */
  beforePageScript?: string;
};

/** A real web engine with the page set up as the app's web view has it. */
export type Engine = {
  name: string;
  open(url: string): Promise<void>;
  /** A tap at the element, through the engine's own input: the page sees a user's gesture. */
  tap(selector: string): Promise<void>;
  /** The same, at an element of the frame `frame` (a selector in the top page). */
  tapInFrame(frame: string, selector: string): Promise<void>;
  /**
   * Runs `script` (an expression) in the page, as page code, and returns its
   * value; never as a user's gesture (no user activation), so that what the
   * page may do only after a tap is refused here as on the phone. Chromium:
   * the DevTools protocol's Runtime.evaluate with userGesture false (Playwright's
   * evaluate gives the page user activation); WebKit: WebDriver's execute,
   * which gives none.
   */
  run(script: string): Promise<unknown>;
  /** Runs `script` in the page as the app's injectJavaScript does: no user's gesture, no answer. */
  inject(script: string): Promise<void>;
  /** Bytes the page holds now: Chromium's JS heap in use, WebKit's web process (its RSS). */
  pageMemory(): Promise<number>;
  /** What the page script posted since the last `open`. */
  posted(): Promise<Posted[]>;
  /** Addresses the engine itself began to download. */
  downloads(): Promise<string[]>;
  /** What the page wrote with console.log since the last `open`, where the engine tells. */
  logged?(): string[];
  close(): Promise<void>;
};
