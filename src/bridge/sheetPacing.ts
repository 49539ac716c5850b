import type { CallOutcome } from '../page';

/** After a share sheet has closed, the pages wait this long before they may open another. */
export const SHARE_PAUSE_MS = 3000;

/** After a print dialog has closed, the same for the next print. */
export const PRINT_PAUSE_MS = 3000;

/**
 * One sheet (or dialog) at a time for a web view's pages, and none within
 * `pauseMs` after the last one closed, so that a script in a loop cannot keep
 * it over the app. `show` settles when it has closed; one that `opened` says
 * did not open, or that failed, starts no pause. Android's share sheet
 * "closes" once it is shown: its Share never says when the user leaves it
 * (ShareModule.kt).
 */
export function paced<T>(
  pauseMs: number,
  refused: (open: boolean) => T,
  opened: (result: T) => unknown = () => true,
  now: () => number = Date.now,
) {
  let open = false;
  let closedAt = -Infinity;
  return (show: () => Promise<T>): Promise<T> => {
    if (open || now() - closedAt < pauseMs) return Promise.resolve(refused(open));
    open = true;
    return show().then(
      (result) => {
        open = false;
        if (opened(result)) closedAt = now();
        return result;
      },
      (error: unknown) => {
        open = false;
        throw error;
      },
    );
  };
}

/** What a share the pacing refuses answers the page. */
export const shareRefused = (open: boolean): CallOutcome =>
  open
    ? { error: { name: 'InvalidStateError', message: 'A share is already open' } }
    : { error: { name: 'NotAllowedError', message: 'A share was just shown' } };
