/** A message the page script posted, as the app's side of the engine got it. */
export type Posted = { data: string };

/** A real web engine with the page set up as the app's web view has it. */
export type Engine = {
  name: string;
  open(url: string): Promise<void>;
  /** A tap at the element, through the engine's own input: the page sees a user's gesture. */
  tap(selector: string): Promise<void>;
  /** Runs `script` (an expression) in the page, as page code, and returns its value. */
  run(script: string): Promise<unknown>;
  /** What the page script posted since the last `open`. */
  posted(): Promise<Posted[]>;
  /** Addresses the engine itself began to download. */
  downloads(): Promise<string[]>;
  /** Windows the page opened besides its own, where the engine tells. */
  popups?(): number;
  close(): Promise<void>;
};
