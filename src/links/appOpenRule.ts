// Whether something that leaves the app may open now. A page's ad frame or
// its script may not open another app without the user's tap. Android decides
// it as Chrome on Android does (ExternalNavigationHandler.java and
// RedirectHandler.java in Chromium's components/external_intents), from what
// its requests say; iOS's requests say nothing of a tap, so the page script
// reports the user's taps itself.

import type { Departure, Route } from './linkRouting';
import type { RequestBits } from './requestBits';

/**
 * The user's last tap that counts: on Android the top frame's tap that began
 * the current chain of navigations, on iOS the last tap the page reported.
 * Undefined when there is none.
 */
export type Chain = { tappedAt?: number };

export type AppOpenDecision = 'open' | 'refuse' | 'ask' | 'loadWebFallback';

/** Chrome's NAVIGATION_CHAIN_TIMEOUT_MILLIS. */
export const NAVIGATION_CHAIN_TIMEOUT_MS = 15_000;
/** iOS: a navigation this soon after a reported tap counts as tapped. */
export const TAP_WINDOW_MS = 1_000;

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
  android: boolean,
): AppOpenDecision {
  const { departure } = route;
  if (!departure) return 'open';
  if (android && request.hasGesture === true) return 'open';
  if (request.isTopFrame === false) return 'refuse';
  const { tappedAt } = chain;
  const since = tappedAt === undefined ? Infinity : now - tappedAt;
  const tapped = android
    ? // Only the server's redirects of a tapped navigation carry its tap on.
      request.isTopFrame === true &&
      request.isRedirect === true &&
      since < NAVIGATION_CHAIN_TIMEOUT_MS
    : since < TAP_WINDOW_MS;
  if (tapped) return 'open';
  // What Chrome does for an intent link it would have to ask about.
  return webFallbackOf(departure) !== undefined ? 'loadWebFallback' : 'ask';
}

/** The web address an intent link loads when it opens no app. */
export function webFallbackOf(departure: Departure): string | undefined {
  return departure.kind === 'intent' ? departure.webUrl : undefined;
}

/**
 * Android: the chain after a request of the top frame. A tap starts a new
 * one, a redirect continues it, anything else (a script, the app's own load)
 * starts one without a tap. A frame's requests, its taps included, leave the
 * top page's chain alone: an ad frame that moves the top page must not ride
 * the user's last tap.
 */
export function nextChain(chain: Chain, request: RequestBits, now: number): Chain {
  if (request.isTopFrame !== true) return chain;
  if (request.hasGesture === true) return { tappedAt: now };
  return request.isRedirect === true ? chain : {};
}
