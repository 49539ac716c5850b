// When to reload a page that failed to load. Every failure leads to a reload,
// without limit, but spaced out: an offline phone would otherwise reload in a
// tight loop, each reload failing at once.

export const FIRST_RELOAD_DELAY_MS = 1_000;
export const MAX_RELOAD_DELAY_MS = 30_000;

export type LoadHistory = {
  /** Failed loads since a page last loaded fine. */
  failures: number;
  /**
   * The address of the last load that finished, until the next event tells
   * whether it really succeeded: Android reports a failed load as finished
   * first and as failed right after, with the same address.
   */
  finishedUrl: string | null;
};

export type LoadEvent =
  { kind: 'start' } | { kind: 'finish'; url: string } | { kind: 'error'; url: string };

export const initialLoadHistory: LoadHistory = { failures: 0, finishedUrl: null };

export function recordLoadEvent(history: LoadHistory, event: LoadEvent): LoadHistory {
  const errorUrl = event.kind === 'error' ? event.url : undefined;
  const lastFinishSucceeded = history.finishedUrl !== null && history.finishedUrl !== errorUrl;
  const failures = lastFinishSucceeded ? 0 : history.failures;
  switch (event.kind) {
    case 'start':
      return { failures, finishedUrl: null };
    case 'finish':
      return { failures, finishedUrl: event.url };
    case 'error':
      return { failures: failures + 1, finishedUrl: null };
  }
}

/** The wait before the reload that answers the latest failure. */
export function reloadDelay(history: LoadHistory): number {
  const doublings = Math.max(history.failures - 1, 0);
  return Math.min(FIRST_RELOAD_DELAY_MS * 2 ** doublings, MAX_RELOAD_DELAY_MS);
}

/** Whether the latest load failed, with no page loaded since. */
export function lastLoadFailed(history: LoadHistory): boolean {
  return history.failures > 0 && history.finishedUrl === null;
}
