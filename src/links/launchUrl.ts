import { Linking, Platform } from 'react-native';

import { openIntent } from '../../modules/intent-launcher';
import { schemeOf, VIEW } from './intentLinks';
import type { AppDeparture, LaunchTarget } from './linkRouting';

/**
 * Opens an address in another app: true when one took it. Android starts a
 * browsable VIEW intent, as Chrome does for a link's address
 * (ExternalNavigationHandler.java), so that no activity an app keeps from the
 * web is reached; React Native's Linking.openURL (IntentModule.kt) adds no
 * such category. The scheme is in lower case, as Chrome's and React Native's
 * are, for intent filters compare it exactly.
 */
function openAddress(uri: string): Promise<boolean> {
  if (Platform.OS !== 'android') return Linking.openURL(uri).then(() => true);
  const scheme = schemeOf(uri) ?? '';
  const data = scheme + uri.slice(scheme.length);
  return openIntent({ action: VIEW, data, extras: [] });
}

/**
 * Hands an address to the operating system. Both targets open the same way:
 * outside the app. When no app takes it, the fallback is tried once; a launch
 * that still fails is dropped on purpose: the web view stays where it is and
 * nothing is shown.
 */
export function launchUrl(uri: string, _target: LaunchTarget, fallback?: string): void {
  const tryFallback = () => (fallback === undefined ? false : openAddress(fallback));
  openAddress(uri)
    .then((opened) => opened || tryFallback(), tryFallback)
    .catch(() => undefined);
}

/**
 * Does what the routing decided instead of loading an address. An intent that
 * no app takes (or that Android refuses) goes on to its web address
 * (`continueAt`), else opens its store page; when that fails too, nothing
 * more happens.
 */
export function openDeparture(departure: AppDeparture, continueAt: (url: string) => void): void {
  if (departure.kind === 'url') {
    launchUrl(departure.uri, departure.target, departure.fallback);
    return;
  }
  const { intent, webUrl, storeUrl } = departure;
  const noAppTookIt = () => {
    if (webUrl !== undefined) continueAt(webUrl);
    else if (storeUrl !== undefined) openAddress(storeUrl).catch(() => undefined);
  };
  if (!intent) {
    noAppTookIt();
    return;
  }
  openIntent(intent).then((opened) => opened || noAppTookIt(), noAppTookIt);
}
