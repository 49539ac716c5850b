import { act, renderHook } from '@testing-library/react-native';

import { GateStatus } from './gateStatus';
import { useGateStatus, type ResolveHost, type WatchNetwork } from './useGateStatus';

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
  return { watchNetwork, resolveHost, network, probes, unsubscribe };
}

function renderGate(platform: ReturnType<typeof fakePlatform>) {
  return renderHook(() => useGateStatus(platform.watchNetwork, platform.resolveHost, 'google.com'));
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
    await platform.probes[0]!.answer(['142.250.184.78']);
    expect(result.current).toBe(GateStatus.Checking);
  });
});
