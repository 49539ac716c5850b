/*
 * Plays iOS navigation requests against the rendered site screen, with the system version set by
 * each group, and checks whether a sign-in page opens in the authentication session, stays in the
 * web view or goes to another app. askToLoad gives the web view's answer at once; the session's
 * start and result follow, so the tests await launchesAnswer before they look at the mocks.
 * Without extra fields a request counts as tapped, and a session result must be queued before the
 * request that consumes it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { asking, launchesAnswer, opened, siteOnScreenEachTest } from '../test/appOpen';
import { askToLoad, commandsTo, currentView, nativeEvents } from '../test/webView';

// iOS: the sign-in page opens in ASWebAuthenticationSession through
// expo-web-browser, whose native module jest.setup.ts replaces.
const session: jest.Mock = jest.requireMock(
  '../../node_modules/expo-web-browser/build/ExpoWebBrowser',
).default.openAuthSessionAsync;

const CALLBACK = 'https://www.example.com/auth/google/callback';
const GOOGLE = `https://accounts.google.com/o/oauth2/v2/auth?client_id=42&response_type=code&state=s1&redirect_uri=${encodeURIComponent(CALLBACK)}`;
const FACEBOOK = `https://www.facebook.com/v19.0/dialog/oauth?client_id=42&state=s1&redirect_uri=${encodeURIComponent(CALLBACK)}`;
/**
 * Marks a navigation that no tap started, where the app has to ask first.
 */
const untapped = { hasGesture: false, navigationType: 'other' };

/**
 * Keeps only the injected scripts that navigate the page, whatever else was injected.
 */
const loadsInPlace = () =>
  commandsTo(currentView(), 'injectJavaScript').filter(([script]) =>
    String(script).startsWith('window.location.assign('),
  );

/**
 * Replaces the getter itself. hasSignInSession reads the version whenever it is called, so a value
 * set before each test takes effect without reloading modules.
 */
function onIos(version: string) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('on iOS 17.4 and later', () => {
  // The lowest version that passes supportsHttpsCallbacks, so this group also holds the boundary.
  beforeEach(() => onIos('17.4'));
  siteOnScreenEachTest();

  it.each([GOOGLE, FACEBOOK])(
    'opens %s in the session after a tap, waiting for its https callback',
    async (url) => {
      expect(askToLoad(url)).toBe(false);
      await launchesAnswer();
      expect(session).toHaveBeenCalledTimes(1);
      const [opens, callback, options] = session.mock.calls[0];
      // iOS gets the full callback address, decoded from the query, where Android gets host and
      // path separately. Without preferUniversalLinks the library would not wait for an https
      // callback.
      expect([opens, callback, options.preferUniversalLinks]).toEqual([url, CALLBACK, true]);
      // Not handed to Facebook's app, as other Facebook addresses are.
      expect(opened()).toEqual([]);
    },
  );

  it.each([
    ['the callback’s query', `${CALLBACK}?code=c1&state=s1`, true],
    ['the callback’s fragment', `${CALLBACK}#access_token=t1&state=s1`, true],
    ['another host', 'https://evil.example/auth?code=c1', false],
    ['another scheme', 'com.example.siteapp://auth?code=c1', false],
  ])('loads %s in the web view only on the site’s hosts', async (_, url, loads) => {
    // The session reports success in all four rows, so a refusal comes from the returned address
    // and not from the outcome.
    session.mockResolvedValueOnce({ type: 'success', url, error: null });
    askToLoad(GOOGLE);
    await launchesAnswer();
    expect(loadsInPlace()).toEqual(
      loads ? [[`window.location.assign(${JSON.stringify(url)});true;`]] : [],
    );
  });

  // The outcome is a function so that its result is queued inside the test, not while the table is
  // being built.
  it.each([
    [
      'cancelled',
      () => session.mockResolvedValueOnce({ type: 'cancel', url: null, error: 'canceled' }),
    ],
  ])('leaves the page as it is when the session is %s, saying nothing', async (_, outcome) => {
    outcome();
    askToLoad(GOOGLE);
    await launchesAnswer();
    expect([loadsInPlace(), asking()]).toEqual([[], false]);
    // And the next sign-in starts a session again.
    askToLoad(GOOGLE);
    await launchesAnswer();
    // A cancelled session must not leave the app believing that one is still open.
    expect(session).toHaveBeenCalledTimes(2);
  });

  it('loads the sign-in page in the web view, as before, when the session cannot start', async () => {
    // runSignInSession catches the rejection and reports `unavailable`; a cancelled session
    // resolves instead and reports `none`, which loads nothing.
    session.mockRejectedValueOnce(new Error('ERR_WEB_BROWSER_AUTH'));
    askToLoad(GOOGLE);
    await launchesAnswer();
    expect(loadsInPlace()).toEqual([[`window.location.assign(${JSON.stringify(GOOGLE)});true;`]]);
    // The same untapped request raises a question in the next test. Here it passes, because it
    // stands for the load the app has just injected itself.
    expect(askToLoad(GOOGLE, untapped)).toBe(true);
  });

  it('asks before a session no tap started, naming the provider, and "Aç" starts it', async () => {
    expect(askToLoad(GOOGLE, untapped)).toBe(false);
    await launchesAnswer();
    // Checked before the button is pressed, since the session may start only after the user
    // agrees.
    expect(session).not.toHaveBeenCalled();
    expect(screen.getByText('accounts.google.com')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aç' }));
    await launchesAnswer();
    expect(session).toHaveBeenCalledWith(GOOGLE, CALLBACK, expect.anything());
  });

  it('opens a sign-in page that a window the page opened goes to in the session too', async () => {
    // The window has to be announced before a request can name it as its source.
    nativeEvents.childWindow(1, false);
    expect(askToLoad(GOOGLE, { ...untapped, childWindow: 1 })).toBe(false);
    await launchesAnswer();
    expect(session).toHaveBeenCalledWith(GOOGLE, CALLBACK, expect.anything());
  });

  it('starts no second session while one is open', async () => {
    // A promise that never settles keeps the first session open for the whole test.
    session.mockReturnValueOnce(new Promise(() => undefined));
    askToLoad(GOOGLE);
    // The repeated request is still kept out of the web view, although it starts nothing.
    expect(askToLoad(GOOGLE)).toBe(false);
    await launchesAnswer();
    expect(session).toHaveBeenCalledTimes(1);
  });

  // These pages stay for different reasons: a frame is not the top page, Apple's host is not among
  // the providers, and a redirect_uri on another host gives no session. None of them matches the
  // link table, so the routing lets them load.
  it.each([
    ['a frame’s sign-in page', GOOGLE, { isTopFrame: false }, true],
    [
      'Apple’s sign-in',
      `https://appleid.apple.com/auth/authorize?redirect_uri=${encodeURIComponent(CALLBACK)}`,
      {},
      true,
    ],
    [
      'a sign-in for another site',
      GOOGLE.replace(encodeURIComponent(CALLBACK), encodeURIComponent('https://evil.example/cb')),
      {},
      true,
    ],
  ])('keeps %s in the web view', async (_, url, fields, loads) => {
    expect(askToLoad(url, fields)).toBe(loads);
    await launchesAnswer();
    expect(session).not.toHaveBeenCalled();
  });
});

describe('before iOS 17.4', () => {
  // Just below the boundary: the major matches, but the minor 3 is less than 4.
  beforeEach(() => onIos('17.3.1'));
  siteOnScreenEachTest();

  it('loads the sign-in page in the web view, as it always did', async () => {
    expect(askToLoad(GOOGLE)).toBe(true);
    // Facebook's page goes where its other addresses go: Facebook's app.
    expect(askToLoad(FACEBOOK)).toBe(false);
    await launchesAnswer();
    expect(session).not.toHaveBeenCalled();
    expect(opened()).toEqual([FACEBOOK]);
  });
});
