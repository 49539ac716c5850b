// Which addresses the web view loads itself and which leave the app.
// Plain functions over address text, so they stay easy to read and test.

import type { RequestBits } from './requestBits';
import { intentDeparture, isIntentLink, schemeOf, type IntentDeparture } from './intentLinks';
import { ExternalLinkRules, type ExternalLinkRule } from './linkTable';
import type { SignInSession } from './signInRoute';

export const NavigationVerdict = {
  Navigate: 'Navigate',
  Prevent: 'Prevent',
} as const;
export type NavigationVerdict = (typeof NavigationVerdict)[keyof typeof NavigationVerdict];

export const LaunchTarget = {
  PlatformDefault: 'PlatformDefault',
  ExternalApplication: 'ExternalApplication',
} as const;
export type LaunchTarget = (typeof LaunchTarget)[keyof typeof LaunchTarget];

/** An address handed to the system; when no app takes it, `fallback` is opened instead. */
export type UrlDeparture = { kind: 'url'; uri: string; target: LaunchTarget; fallback?: string };

/** A provider's sign-in page, which the system's authentication session opens. */
export type SignInDeparture = { kind: 'signIn'; session: SignInSession };

/** What another app opens. */
export type AppDeparture = UrlDeparture | IntentDeparture;

/** What leaves the app for a navigation the web view does not make. */
export type Departure = AppDeparture | SignInDeparture;

export type Route<Leaving extends Departure = Departure> = {
  verdict: NavigationVerdict;
  departure?: Leaving;
};

// The table is plain CommonJS: the checks on site.config.json read it too.
export { ExternalLinkRules, type ExternalLinkRule };

function findRule(address: string): ExternalLinkRule | undefined {
  return ExternalLinkRules.find(
    (rule) => address.startsWith(rule.prefix) && !(rule.except && address.startsWith(rule.except)),
  );
}

/**
 * Decides a navigation the web view is about to make, at once, and what (if
 * anything) leaves the app instead: the table's addresses, then intent links
 * (Android only has intents), then any address whose scheme the web view cannot
 * load (it would only show an error page for it). The app's own files and
 * content are never handed on.
 */
export function routeNavigation(address: string, hasIntents = true): Route<AppDeparture> {
  const rule = findRule(address);
  const prevent = (departure?: AppDeparture): Route<AppDeparture> => ({
    verdict: NavigationVerdict.Prevent,
    departure,
  });
  if (rule?.action === 'WhatsAppRewrite') {
    // Without WhatsApp on the phone, its own page for the chat opens instead.
    return prevent(url(whatsAppAppLink(address), LaunchTarget.PlatformDefault, address));
  }
  if (rule) return prevent(url(address, LaunchTarget.ExternalApplication));
  if (isIntentLink(address)) return prevent(intentDeparture(address, hasIntents));
  const scheme = schemeOf(address);
  if (scheme !== undefined && LOCAL_SCHEMES.has(scheme)) return prevent();
  if (scheme !== undefined && !WEB_VIEW_SCHEMES.has(scheme)) {
    return prevent(url(address, LaunchTarget.PlatformDefault));
  }
  return { verdict: NavigationVerdict.Navigate };
}

const url = (uri: string, target: LaunchTarget, fallback?: string): UrlDeparture => ({
  kind: 'url',
  uri,
  target,
  fallback,
});

/**
 * Turns a click-to-chat link into WhatsApp's own app link. The values are
 * encoded again, so the app link carries exactly what the web link carried:
 * a "&" or "#" in the message cannot cut it short or add a second number.
 */
export function whatsAppAppLink(clickToChatAddress: string): string {
  const query = readQuery(clickToChatAddress);
  const phone = query.get('phone') ?? '';
  const text = query.get('text') ?? '';
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(text)}`;
}

/** The decoded query of an address, first value of each key, as forms encode it. */
function readQuery(address: string): Map<string, string> {
  const query = new Map<string, string>();
  const start = address.indexOf('?');
  if (start < 0) return query;
  const end = address.indexOf('#', start);
  const text = address.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const separator = pair.indexOf('=');
    const key = decodeFormValue(separator < 0 ? pair : pair.slice(0, separator));
    const value = separator < 0 ? '' : decodeFormValue(pair.slice(separator + 1));
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}

function decodeFormValue(encoded: string): string {
  const spaced = encoded.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken escape such as "%E0%A4": keep the text as it came.
    return spaced;
  }
}

/** What the web view reports about a navigation it is about to make. */
export type NavigationRequest = RequestBits & {
  url: string;
  /** iOS: "click" for a link WebKit saw activated, a script's click() included. */
  navigationType?: string;
  /** The window the page opened that asks (the patched library numbers them); none or 0: the page. */
  childWindow?: number;
};

// Schemes the web view loads by itself.
const WEB_VIEW_SCHEMES = new Set(['http', 'https', 'about', 'data', 'blob', 'javascript']);
// The phone's own files and content: a page may neither load nor hand them on.
const LOCAL_SCHEMES = new Set(['content', 'file']);

/** Schemes are compared without regard to case, as browsers do. */
export function loadsInWebView(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== undefined && WEB_VIEW_SCHEMES.has(scheme);
}

/**
 * The longest address the routing reads, as Chromium's GURL takes no longer
 * one (kMaxURLChars, 2 MiB): a longer one is refused unread.
 */
export const MAX_ADDRESS_LENGTH = 2 * 1024 * 1024;

/**
 * The web view's navigation callback, before the rule on opening apps. A
 * frame that may open no other app is answered from its address's start
 * alone, before any intent link or query in it is read: iOS's frames (an
 * embedded post, an ad) load web pages in place but never open another app,
 * whatever WebKit calls their navigation; Android's frames without a tap open
 * nothing either, and load nothing the table would hand off.
 */
export function routeRequest(request: NavigationRequest, android: boolean): Route<AppDeparture> {
  const { url } = request;
  if (url.length > MAX_ADDRESS_LENGTH) return { verdict: NavigationVerdict.Prevent };
  if (request.isTopFrame === false && !(android && request.hasGesture === true)) {
    const loads = loadsInWebView(url) && !(android && findRule(url));
    return { verdict: loads ? NavigationVerdict.Navigate : NavigationVerdict.Prevent };
  }
  return routeNavigation(url, android);
}
