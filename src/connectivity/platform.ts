import NetInfo from '@react-native-community/netinfo';

import type { WatchNetwork } from './useGateStatus';

export { resolveHost } from '../../modules/host-resolver';

// NetInfo reports the current state once soon after subscribing, then each change.
export const watchNetworkKind: WatchNetwork = (onChange) =>
  NetInfo.addEventListener((state) => onChange(state.type));
