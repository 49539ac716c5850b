// On Android, whether something that leaves the app may open now, as Chrome on
// Android decides it (ExternalNavigationHandler.java and RedirectHandler.java in
// Chromium's components/external_intents): a page's ad frame or its script may
// not open another app without the user's tap.

import type { Departure, Route } from './linkRouting';

/** What Android says about a request (the patched react-native-webview passes it on). */
export type RequestBits = {
  /** WebResourceRequest.isForMainFrame(). */
  isTopFrame?: boolean;
  /** WebResourceRequest.hasGesture(). */
  hasGesture?: boolean;
  /** WebResourceRequest.isRedirect(). */
  isRedirect?: boolean;
};

/** When the web view's current chain of navigations began with a tap; undefined when it did not. */
export type Chain = { tappedAt?: number };

export type AppOpenDecision = 'open' | 'refuse' | 'ask' | 'loadWebFallback';

/** Chrome's NAVIGATION_CHAIN_TIMEOUT_MILLIS. */
export const NAVIGATION_CHAIN_TIMEOUT_MS = 15_000;

/**
 * The decision for a request the routing has answered. Only what would leave
 * the app is judged; pages that load in the web view are never held back. A
 * request that does not say it was tapped counts as untapped, one that does
 * not say its frame counts as of an unknown frame: neither is trusted.
 */
export function decideAppOpen(
  request: RequestBits,
  route: Route,
  chain: Chain,
  now: number,
): AppOpenDecision {
  const { departure } = route;
  if (!departure || request.hasGesture === true) return 'open';
  if (request.isTopFrame === false) return 'refuse';
  const { tappedAt } = chain;
  const inTappedChain = tappedAt !== undefined && now - tappedAt < NAVIGATION_CHAIN_TIMEOUT_MS;
  if (request.isTopFrame === true && inTappedChain) return 'open';
  // What Chrome does for an intent link it would have to ask about.
  return webFallbackOf(departure) !== undefined ? 'loadWebFallback' : 'ask';
}

/** The web address an intent link loads when it opens no app. */
export function webFallbackOf(departure: Departure): string | undefined {
  return departure.kind === 'intent' ? departure.webUrl : undefined;
}

/**
 * The chain after a request: a tap starts a new one; the top frame's untapped
 * navigations (redirects, scripts) continue the one before them, as does a
 * frame's.
 */
export function nextChain(chain: Chain, request: RequestBits, now: number): Chain {
  return request.hasGesture === true ? { tappedAt: now } : chain;
}
