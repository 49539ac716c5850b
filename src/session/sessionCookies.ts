// Which of WebKit's cookies are the site's login, kept across a restart on
// iOS, and which of the kept ones go back. WebKit keeps cookies with an expiry
// on disk itself; those without one (session cookies) die with the app.

/** A cookie as WebKit's store reports it (dates as text, absent when none). */
export type WebKitCookie = {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
  sameSite?: 'lax' | 'strict' | 'none';
};

/** A session cookie as the app keeps it. */
export type KeptCookie = {
  name: string;
  value: string;
  /** As WebKit has it: "www.shop.com" for that host alone, ".shop.com" for it and its subdomains. */
  domain: string;
  path: string;
  /** As it was set: many shops' session cookies have no Secure flag. */
  secure: boolean;
  httpOnly: boolean;
  sameSite?: 'lax' | 'strict' | 'none';
};

export const KEPT_SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** Whether WebKit sends a cookie of `domain` to `host`. */
function isSentTo(domain: string, host: string): boolean {
  const name = domain.toLowerCase();
  if (!name.startsWith('.')) return name === host;
  const parent = name.slice(1);
  return parent !== '' && (host === parent || host.endsWith(name));
}

/** Whether one of `siteHosts` receives the cookies of `domain`. */
export function isSiteCookie(domain: string, siteHosts: readonly string[]): boolean {
  return siteHosts.some((host) => isSentTo(domain, host));
}

/**
 * The session cookies of the site's hosts: no expiry, and sent to one of
 * `siteHosts`. Those marked Secure always; those without the flag (many shop
 * platforms set none) only for a site served over https, as its home page
 * says. Persistent cookies and every other site's cookies are WebKit's alone.
 */
export function siteSessionCookies(
  cookies: readonly WebKitCookie[],
  siteHosts: readonly string[],
  homePageUrl: string,
): KeptCookie[] {
  const siteIsHttps = homePageUrl.startsWith('https://');
  return cookies
    .filter(
      ({ domain, expires, secure }) =>
        expires === undefined &&
        (secure === true || siteIsHttps) &&
        domain !== undefined &&
        isSiteCookie(domain, siteHosts),
    )
    .map(({ name, value, domain, path, secure, httpOnly, sameSite }) => ({
      name,
      value,
      domain: domain!,
      path: path || '/',
      secure: secure === true,
      httpOnly: httpOnly === true,
      ...(sameSite && { sameSite }),
    }));
}

/** Whether cookies kept at `savedAt` may still come back at `now` (a save dated later than now may not). */
export function isStillFresh(savedAt: number, now: number): boolean {
  const age = now - savedAt;
  return age >= 0 && age <= KEPT_SESSION_LIFETIME_MS;
}

const sameCookie = (a: { name: string; domain?: string; path?: string }, b: KeptCookie) =>
  a.name === b.name &&
  (a.domain ?? '').toLowerCase() === b.domain.toLowerCase() &&
  (a.path || '/') === b.path;

/** The kept cookies WebKit does not have now; one it has (a newer login, a persistent cookie) stays as it is. */
export function cookiesToRestore(
  kept: readonly KeptCookie[],
  present: readonly WebKitCookie[],
): KeptCookie[] {
  return kept.filter((cookie) => !present.some((other) => sameCookie(other, cookie)));
}

/** The https address a kept cookie is set for: its own host, or its domain's. */
export function cookieAddress(cookie: KeptCookie): string {
  return `https://${cookie.domain.replace(/^\./, '')}/`;
}
