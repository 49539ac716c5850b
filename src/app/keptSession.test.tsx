import { act, render } from '@testing-library/react-native';

import { moveAppTo } from '../test/actions';
import {
  clearWebKitCookies,
  emptyCookiesAndKeychain,
  keychainItems,
  nativeCookieManager,
  sessionCookiesDie,
  setWebKitCookies,
  webKitCookies,
} from '../test/cookies';
import { renderOnline } from '../test/network';
import { webViewMounted } from '../test/webView';
import { MyApp } from './MyApp';

const DAY_MS = 24 * 60 * 60 * 1000;
// The site's login: a session cookie (no expiry), Secure, HttpOnly, on the home page's host.
const LOGIN = {
  name: 'sid',
  value: 'oturum-1',
  domain: 'www.example.com',
  path: '/',
  secure: true,
  httpOnly: true,
  sameSite: 'lax' as const,
};
const LASTING = { ...LOGIN, name: 'dil', value: 'tr', expires: '2031-01-01T00:00:00.000+00:00' };

let now = Date.UTC(2030, 0, 1);
beforeEach(async () => {
  now = Date.UTC(2030, 0, 1);
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  await emptyCookiesAndKeychain();
});

/** Lets the Keychain and WebKit answer. */
const settle = () => act(async () => undefined);

/** A run of the app that leaves with these cookies in WebKit, then iOS ends it. */
async function runThatLeavesWith(...cookies: Parameters<typeof setWebKitCookies>) {
  const screen = await renderOnline(<MyApp />);
  await setWebKitCookies(...cookies);
  moveAppTo('background');
  await settle();
  screen.unmount();
  await sessionCookiesDie();
}

const siteCookieNames = async () => (await webKitCookies()).map(({ name }) => name).sort();

it('brings the login back before the web view mounts at the next start, from the Keychain of this phone only', async () => {
  await runThatLeavesWith(LOGIN, LASTING);
  expect((await webKitCookies()).map(({ name }) => name)).toEqual(['dil']);
  // AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY for every item: no backup or new phone gets it.
  expect(new Set([...keychainItems.values()].map(({ accessible }) => accessible))).toEqual(
    new Set([1]),
  );

  webViewMounted.mockClear();
  nativeCookieManager.setCookie.mockClear();
  await renderOnline(<MyApp />);
  expect(webViewMounted).toHaveBeenCalledTimes(1);
  const restored = nativeCookieManager.setCookie.mock.invocationCallOrder[0];
  expect(restored).toBeLessThan(webViewMounted.mock.invocationCallOrder[0]!);
  expect(nativeCookieManager.setCookie).toHaveBeenCalledWith(
    'https://www.example.com/',
    {
      name: 'sid',
      value: 'oturum-1',
      domain: 'www.example.com',
      path: '/',
      httpOnly: true,
      sameSite: 'lax',
      secure: true,
    },
    true,
    true,
  );
  expect(await webKitCookies()).toEqual(
    expect.arrayContaining([expect.objectContaining({ ...LOGIN })]),
  );
  expect(await webKitCookies()).not.toEqual(
    expect.arrayContaining([expect.objectContaining({ name: 'sid', expires: expect.anything() })]),
  );
});

it('keeps only the session cookies of the site’s hosts, and touches no others', async () => {
  await runThatLeavesWith(
    LOGIN,
    { ...LOGIN, name: 'alan', domain: '.example.com' },
    { ...LOGIN, name: 'baska', domain: 'pay.example.net' },
    { ...LOGIN, name: 'kardes', domain: 'shop.example.com' },
  );
  expect(await siteCookieNames()).toEqual([]);
  // The other site's and the sibling host's cookies are set anew by that run; the next start adds only the site's.
  await setWebKitCookies({ ...LOGIN, name: 'baska', value: 'yeni', domain: 'pay.example.net' });
  await renderOnline(<MyApp />);
  expect(await webKitCookies()).toEqual([
    expect.objectContaining({ name: 'baska', value: 'yeni' }),
    expect.objectContaining({ name: 'sid', domain: 'www.example.com' }),
    expect.objectContaining({ name: 'alan', domain: '.example.com' }),
  ]);
});

it('keeps a session cookie without Secure, as many shops set it, and puts it back without the flag', async () => {
  const PLAIN = { ...LOGIN, name: 'PHPSESSID', value: 'dukkan', secure: false, httpOnly: false };
  await runThatLeavesWith(LOGIN, PLAIN);
  expect(await webKitCookies()).toEqual([]);
  nativeCookieManager.setCookie.mockClear();
  await renderOnline(<MyApp />);
  const setFlags = nativeCookieManager.setCookie.mock.calls.map(
    ([, cookie]: [string, { name: string; secure: boolean }]) => [cookie.name, cookie.secure],
  );
  expect(setFlags).toEqual([
    ['sid', true],
    ['PHPSESSID', false],
  ]);
  expect(await webKitCookies()).toEqual([
    expect.objectContaining({ name: 'sid', secure: true }),
    expect.objectContaining({ name: 'PHPSESSID', secure: false }),
  ]);
});

it('leaves a cookie WebKit has of the same name, host and path as it is', async () => {
  await runThatLeavesWith(LOGIN);
  await setWebKitCookies({ ...LASTING, name: 'sid', value: 'yeni-giris' });
  await renderOnline(<MyApp />);
  expect(await webKitCookies()).toEqual([
    expect.objectContaining({ name: 'sid', value: 'yeni-giris', expires: LASTING.expires }),
  ]);
});

it.each([
  ['30 days later', ['sid'], 30 * DAY_MS],
  ['30 days and a minute later', [], 30 * DAY_MS + 60_000],
  ['with the clock a day before the save', [], -DAY_MS],
])('started %s, the app brings back %j, and keeps only that', async (_, names, age) => {
  await runThatLeavesWith(LOGIN);
  now += age;
  await renderOnline(<MyApp />);
  expect(await siteCookieNames()).toEqual(names);
  expect(keychainItems.size > 0).toBe(names.length > 0);
});

it('keeps no login once the user has signed out', async () => {
  const screen = await renderOnline(<MyApp />);
  await setWebKitCookies(LOGIN);
  moveAppTo('background');
  await settle();
  await clearWebKitCookies();
  moveAppTo('active');
  moveAppTo('background');
  await settle();
  expect(keychainItems.size).toBe(0);
  screen.unmount();
  await renderOnline(<MyApp />);
  expect(await webKitCookies()).toEqual([]);
});

it('keeps a login larger than one Keychain item in pieces, and none too large to keep', async () => {
  const big = (name: string, length: number) => ({ ...LOGIN, name, value: 'x'.repeat(length) });
  await runThatLeavesWith(big('a', 1500), big('b', 1500), big('c', 1500));
  expect(keychainItems.size).toBeGreaterThan(3);
  await renderOnline(<MyApp />);
  expect(await siteCookieNames()).toEqual(['a', 'b', 'c']);

  await emptyCookiesAndKeychain();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const tooMany = Array.from({ length: 20 }, (_, index) => big(`c${index}`, 4000));
  await runThatLeavesWith(...tooMany);
  expect(keychainItems.size).toBe(0);
  expect(warn).toHaveBeenCalledWith('The session is too large to keep; it is not kept.');
});

it('opens the site without the kept login when the Keychain does not answer', async () => {
  jest.useFakeTimers();
  const keychain = jest.requireMock('expo-secure-store/build/ExpoSecureStore').default;
  keychain.getValueWithKeyAsync.mockReturnValueOnce(new Promise(() => undefined));
  render(<MyApp />);
  await settle();
  expect(webViewMounted).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(3000));
  await settle();
  expect(webViewMounted).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
