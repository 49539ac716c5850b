import {
  cookieAddress,
  cookiesToRestore,
  isStillFresh,
  KEPT_SESSION_LIFETIME_MS,
  siteSessionCookies,
  type WebKitCookie,
} from './sessionCookies';

const SITE_HOSTS = ['www.shop.com.tr', 'shop.com.tr'];
const HOME = 'https://www.shop.com.tr';
const session = (fields: Partial<WebKitCookie>): WebKitCookie => ({
  name: 'sid',
  value: 'v',
  domain: 'www.shop.com.tr',
  path: '/',
  secure: true,
  ...fields,
});

describe('the session cookies kept are those of the site’s hosts', () => {
  it.each<[string, Partial<WebKitCookie>, boolean]>([
    ['the home page host’s own', {}, true],
    ['another link host’s own', { domain: 'shop.com.tr' }, true],
    ['a domain cookie the hosts get', { domain: '.shop.com.tr' }, true],
    ['a domain cookie of the parent of a host', { domain: '.com.tr' }, true],
    ['written in capitals', { domain: 'WWW.Shop.com.tr' }, true],
    ['a sibling host’s own', { domain: 'api.shop.com.tr' }, false],
    ['a domain cookie the hosts do not get', { domain: '.api.shop.com.tr' }, false],
    ['a host that only ends like a site host', { domain: 'evilshop.com.tr' }, false],
    ['another site’s', { domain: 'pay.example.net' }, false],
    ['one with an expiry (WebKit keeps it)', { expires: '2031-01-01T00:00:00.000+00:00' }, false],
    ['one with no Secure flag (many shops set none)', { secure: false }, true],
    ['one with no Secure flag reported', { secure: undefined }, true],
    ['one with no domain', { domain: undefined }, false],
  ])('%s: %s', (_, fields, kept) => {
    expect(siteSessionCookies([session(fields)], SITE_HOSTS, HOME)).toHaveLength(kept ? 1 : 0);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['Secure', true, true],
    ['without Secure', false, false],
    ['with no flag reported', undefined, false],
  ])('keeps one %s as it was, to be set again so', (_, secure, kept) => {
    expect(siteSessionCookies([session({ secure })], SITE_HOSTS, HOME)).toEqual([
      expect.objectContaining({ secure: kept }),
    ]);
  });

  it('keeps no cookie without Secure for a site whose home page is not https', () => {
    const cookies = [session({ name: 'secure' }), session({ name: 'plain', secure: false })];
    expect(
      siteSessionCookies(cookies, SITE_HOSTS, 'http://www.shop.com.tr').map(({ name }) => name),
    ).toEqual(['secure']);
  });

  it('keeps what setting it again needs, and nothing else', () => {
    const reported = { ...session({ httpOnly: true, sameSite: 'strict' }), version: '0' };
    expect(siteSessionCookies([reported], SITE_HOSTS, HOME)).toEqual([
      {
        name: 'sid',
        value: 'v',
        domain: 'www.shop.com.tr',
        path: '/',
        secure: true,
        httpOnly: true,
        sameSite: 'strict',
      },
    ]);
    expect(siteSessionCookies([session({ path: '' })], SITE_HOSTS, HOME)).toEqual([
      {
        name: 'sid',
        value: 'v',
        domain: 'www.shop.com.tr',
        path: '/',
        secure: true,
        httpOnly: false,
      },
    ]);
  });
});

it.each([
  [0, true],
  [KEPT_SESSION_LIFETIME_MS, true],
  [KEPT_SESSION_LIFETIME_MS + 1, false],
  [-1, false],
])('a session saved %d ms ago may come back: %s', (age, fresh) => {
  const now = Date.UTC(2030, 5, 1);
  expect(isStillFresh(now - age, now)).toBe(fresh);
});

it('restores only the kept cookies WebKit has no cookie of the same name, domain and path for', () => {
  const kept = siteSessionCookies(
    [
      session({}),
      session({ name: 'cart' }),
      session({ path: '/hesap' }),
      session({ domain: '.shop.com.tr' }),
    ],
    SITE_HOSTS,
    HOME,
  );
  const present = [
    session({ expires: '2031-01-01T00:00:00.000+00:00', value: 'newer' }),
    session({ domain: 'pay.example.net', name: 'cart' }),
  ];
  expect(
    cookiesToRestore(kept, present).map(({ name, domain, path }) => `${name} ${domain}${path}`),
  ).toEqual(['cart www.shop.com.tr/', 'sid www.shop.com.tr/hesap', 'sid .shop.com.tr/']);
});

it.each([
  ['www.shop.com.tr', 'https://www.shop.com.tr/'],
  ['.shop.com.tr', 'https://shop.com.tr/'],
])('sets a cookie of %s through %s', (domain, address) => {
  expect(
    cookieAddress({ name: 'sid', value: 'v', domain, path: '/a', secure: true, httpOnly: false }),
  ).toBe(address);
});
