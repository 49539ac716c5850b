/*
 * Checks the address logic of system sign-in with tables of addresses: which ones become a
 * session, which are left alone with null, which returned addresses may load, and which iOS
 * versions can wait for an https callback. Strings go in and plain values are compared, with no
 * screen rendered. The session cases build on one host list, one callback and one well-formed
 * query, so a refused address differs from an accepted one in the detail its row names.
 */
import { supportsHttpsCallbacks } from './iosVersion';
import { isSignInCallback, signInSession } from './signInRoute';

/**
 * Hosts are matched whole, so "notwww.example.com" below is refused although it ends like the
 * first entry.
 */
const HOSTS = ['www.example.com', 'giris.example.com'];
const CALLBACK = 'https://www.example.com/auth/callback';
const back = encodeURIComponent(CALLBACK);
/**
 * Acceptable as it stands: one redirect_uri on a site host and no response_mode. In the tables
 * that append it, a null therefore comes from the scheme, host, port or path.
 */
const query = `client_id=42&response_type=code&state=s1&redirect_uri=${back}`;

describe('signInSession', () => {
  // Both "common" and "contoso.onmicrosoft.com" fill the single path segment that Microsoft's
  // pattern allows before /oauth2/, and Facebook's version prefix may be absent.
  it.each([
    ['google', `https://accounts.google.com/o/oauth2/v2/auth?${query}`],
    ['google', `https://accounts.google.com/o/oauth2/auth?${query}`],
    ['google', `https://accounts.google.com/signin/oauth?${query}`],
    ['google', `https://accounts.google.com/signin/oauth/identifier?${query}`],
    ['facebook', `https://www.facebook.com/v19.0/dialog/oauth?${query}`],
    ['facebook', `https://www.facebook.com/dialog/oauth?${query}`],
    ['facebook', `https://m.facebook.com/v21.0/dialog/oauth?${query}`],
    ['microsoft', `https://login.microsoftonline.com/common/oauth2/v2.0/authorize?${query}`],
    [
      'microsoft',
      `https://login.microsoftonline.com/contoso.onmicrosoft.com/oauth2/authorize?${query}`,
    ],
    ['microsoft', `https://login.live.com/oauth20_authorize.srf?${query}`],
    // Hosts are read as the system reads them.
    ['google', `HTTPS://Accounts.Google.com:443/o/oauth2/v2/auth?${query}`],
  ])('sends %s’s %s to the session', (provider, url) => {
    // The whole session is compared: `url` must come back exactly as written, even with the
    // upper-case host and ":443", while `callbackUrl` is the decoded value.
    expect(signInSession(url, HOSTS)).toEqual({
      provider,
      url,
      callbackUrl: CALLBACK,
      callback: { host: 'www.example.com', path: '/auth/callback' },
    });
  });

  // "constructor" and "__proto__" would find inherited values in a plain object; the provider
  // table is a Map, so its lookup gives undefined for them.
  it.each([
    ['a look-alike host', `https://accounts.google.com.evil.example/o/oauth2/v2/auth?${query}`],
    ['a look-alike label', `https://accounts-google.com/o/oauth2/v2/auth?${query}`],
    [
      'a user name before the host',
      `https://accounts.google.com@evil.example/o/oauth2/auth?${query}`,
    ],
    ['another port', `https://accounts.google.com:8443/o/oauth2/auth?${query}`],
    ['plain http', `http://accounts.google.com/o/oauth2/v2/auth?${query}`],
    ['Facebook without www', `https://facebook.com/v19.0/dialog/oauth?${query}`],
    ['another Facebook page', `https://www.facebook.com/site?${query}`],
    ['a Google page that is no sign-in', `https://accounts.google.com/ServiceLogin?${query}`],
    ['the endpoint only in the query', `https://accounts.google.com/?next=/o/oauth2/auth&${query}`],
    ['Microsoft’s logout', `https://login.microsoftonline.com/common/oauth2/v2.0/logout?${query}`],
    ['a host named as an object’s own key', `https://constructor/o/oauth2/v2/auth?${query}`],
    ['a host named as the prototype', `https://__proto__/o/oauth2/v2/auth?${query}`],
    // Apple's sign-in works in the web view and answers with a POST.
    ['Apple', `https://appleid.apple.com/auth/authorize?${query}`],
  ])('leaves %s to the routing', (_, url) => {
    expect(signInSession(url, HOSTS)).toBeNull();
  });

  // Host and endpoint are valid here, so the refusals built with it depend on the query in `rest`
  // alone.
  const google = (rest: string) =>
    `https://accounts.google.com/o/oauth2/v2/auth?client_id=42&${rest}`;
  // The one-value rule refuses a doubled redirect_uri even when both values are equal. The escape
  // "%E0%A4" makes decodeURIComponent throw, which turns the whole list into null, and a
  // redirect_uri after "#" is never part of the query that is read.
  it.each([
    ['no redirect_uri', google('state=s1')],
    ['an empty redirect_uri', google('redirect_uri=')],
    ['a doubled redirect_uri', google(`redirect_uri=${back}&redirect_uri=${back}`)],
    [
      'a second redirect_uri of another host',
      google(`redirect_uri=${back}&redirect_uri=${encodeURIComponent('https://evil.example/cb')}`),
    ],
    [
      'a redirect_uri of another host',
      google(`redirect_uri=${encodeURIComponent('https://evil.example/cb')}`),
    ],
    [
      'a redirect_uri of a host that only ends like the site’s',
      google(`redirect_uri=${encodeURIComponent('https://notwww.example.com/cb')}`),
    ],
    [
      'a redirect_uri with a user name',
      google(`redirect_uri=${encodeURIComponent('https://www.example.com@evil.example/cb')}`),
    ],
    [
      'an http redirect_uri',
      google(`redirect_uri=${encodeURIComponent('http://www.example.com/cb')}`),
    ],
    [
      'an app scheme redirect_uri',
      google(`redirect_uri=${encodeURIComponent('com.example.app:/cb')}`),
    ],
    [
      'a redirect_uri that does not decode',
      google('redirect_uri=https%3A%2F%2Fwww.example.com%2F%E0%A4'),
    ],
    ['an answer sent as a POST', google(`redirect_uri=${back}&response_mode=form_post`)],
    [
      'a redirect_uri only in the fragment',
      `https://accounts.google.com/o/oauth2/auth#redirect_uri=${back}`,
    ],
  ])('leaves an address with %s to the routing', (_, url) => {
    expect(signInSession(url, HOSTS)).toBeNull();
  });

  it('waits for the callback’s own host and path, on any of the site’s hosts', () => {
    // This callback has a query of its own. The session waits for host and path only, so
    // "?provider=google" is dropped from `callback` and the path is "/".
    const other = encodeURIComponent('https://giris.example.com/?provider=google');
    expect(signInSession(google(`redirect_uri=${other}`), HOSTS)?.callback).toEqual({
      host: 'giris.example.com',
      path: '/',
    });
  });
});

describe('isSignInCallback', () => {
  // The javascript: row contains a complete site address after its "//", so searching the text for
  // the host would accept it; the scheme has to be read first.
  it.each([
    [`${CALLBACK}?code=c1&state=s1`, true],
    [`${CALLBACK}#access_token=t1&state=s1`, true],
    ['https://giris.example.com/cb?code=c1', true],
    ['https://evil.example/cb?code=c1', false],
    ['https://www.example.com.evil.example/cb?code=c1', false],
    ['http://www.example.com/cb?code=c1', false],
    ['com.example.siteapp://cb?code=c1', false],
    ['javascript:alert(1)//https://www.example.com/', false],
  ])('%s loads in the web view: %s', (url, loads) => {
    expect(isSignInCallback(url, HOSTS)).toBe(loads);
  });
});

describe('supportsHttpsCallbacks', () => {
  // Parts are compared as numbers: 17.10 passes because 10 >= 4, though as a decimal it would rank
  // below 17.4. "26" has no minor part, which counts as 0, and passes on its major alone.
  it.each([
    ['16.4', false],
    ['17.3.1', false],
    ['17.4', true],
    ['17.10', true],
    ['18.0', true],
    ['26', true],
  ])('iOS %s: %s', (version, supported) => {
    expect(supportsHttpsCallbacks(version)).toBe(supported);
  });
});
