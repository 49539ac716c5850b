import { act, renderHook } from '@testing-library/react-native';

import { passTime, passTimeUntil } from '../test/actions';
import { GateStatus } from './gateStatus';
import {
  useGateStatus,
  type ResolveHost,
  type WatchForeground,
  type WatchNetwork,
} from './useGateStatus';

const FOUND = ['142.250.184.78'];

/** A network watcher and a resolver whose every answer the test gives by hand. */
function fakePlatform() {
  let report: ((kind: string) => void) | undefined;
  const unsubscribe = jest.fn();
  const watchNetwork: WatchNetwork = (onChange) => {
    report = onChange;
    return unsubscribe;
  };
  const probes: { hostName: string; answer: (addresses: string[] | Error) => Promise<void> }[] = [];
  const resolveHost: ResolveHost = (hostName) =>
    new Promise((resolve, reject) => {
      probes.push({
        hostName,
        answer: (result) =>
          act(async () => (result instanceof Error ? reject(result) : resolve(result))),
      });
    });
  const network = (kind: string) => act(() => report?.(kind));
  let foreground: (() => void) | undefined;
  const stopWatchingForeground = jest.fn();
  const watchForeground: WatchForeground = (onForeground) => {
    foreground = onForeground;
    return stopWatchingForeground;
  };
  const comeToForeground = () => act(() => foreground?.());
  return {
    watchNetwork,
    resolveHost,
    watchForeground,
    network,
    comeToForeground,
    probes,
    unsubscribe,
    stopWatchingForeground,
  };
}

function renderGate(platform: ReturnType<typeof fakePlatform>) {
  return renderHook(() =>
    useGateStatus(
      platform.watchNetwork,
      platform.resolveHost,
      'google.com',
      platform.watchForeground,
    ),
  );
}

describe('useGateStatus', () => {
  it('checks until the first probe of the probe host answers', async () => {
    const platform = fakePlatform();
    const { result } = renderGate(platform);
    expect(result.current).toBe(GateStatus.Checking);
    expect(platform.probes.map((probe) => probe.hostName)).toEqual(['google.com']);

    await platform.probes[0]!.answer(['142.250.184.78']);
    expect(result.current).toBe(GateStatus.Online);
  });

  it('goes offline at once without a network, and probes again when one comes', async () => {
    const platform = fakePlatform();
    const { result } = renderGate(platform);
    await platform.probes[0]!.answer(['142.250.184.78']);

    platform.network('none');
    expect(result.current).toBe(GateStatus.Offline);
    expect(platform.probes).toHaveLength(1);

    platform.network('wifi');
    expect(platform.probes).toHaveLength(2);
    expect(result.current).toBe(GateStatus.Offline);
    await platform.probes[1]!.answer(['142.250.184.78']);
    expect(result.current).toBe(GateStatus.Online);
  });

  it('counts a failed resolution as offline', async () => {
    const platform = fakePlatform();
    const { result } = renderGate(platform);
    await platform.probes[0]!.answer(new Error('no such host'));
    expect(result.current).toBe(GateStatus.Offline);
  });

  it('drops the answer of a probe that a network change has overtaken', async () => {
    const platform = fakePlatform();
    const { result } = renderGate(platform);
    platform.network('none');
    await platform.probes[0]!.answer(['142.250.184.78']);
    expect(result.current).toBe(GateStatus.Offline);
  });

  it('stops watching when the gate goes away', async () => {
    const platform = fakePlatform();
    const { result, unmount } = renderGate(platform);
    unmount();
    expect(platform.unsubscribe).toHaveBeenCalledTimes(1);
    expect(platform.stopWatchingForeground).toHaveBeenCalledTimes(1);
    await platform.probes[0]!.answer(['142.250.184.78']);
    expect(result.current).toBe(GateStatus.Checking);
  });

  describe('never stuck', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('counts a probe that has not answered in 8 s as failed, and drops its late answer', async () => {
      const platform = fakePlatform();
      const { result } = renderGate(platform);
      passTime(7_999);
      expect(result.current).toBe(GateStatus.Checking);
      passTime(1);
      expect(result.current).toBe(GateStatus.Offline);

      await platform.probes[0]!.answer(FOUND);
      expect(result.current).toBe(GateStatus.Offline);
    });

    it('probes again on an unchanged network, with a growing pause, until the host answers', async () => {
      const platform = fakePlatform();
      const { result } = renderGate(platform);
      platform.network('wifi');
      const pauses: number[] = [];
      for (let i = 0; i < 7; i++) {
        const probes = platform.probes.length;
        await platform.probes[probes - 1]!.answer(new Error('no such host'));
        pauses.push(passTimeUntil('the next probe', () => platform.probes.length > probes, 1_000));
      }
      expect(pauses).toEqual([2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000]);
      expect(result.current).toBe(GateStatus.Offline);

      await platform.probes.at(-1)!.answer(FOUND);
      expect(result.current).toBe(GateStatus.Online);
      const probes = platform.probes.length;
      passTime(600_000);
      expect(platform.probes).toHaveLength(probes);
    });

    it('starts the pause over on a network change, and probes nothing while there is no network', async () => {
      const platform = fakePlatform();
      renderGate(platform);
      platform.network('wifi');
      for (let i = 0; i < 3; i++) {
        await platform.probes.at(-1)!.answer(new Error('no such host'));
        passTime(60_000);
      }
      platform.network('none');
      const probes = platform.probes.length;
      passTime(600_000);
      platform.comeToForeground();
      expect(platform.probes).toHaveLength(probes);

      platform.network('cellular');
      await platform.probes.at(-1)!.answer(new Error('no such host'));
      passTime(2_000);
      expect(platform.probes).toHaveLength(probes + 2);
    });

    it('makes a few dozen probes at most in ten minutes on a network with no way out', async () => {
      const platform = fakePlatform();
      renderGate(platform);
      platform.network('wifi');
      // Every probe hangs until it times out.
      passTime(600_000);
      expect(platform.probes.length).toBeLessThanOrEqual(24);
      expect(platform.probes.length).toBeGreaterThan(5);
    });

    it('probes at once on coming to the foreground, and that answer counts', async () => {
      const platform = fakePlatform();
      const { result } = renderGate(platform);
      await platform.probes[0]!.answer(FOUND);
      platform.network('wifi');
      await platform.probes[1]!.answer(FOUND);

      platform.comeToForeground();
      expect(platform.probes).toHaveLength(3);
      await platform.probes[2]!.answer(new Error('no such host'));
      expect(result.current).toBe(GateStatus.Offline);

      platform.comeToForeground();
      await platform.probes[3]!.answer(FOUND);
      expect(result.current).toBe(GateStatus.Online);
    });
  });
});
