import {
  initialLoadHistory,
  isMediaHandedToPlayer,
  lastLoadedUrl,
  lastLoadFailed,
  pageToRestore,
  recordLoadEvent,
  reloadDelay,
  retryFor,
  type LoadEvent,
} from './reloadBackoff';

const PAGE = 'https://www.example.com/';
const OTHER = 'https://www.example.com/other';
const start = (url = PAGE): LoadEvent => ({ kind: 'start', url });
const finish = (url = PAGE): LoadEvent => ({ kind: 'finish', url });
const error = (url = PAGE): LoadEvent => ({ kind: 'error', url });

const historyAfter = (events: LoadEvent[]) => events.reduce(recordLoadEvent, initialLoadHistory);

describe('reloadDelay', () => {
  it('doubles from one second to a cap of thirty while loads keep failing', () => {
    const delays: number[] = [];
    let history = initialLoadHistory;
    for (let i = 0; i < 8; i++) {
      // iOS reports a failed load as an error alone.
      history = recordLoadEvent(recordLoadEvent(history, start()), error());
      delays.push(reloadDelay(history));
    }
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
  });

  it.each<[string, LoadEvent[], number]>([
    // Android reports each failed load as finished, then failed, with the same address.
    ['Android failures in a row', [finish(), error(), start(), finish(), error()], 2000],
    ['Android failures with no start between', [finish(), error(), finish(), error()], 2000],
    [
      'a failure after a page loaded',
      [error(), error(), start(), finish(), start(), error()],
      1000,
    ],
    ['a failure of a new page with no start', [error(), error(), finish(), error(OTHER)], 1000],
    [
      'an Android failure after a page loaded',
      [error(), error(), finish(), finish(), error()],
      1000,
    ],
  ])('counts %s', (_, events, delay) => {
    expect(reloadDelay(historyAfter(events))).toBe(delay);
  });
});

describe('load history', () => {
  it.each<[string, LoadEvent[], boolean, string | null]>([
    ['nothing yet', [], false, null],
    ['a page that loaded', [start(), finish()], false, PAGE],
    ['an Android failure of the first page', [finish(), error()], true, null],
    ['an Android failure after a page loaded', [finish(OTHER), finish(), error()], true, OTHER],
    [
      'a failure, then another page that loaded',
      [error(), start(OTHER), finish(OTHER)],
      false,
      OTHER,
    ],
    ['a failure, then another load under way', [error(), start(OTHER)], false, null],
    ['a failure, retried and under way', [error(), start()], true, null],
    ['a failure, retried and loaded', [error(), start(), finish()], false, PAGE],
  ])('after %s', (_, events, failed, loaded) => {
    const history = historyAfter(events);
    expect(lastLoadFailed(history)).toBe(failed);
    expect(lastLoadedUrl(history)).toBe(loaded);
  });
});

describe('pageToRestore', () => {
  const ROUTE = 'https://www.example.com/products/42';
  it.each<[string, LoadEvent[], string | null, string | null]>([
    ['nothing yet', [], null, null],
    ['a page that loaded', [start(), finish()], PAGE, PAGE],
    // Android: a pushState arrives as a start alone.
    ['a single-page route after a page loaded', [start(), finish(), start(ROUTE)], ROUTE, PAGE],
    ['two routes', [start(), finish(), start(ROUTE), start(OTHER)], OTHER, PAGE],
    [
      'a route, then a failed load',
      [start(), finish(), start(ROUTE), finish(OTHER), error(OTHER)],
      PAGE,
      PAGE,
    ],
    ['a start that failed', [start(), finish(), start(OTHER), error(OTHER)], PAGE, PAGE],
    [
      'a start, finished and failed',
      [start(), finish(), start(OTHER), finish(OTHER), error(OTHER)],
      PAGE,
      PAGE,
    ],
    ['a route after a failure', [finish(), error(), start(ROUTE)], ROUTE, null],
  ])('after %s', (_, events, android, ios) => {
    const history = historyAfter(events);
    expect(pageToRestore(history, 'android')).toBe(android);
    expect(pageToRestore(history, 'ios')).toBe(ios);
  });
});

describe('retryFor', () => {
  const failedLink = [start(PAGE), finish(PAGE), start(OTHER), error(PAGE)];
  it.each<[string, LoadEvent[], string, ReturnType<typeof retryFor>]>([
    ['an iOS link that failed', failedLink, 'ios', { kind: 'load', url: OTHER }],
    ['the same on Android', failedLink, 'android', { kind: 'reload' }],
    ['an iOS first page that failed', [start(), error()], 'ios', { kind: 'reload' }],
    [
      'an iOS failure of an address that is not a web page',
      [start(), finish(), start('about:blank'), error()],
      'ios',
      { kind: 'reload' },
    ],
  ])('retries %s', (_, events, platform, expected) => {
    expect(retryFor(historyAfter(events), platform)).toEqual(expected);
  });
});

it.each([
  [{ domain: 'WebKitErrorDomain', code: 204 }, true],
  [{ domain: 'WebKitErrorDomain', code: 102 }, false],
  [{ domain: 'NSURLErrorDomain', code: 204 }, false],
  [{ code: 204 }, false],
])('takes %p for media handed to the player: %p', (error, expected) => {
  expect(isMediaHandedToPlayer(error)).toBe(expected);
});
