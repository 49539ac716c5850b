import { Linking } from 'react-native';

import { openIntent } from '../../modules/intent-launcher';
import type { Departure, LaunchTarget } from './linkRouting';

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

/**
 * Does what the routing decided instead of loading an address. An intent that
 * no app takes (or that Android refuses) loads its web address in the web
 * view, else opens its store page; when that fails too, nothing more happens.
 */
export function openDeparture(departure: Departure, loadInWebView: (url: string) => void): void {
  if (departure.kind === 'url') {
    launchUrl(departure.uri, departure.target, departure.fallback);
    return;
  }
  const { intent, webUrl, storeUrl } = departure;
  const noAppTookIt = () => {
    if (webUrl !== undefined) loadInWebView(webUrl);
    else if (storeUrl !== undefined) Linking.openURL(storeUrl).catch(() => undefined);
  };
  if (!intent) {
    noAppTookIt();
    return;
  }
  openIntent(intent).then((opened) => opened || noAppTookIt(), noAppTookIt);
}
