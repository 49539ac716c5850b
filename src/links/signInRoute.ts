// Which sign-in pages go to the system's authentication session instead of the
// web view: Google refuses embedded web views (disallowed_useragent) and
// Facebook no longer supports its login in them. Plain functions over address
// text, as the rest of the routing.

import { isAppLink } from './appLinks';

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

// The providers' hosts and the paths of their authorization endpoints.
const PROVIDERS: readonly { provider: SignInProvider; host: string; path: RegExp }[] = [
  { provider: 'google', host: 'accounts.google.com', path: /^\/(?:o\/oauth2\/|signin\/oauth)/ },
  {
    provider: 'facebook',
    host: 'www.facebook.com',
    path: /^(?:\/v\d+(?:\.\d+)?)?\/dialog\/oauth\/?$/,
  },
  {
    provider: 'facebook',
    host: 'm.facebook.com',
    path: /^(?:\/v\d+(?:\.\d+)?)?\/dialog\/oauth\/?$/,
  },
  {
    provider: 'microsoft',
    host: 'login.microsoftonline.com',
    path: /^\/[^/]+\/oauth2\/(?:v2\.0\/)?authorize\/?$/,
  },
  { provider: 'microsoft', host: 'login.live.com', path: /^\/oauth20_authorize\.srf$/ },
];

type HttpsAddress = { host: string; path: string; query: string };

/**
 * An https address split by hand, as the system reads it: no user name (it
 * could stand in for the host), the standard port only, the host in lower
 * case without a closing dot. Null for anything else.
 */
function readHttps(address: string): HttpsAddress | null {
  const match = /^https:\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i.exec(address);
  if (!match) return null;
  const [, authority = '', path = '', query = ''] = match;
  if (authority.includes('@')) return null;
  const [, host, port] = /^([^:]*)(?::(\d*))?$/.exec(authority) ?? [];
  if (!host || (port !== undefined && port !== '' && port !== '443')) return null;
  return { host: host.toLowerCase().replace(/\.$/, ''), path: path || '/', query };
}

/** Every value of `name` in a query, decoded as forms encode it; null when one cannot be. */
function queryValues(query: string, name: string): string[] | null {
  const values: string[] = [];
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const key = separator < 0 ? pair : pair.slice(0, separator);
    let decodedKey: string;
    let value: string;
    try {
      decodedKey = decodeURIComponent(key.replace(/\+/g, ' '));
      value =
        separator < 0 ? '' : decodeURIComponent(pair.slice(separator + 1).replace(/\+/g, ' '));
    } catch {
      return null;
    }
    if (decodedKey === name) values.push(value);
  }
  return values;
}

/**
 * The session for a top-frame navigation to a provider's authorization
 * address whose one `redirect_uri` is an https address on one of the site's
 * own hosts; null for every other address, which the routing decides as
 * before. A doubled `redirect_uri` (the provider and the app could read
 * different ones) or one that does not decode is not taken, and neither is
 * `response_mode=form_post`: its answer is a POST, which no session hands
 * back.
 */
export function signInSession(address: string, siteHosts: readonly string[]): SignInSession | null {
  const page = readHttps(address);
  if (!page) return null;
  const known = PROVIDERS.find(({ host, path }) => host === page.host && path.test(page.path));
  if (!known) return null;
  const redirects = queryValues(page.query, 'redirect_uri');
  const modes = queryValues(page.query, 'response_mode');
  const callbackUrl = redirects?.length === 1 ? redirects[0] : undefined;
  if (callbackUrl === undefined || !modes || modes.includes('form_post')) return null;
  const callback = readHttps(callbackUrl);
  if (!callback || !isAppLink(callbackUrl, siteHosts)) return null;
  return {
    provider: known.provider,
    url: address,
    callbackUrl,
    callback: { host: callback.host, path: callback.path },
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
export function isSignInCallback(address: string, siteHosts: readonly string[]): boolean {
  return isAppLink(address, siteHosts);
}

/**
 * iOS 17.4 brought https callbacks to its session (`.https(host:path:)`).
 * Before it, expo-web-browser would wait for a callback scheme "https",
 * which never comes.
 */
export function supportsHttpsCallbacks(iosVersion: string): boolean {
  const [major = 0, minor = 0] = iosVersion.split('.').map(Number);
  return major > 17 || (major === 17 && minor >= 4);
}
