import { Linking } from 'react-native';

import type { LaunchTarget } from './linkRouting';

/**
 * Hands an address to the operating system. React Native opens every address
 * outside the app, so both targets open the same way. When no app takes it,
 * the fallback is tried once; a launch that still fails is dropped on
 * purpose: the web view stays where it is and nothing is shown.
 */
export function launchUrl(uri: string, _target: LaunchTarget, fallback?: string): void {
  Linking.openURL(uri)
    .catch(() => (fallback === undefined ? undefined : Linking.openURL(fallback)))
    .catch(() => undefined);
}
