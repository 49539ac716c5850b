// Which sign-in pages go to the system's authentication session instead of the
// web view: Google refuses embedded web views (disallowed_useragent) and
// Facebook no longer supports its login in them. Plain functions over address
// text, as the rest of the routing.

import { httpsHost, isAppLink } from './appLinks';

export type SignInProvider = 'google' | 'facebook' | 'microsoft';

/** A provider's authorization address, and where its session ends. */
export type SignInSession = {
  provider: SignInProvider;
  /** The authorization address, unchanged: the session opens exactly it. */
  url: string;
  /** The redirect_uri the site asked for, as the page wrote it. */
  callbackUrl: string;
  /** Its host and path, which the session waits for. */
  callback: { host: string; path: string };
};

const FACEBOOK_DIALOG = /^(?:\/v\d+(?:\.\d+)?)?\/dialog\/oauth\/?$/;

// Each provider's hosts (as httpsHost reads them) and the paths of its authorization endpoints.
const PROVIDERS = new Map<string, [SignInProvider, RegExp]>([
  ['accounts.google.com', ['google', /^\/(?:o\/oauth2\/|signin\/oauth)/]],
  ['www.facebook.com', ['facebook', FACEBOOK_DIALOG]],
  ['m.facebook.com', ['facebook', FACEBOOK_DIALOG]],
  ['login.microsoftonline.com', ['microsoft', /^\/[^/]+\/oauth2\/(?:v2\.0\/)?authorize\/?$/]],
  ['login.live.com', ['microsoft', /^\/oauth20_authorize\.srf$/]],
]);

/** The path (at least "/") and the query of an address, without its fragment. */
function pathAndQuery(address: string): [string, string] {
  const [, path, query = ''] = /^[^:]*:\/\/[^/?#]*([^?#]*)(?:\?([^#]*))?/.exec(address) ?? [];
  return [path || '/', query];
}

/** Every value of `name` in a query, decoded as forms encode it; null when one cannot be. */
function queryValues(query: string, name: string): string[] | null {
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  try {
    return query
      .split('&')
      .map((pair) => pair.split('='))
      .filter(([key = '']) => decode(key) === name)
      .map(([, ...value]) => decode(value.join('=')));
  } catch {
    return null;
  }
}

/**
 * The session for a top-frame navigation to a provider's authorization
 * address (https, the provider's own host: no look-alike, user name or other
 * port) whose one `redirect_uri` is an https address on one of the site's own
 * hosts; null for every other address, which the routing decides as before.
 * A doubled `redirect_uri` (the provider and the app could read different
 * ones) or one that does not decode is not taken, and neither is
 * `response_mode=form_post`: its answer is a POST, which no session hands
 * back.
 */
export function signInSession(address: string, siteHosts: readonly string[]): SignInSession | null {
  const [provider, endpoint] = PROVIDERS.get(httpsHost(address) ?? '') ?? [];
  const [path, query] = pathAndQuery(address);
  if (!provider || !endpoint?.test(path)) return null;
  const redirects = queryValues(query, 'redirect_uri');
  const modes = queryValues(query, 'response_mode');
  const callbackUrl = redirects?.length === 1 ? redirects[0] : undefined;
  const host = callbackUrl === undefined ? null : httpsHost(callbackUrl);
  if (!host || !siteHosts.includes(host) || !modes || modes.includes('form_post')) return null;
  return {
    provider,
    url: address,
    callbackUrl: callbackUrl!,
    callback: { host, path: pathAndQuery(callbackUrl!)[0] },
  };
}

/**
 * How a session ended: on an address (`callback`), with nothing to load
 * (`none`: cancelled, failed, or a Custom Tab whose answer comes back as an
 * App Link), or never started (`unavailable`: no browser or session for it).
 */
export type SessionEnd = { type: 'callback'; url: string } | { type: 'none' | 'unavailable' };

/**
 * Whether an address the session handed back may load in the web view: an
 * https address on one of the site's own hosts, its query or fragment whole.
 */
export const isSignInCallback = isAppLink;
