import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { WatchForeground, WatchNetwork } from './useGateStatus';

export { resolveHost } from '../../modules/host-resolver';

// NetInfo reports the current state once soon after subscribing, then each
// change of the connection kind; nothing while the kind stays the same.
export const watchNetworkKind: WatchNetwork = (onChange) =>
  NetInfo.addEventListener((state) => onChange(state.type));

export const watchForeground: WatchForeground = (onForeground) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') onForeground();
  });
  return () => subscription.remove();
};
