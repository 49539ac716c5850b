import { useEffect, useReducer } from 'react';

import {
  FIRST_PROBE,
  gateReducer,
  initialGateState,
  NO_NETWORK,
  type GateStatus,
  type NetworkKind,
} from './gateStatus';

/** Calls back with the connection kind on each change; returns the unsubscribe. */
export type WatchNetwork = (onChange: (kind: NetworkKind) => void) => () => void;
export type ResolveHost = (hostName: string) => Promise<readonly string[]>;

/**
 * The gate's status: a probe at once, another on each network change, and
 * Offline straight away when the network goes. Inputs are plain functions so
 * that tests can feed the hook their own events and answers.
 */
export function useGateStatus(
  watchNetwork: WatchNetwork,
  resolveHost: ResolveHost,
  probeHostName: string,
): GateStatus {
  const [state, dispatch] = useReducer(gateReducer, initialGateState);

  useEffect(() => {
    let active = true;
    let lastProbe = FIRST_PROBE;
    const probe = (id: number) => {
      resolveHost(probeHostName).then(
        (addresses) => active && dispatch({ type: 'probeFinished', probe: id, addresses }),
        () => active && dispatch({ type: 'probeFinished', probe: id, addresses: null }),
      );
    };

    probe(FIRST_PROBE);
    const unsubscribe = watchNetwork((kind) => {
      lastProbe += 1;
      dispatch({ type: 'networkChanged', kind, probe: lastProbe });
      if (kind !== NO_NETWORK) probe(lastProbe);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [watchNetwork, resolveHost, probeHostName]);

  return state.status;
}
