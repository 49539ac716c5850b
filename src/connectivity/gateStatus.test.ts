import {
  FIRST_PROBE,
  gateOverlay,
  gateReducer,
  GateStatus,
  initialGateState,
  type GateEvent,
} from './gateStatus';

const { Checking, Online, Offline } = GateStatus;
const answer = (addresses: string[] | null, probe = FIRST_PROBE): GateEvent => ({
  type: 'probeFinished',
  probe,
  addresses,
});
const found = (probe = FIRST_PROBE) => answer(['142.250.184.78'], probe);
const failed = (probe = FIRST_PROBE) => answer(null, probe);
const change = (kind: string, probe: number): GateEvent => ({
  type: 'networkChanged',
  kind,
  probe,
});

function statusAfter(events: GateEvent[]) {
  return events.reduce(gateReducer, initialGateState).status;
}

describe('gateReducer', () => {
  it.each<[string, GateEvent[], GateStatus]>([
    ['nothing yet', [], Checking],
    ['a probe that finds the host', [found()], Online],
    ['a probe that fails', [failed()], Offline],
    ['a probe that finds no address', [answer([])], Offline],
    ['a probe whose first address is empty', [answer(['', '1.1.1.1'])], Offline],
    ['no network, before any probe', [change('none', 1)], Offline],
    ['a network change, until its probe answers', [change('wifi', 1)], Checking],
    ['losing the network while online', [found(), change('none', 1)], Offline],
    [
      'a network back, before its probe answers',
      [found(), change('none', 1), change('wifi', 2)],
      Offline,
    ],
    [
      'a network back, once its probe answers',
      [change('none', 1), change('wifi', 2), found(2)],
      Online,
    ],
    ['a network without upstream', [found(), change('cellular', 1), failed(1)], Offline],
    // A probe started before a change answers for a network that may be gone.
    ['a slow probe answering after the network went', [change('none', 1), found()], Offline],
    ['a slow probe answering after a newer one', [change('wifi', 1), failed(1), found()], Offline],
    [
      'the newest probe answering before an older one',
      [change('wifi', 1), found(1), failed()],
      Online,
    ],
  ])('is %s → %s', (_, events, status) => {
    expect(statusAfter(events)).toBe(status);
  });

  it('never returns to Checking', () => {
    expect(statusAfter([found(), change('wifi', 1)])).toBe(Online);
    expect(statusAfter([failed(), change('wifi', 1)])).toBe(Offline);
  });
});

it.each([
  [Checking, 'loading'],
  [Online, null],
  [Offline, 'offline'],
])('covers the web content in %s with %p', (status, overlay) => {
  expect(gateOverlay(status)).toBe(overlay);
});
