// What the web view's load events say about the page: whether the latest load
// failed, what to retry and when, and which page last loaded fine. Every
// failure leads to a retry, without limit, but spaced out: an offline phone
// would otherwise reload in a tight loop, each reload failing at once.

export const FIRST_RELOAD_DELAY_MS = 1_000;
export const MAX_RELOAD_DELAY_MS = 30_000;

export type LoadHistory = {
  /** Failed loads since a page last loaded fine. */
  failures: number;
  /** The address whose load failed, until a page loads fine or another load starts. */
  failedUrl: string | null;
  /**
   * The address of the last load that finished, until the next event tells
   * whether it really succeeded: Android reports a failed load as finished
   * first and as failed right after, with the same address.
   */
  finishedUrl: string | null;
  /** The last address that is known to have loaded fine. */
  loadedUrl: string | null;
  /** The address of the top-frame load under way, as it was asked for. */
  startedUrl: string | null;
};

export type LoadEvent = { kind: 'start' | 'finish' | 'error'; url: string };

export const initialLoadHistory: LoadHistory = {
  failures: 0,
  failedUrl: null,
  finishedUrl: null,
  loadedUrl: null,
  startedUrl: null,
};

export function recordLoadEvent(history: LoadHistory, event: LoadEvent): LoadHistory {
  const errorUrl = event.kind === 'error' ? event.url : undefined;
  const lastFinishSucceeded = history.finishedUrl !== null && history.finishedUrl !== errorUrl;
  const settled: LoadHistory = lastFinishSucceeded
    ? { ...history, failures: 0, failedUrl: null, loadedUrl: history.finishedUrl }
    : history;
  switch (event.kind) {
    case 'start':
      return {
        ...settled,
        // Loading something else leaves the failed address behind.
        failedUrl: settled.failedUrl === event.url ? settled.failedUrl : null,
        finishedUrl: null,
        startedUrl: event.url,
      };
    case 'finish':
      return { ...settled, finishedUrl: event.url, startedUrl: null };
    case 'error':
      return {
        ...settled,
        failures: settled.failures + 1,
        // iOS reports a failed navigation with the address of the page that stays
        // on screen; the address asked for is the one that failed. An error with
        // no load started since belongs to the failure already known.
        failedUrl: settled.startedUrl ?? settled.failedUrl ?? event.url,
        finishedUrl: null,
        startedUrl: null,
      };
  }
}

/** The wait before the retry that answers the latest failure. */
export function reloadDelay(history: LoadHistory): number {
  const doublings = Math.max(history.failures - 1, 0);
  return Math.min(FIRST_RELOAD_DELAY_MS * 2 ** doublings, MAX_RELOAD_DELAY_MS);
}

/** Whether the latest load failed, with nothing loaded or started since. */
export function lastLoadFailed(history: LoadHistory): boolean {
  return history.failedUrl !== null && history.finishedUrl === null;
}

/** The page on screen: the last that loaded fine, a finish that no error contradicted included. */
export function lastLoadedUrl(history: LoadHistory): string | null {
  return history.finishedUrl ?? history.loadedUrl;
}

/**
 * The page to bring back after the engine died. Android reports a single-page
 * site's `history.pushState` only as a load start, with no finish, so there a
 * top-frame start that no error followed is the page the user is on. iOS opens
 * the last page that loaded fine: a start there may be a form being sent.
 */
export function pageToRestore(history: LoadHistory, platform: string): string | null {
  if (platform === 'android' && history.startedUrl !== null) return history.startedUrl;
  return lastLoadedUrl(history);
}

export type Retry = { kind: 'reload' } | { kind: 'load'; url: string };

/**
 * How to retry the failed load. Android shows the failed address as the
 * current page, so a reload retries it; so does iOS while nothing has loaded
 * (the web view loads its source again). Otherwise iOS keeps the page the
 * user came from, and a reload would re-run that page: the failed address is
 * loaded instead.
 */
export function retryFor(history: LoadHistory, platform: string): Retry {
  const url = history.failedUrl;
  if (platform !== 'ios' || lastLoadedUrl(history) === null || url === null) {
    return { kind: 'reload' };
  }
  return /^https?:/i.test(url) ? { kind: 'load', url } : { kind: 'reload' };
}

/** WebKit hands a media file to its player and reports that as error 204: the load worked. */
export function isMediaHandedToPlayer(error: { domain?: string; code: number }): boolean {
  return error.domain === 'WebKitErrorDomain' && error.code === 204;
}
