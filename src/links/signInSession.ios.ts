// iOS's authentication session: ASWebAuthenticationSession through
// expo-web-browser, with an https callback (iOS 17.4 and later).
import { Platform } from 'react-native';
import { openAuthSessionAsync } from 'expo-web-browser';

import { supportsHttpsCallbacks, type SignInSession } from './signInRoute';

// Before iOS 17.4 the sign-in page loads in the web view, as it always did.
export const hasSignInSession = (): boolean => supportsHttpsCallbacks(String(Platform.Version));

/**
 * Runs the session; resolves with the address it ended on (the session ends
 * on the callback's host and path only), or null when the user cancelled it
 * or it failed. With preferUniversalLinks, expo-web-browser's WebAuthSession.swift
 * waits for `.https(host:path:)`, which needs the site's webcredentials
 * association.
 */
export async function runSignInSession({
  url,
  callbackUrl,
}: SignInSession): Promise<string | null> {
  const result = await openAuthSessionAsync(url, callbackUrl, { preferUniversalLinks: true });
  return result.type === 'success' ? result.url : null;
}
