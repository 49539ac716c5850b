import { Linking } from 'react-native';

import type { LaunchTarget } from './linkRouting';

/**
 * Hands an address to the operating system. React Native opens every address
 * outside the app, so both targets open the same way. A launch that no app
 * takes is dropped on purpose: the web view stays where it is.
 */
export function launchUrl(uri: string, _target: LaunchTarget): void {
  Linking.openURL(uri).catch(() => undefined);
}
