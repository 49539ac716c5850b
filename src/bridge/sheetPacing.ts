import type { CallOutcome } from '../page';

/** After a share sheet has closed, the pages wait this long before they may open another. */
export const SHARE_PAUSE_MS = 3000;

/** After a print dialog has closed, the same for the next print. */
export const PRINT_PAUSE_MS = 3000;

/** Why a sheet was not shown: one is open, or the last closed too shortly before. */
export type Refusal = 'open' | 'tooSoon';

/**
 * One sheet (or dialog) at a time for a web view's pages, and none within
 * `pauseMs` after the last one closed, so that a script in a loop cannot keep
 * it over the app. `show` settles when the sheet has closed; one that
 * `opened` says did not open, or that failed, starts no pause.
 */
export function paced<T>(
  pauseMs: number,
  refused: (why: Refusal) => T,
  opened: (result: T) => boolean = () => true,
  now: () => number = Date.now,
) {
  let open = false;
  let closedAt = -Infinity;
  return (show: () => Promise<T>): Promise<T> => {
    if (open) return Promise.resolve(refused('open'));
    if (now() - closedAt < pauseMs) return Promise.resolve(refused('tooSoon'));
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

const shareRefusal = (why: Refusal): CallOutcome =>
  why === 'open'
    ? { error: { name: 'InvalidStateError', message: 'A share is already open' } }
    : { error: { name: 'NotAllowedError', message: 'A share was just shown' } };

/**
 * The share sheet, paced. Android's sheet "closes" once it is shown: its Share
 * never says when the user leaves it (ShareModule.kt).
 */
export const pacedSheets = (pauseMs: number, now?: () => number) =>
  paced(pauseMs, shareRefusal, undefined, now);

/**
 * The print dialog, paced: `print` resolves true once its dialog has closed,
 * false when none opened, which does not count. A refused print is false.
 */
export const pacedPrints = (pauseMs: number, now?: () => number) =>
  paced<boolean>(
    pauseMs,
    () => false,
    (printed) => printed,
    now,
  );
