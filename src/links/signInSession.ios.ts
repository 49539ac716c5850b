// iOS's authentication session: ASWebAuthenticationSession through
// expo-web-browser, with an https callback (iOS 17.4 and later).
import { Platform } from 'react-native';
import { openAuthSessionAsync } from 'expo-web-browser';

import { supportsHttpsCallbacks } from './iosVersion';
import type { SessionEnd, SignInSession } from './signInRoute';

// Before iOS 17.4 the sign-in page loads in the web view, as it always did.
export const hasSignInSession = (): boolean => supportsHttpsCallbacks(String(Platform.Version));

/**
 * Runs the session: it ends on the address it closed on (only the callback's
 * host and path end it), or with nothing to load (the user cancelled it, or
 * it failed), or never starts (ASWebAuthenticationSession's start() refused).
 * With preferUniversalLinks, expo-web-browser's WebAuthSession.swift waits for
 * `.https(host:path:)`, which needs the site's webcredentials association.
 */
export async function runSignInSession({ url, callbackUrl }: SignInSession): Promise<SessionEnd> {
  const result = await openAuthSessionAsync(url, callbackUrl, { preferUniversalLinks: true }).catch(
    () => null,
  );
  if (result === null) return { type: 'unavailable' };
  return result.type === 'success' ? { type: 'callback', url: result.url } : { type: 'none' };
}
