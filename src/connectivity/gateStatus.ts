// Whether the device is online, from network changes and host-name probes.

export const GateStatus = {
  Checking: 'Checking',
  Online: 'Online',
  Offline: 'Offline',
} as const;
export type GateStatus = (typeof GateStatus)[keyof typeof GateStatus];

/** The connection kind the platform reports; only "none" means no connection. */
export type NetworkKind = string;
export const NO_NETWORK: NetworkKind = 'none';

export type GateState = {
  status: GateStatus;
  /** The probe whose result may still decide; older results are dropped. */
  currentProbe: number;
};

export type GateEvent =
  /** `probe` names the probe this change starts (none is started for "none"). */
  | { type: 'networkChanged'; kind: NetworkKind; probe: number }
  /** A probe that no network change started: a retry, or one on return to the foreground. */
  | { type: 'probeStarted'; probe: number }
  /** `addresses` is null when the resolution failed or took too long. */
  | { type: 'probeFinished'; probe: number; addresses: readonly string[] | null };

export const FIRST_PROBE = 0;
export const initialGateState: GateState = {
  status: GateStatus.Checking,
  currentProbe: FIRST_PROBE,
};

export function probeFoundHost(addresses: readonly string[] | null): boolean {
  return addresses !== null && addresses.length > 0 && addresses[0] !== '';
}

export function gateReducer(state: GateState, event: GateEvent): GateState {
  switch (event.type) {
    case 'networkChanged':
      // A probe started before this change may answer for a network that is gone.
      return {
        currentProbe: event.probe,
        status: event.kind === NO_NETWORK ? GateStatus.Offline : state.status,
      };
    case 'probeStarted':
      return { ...state, currentProbe: event.probe };
    case 'probeFinished':
      if (event.probe !== state.currentProbe) return state;
      return {
        ...state,
        status: probeFoundHost(event.addresses) ? GateStatus.Online : GateStatus.Offline,
      };
  }
}

/** What covers the web content. */
export type GateOverlay = 'loading' | 'offline' | null;

export function gateOverlay(status: GateStatus): GateOverlay {
  switch (status) {
    case GateStatus.Checking:
      return 'loading';
    case GateStatus.Offline:
      return 'offline';
    case GateStatus.Online:
      return null;
  }
}
