import { useEffect, useReducer } from 'react';

import {
  FIRST_PROBE,
  gateReducer,
  initialGateState,
  NO_NETWORK,
  probeFoundHost,
  type GateStatus,
  type NetworkKind,
} from './gateStatus';
import { FIRST_PROBE_RETRY_MS, nextProbeRetry, PROBE_TIMEOUT_MS } from './probeSchedule';

/** Calls back with the connection kind on each change; returns the unsubscribe. */
export type WatchNetwork = (onChange: (kind: NetworkKind) => void) => () => void;
/** Calls back each time the app comes to the foreground; returns the unsubscribe. */
export type WatchForeground = (onForeground: () => void) => () => void;
export type ResolveHost = (hostName: string) => Promise<readonly string[]>;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The gate's status: a probe at once, another on each network change and on
 * each return to the foreground, and Offline straight away when the network
 * goes. A probe that takes too long fails; while a network is there and the
 * probe host cannot be reached, probes are retried with a growing pause.
 * Inputs are plain functions so that tests feed the hook their own events.
 */
export function useGateStatus(
  watchNetwork: WatchNetwork,
  resolveHost: ResolveHost,
  probeHostName: string,
  watchForeground: WatchForeground,
): GateStatus {
  const [state, dispatch] = useReducer(gateReducer, initialGateState);

  useEffect(() => {
    let active = true;
    let lastProbe = FIRST_PROBE;
    let kind: NetworkKind | null = null;
    let retryPause = FIRST_PROBE_RETRY_MS;
    let retryTimer: Timer | null = null;
    const probeTimers = new Set<Timer>();

    const cancelRetry = () => {
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
    };

    const probe = (id: number) => {
      cancelRetry();
      let settled = false;
      const finish = (addresses: readonly string[] | null) => {
        if (settled || !active) return;
        settled = true;
        clearTimeout(timeout);
        probeTimers.delete(timeout);
        dispatch({ type: 'probeFinished', probe: id, addresses });
        // Only the newest probe decides, and so only it may lead to a retry.
        if (id !== lastProbe) return;
        if (probeFoundHost(addresses)) {
          retryPause = FIRST_PROBE_RETRY_MS;
        } else if (kind !== NO_NETWORK) {
          retryTimer = setTimeout(probeAgain, retryPause);
          retryPause = nextProbeRetry(retryPause);
        }
      };
      const timeout = setTimeout(() => finish(null), PROBE_TIMEOUT_MS);
      probeTimers.add(timeout);
      resolveHost(probeHostName).then(finish, () => finish(null));
    };

    const probeAgain = () => {
      if (kind === NO_NETWORK) return;
      lastProbe += 1;
      dispatch({ type: 'probeStarted', probe: lastProbe });
      probe(lastProbe);
    };

    probe(FIRST_PROBE);
    const stopWatchingNetwork = watchNetwork((newKind) => {
      kind = newKind;
      lastProbe += 1;
      retryPause = FIRST_PROBE_RETRY_MS;
      dispatch({ type: 'networkChanged', kind, probe: lastProbe });
      if (kind === NO_NETWORK) cancelRetry();
      else probe(lastProbe);
    });
    const stopWatchingForeground = watchForeground(probeAgain);
    return () => {
      active = false;
      cancelRetry();
      probeTimers.forEach(clearTimeout);
      stopWatchingNetwork();
      stopWatchingForeground();
    };
  }, [watchNetwork, resolveHost, probeHostName, watchForeground]);

  return state.status;
}
