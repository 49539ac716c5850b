import { initialLoadHistory, recordLoadEvent, reloadDelay, type LoadEvent } from './reloadBackoff';

const PAGE = 'https://www.example.com/';
const start: LoadEvent = { kind: 'start' };
const finish = (url = PAGE): LoadEvent => ({ kind: 'finish', url });
const error = (url = PAGE): LoadEvent => ({ kind: 'error', url });

function delayAfter(events: LoadEvent[]): number {
  return reloadDelay(events.reduce(recordLoadEvent, initialLoadHistory));
}

describe('reloadDelay', () => {
  it('doubles from one second to a cap of thirty while loads keep failing', () => {
    const delays: number[] = [];
    let history = initialLoadHistory;
    for (let i = 0; i < 8; i++) {
      // iOS reports a failed load as an error alone.
      history = recordLoadEvent(recordLoadEvent(history, start), error());
      delays.push(reloadDelay(history));
    }
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
  });

  it.each<[string, LoadEvent[], number]>([
    // Android reports each failed load as finished, then failed, with the same address.
    ['Android failures in a row', [finish(), error(), start, finish(), error()], 2000],
    ['Android failures with no start between', [finish(), error(), finish(), error()], 2000],
    ['a failure after a page loaded', [error(), error(), start, finish(), start, error()], 1000],
    [
      'a failure of a new page with no start',
      [error(), error(), finish(), error('https://x.io/')],
      1000,
    ],
    [
      'an Android failure after a page loaded',
      [error(), error(), finish(), finish(), error()],
      1000,
    ],
  ])('counts %s', (_, events, delay) => {
    expect(delayAfter(events)).toBe(delay);
  });
});
