/**
 * Hands the addresses of tapped notifications from the push SDK's listener,
 * registered at start-up, to the screen. One that arrives before the screen
 * listens is kept, a newer one replacing it.
 */
export type TapInbox = {
  put(url: string): void;
  /** Gets a kept address at once, then each new one; returns the way to stop. */
  listen(open: (url: string) => void): () => void;
};

export function createTapInbox(): TapInbox {
  let kept: string | null = null;
  let listener: ((url: string) => void) | null = null;
  return {
    put(url) {
      if (listener) listener(url);
      else kept = url;
    },
    listen(open) {
      listener = open;
      if (kept !== null) open(kept);
      kept = null;
      return () => {
        if (listener === open) listener = null;
      };
    },
  };
}
