import type { CallOutcome } from '../page';

/** After a share sheet has closed, the pages wait this long before they may open another. */
export const SHARE_PAUSE_MS = 3000;

const refused = (name: string, message: string): CallOutcome => ({ error: { name, message } });

/**
 * One share sheet at a time for a web view's pages, and none within `pauseMs`
 * after the last one closed, so that a script sharing in a loop cannot keep
 * the sheet over the app. Android's sheet "closes" once it is shown: its Share
 * never says when the user leaves it (ShareModule.kt).
 */
export function pacedSheets(pauseMs: number, now: () => number = Date.now) {
  let open = false;
  let closedAt = -Infinity;
  return (show: () => Promise<CallOutcome>): Promise<CallOutcome> => {
    if (open) return Promise.resolve(refused('InvalidStateError', 'A share is already open'));
    if (now() - closedAt < pauseMs) {
      return Promise.resolve(refused('NotAllowedError', 'A share was just shown'));
    }
    open = true;
    return show().finally(() => {
      open = false;
      closedAt = now();
    });
  };
}
