/*
 * Plays Android navigation requests against the rendered site screen and checks where a sign-in
 * page ends up: in the Auth Tab, behind a question, or in the web view. askToLoad answers at once
 * whether the web view may load the address, while the launch and its result come later, so the
 * tests await launchesAnswer before they inspect the mocks. A special Auth Tab result has to be
 * queued before the askToLoad call that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { signInWithAuthTab } from '../../modules/auth-tab';
import { asking, launchesAnswer, opened, siteOnScreenEachTest } from '../test/appOpen';
import { askToLoad, commandsTo, currentView } from '../test/webView';

// Android: the sign-in page opens in the browser's Auth Tab, else a Custom
// Tab, through modules/auth-tab, which jest.setup.ts replaces.
const authTab = jest.mocked(signInWithAuthTab);

const CALLBACK = 'https://www.example.com/auth/google/callback';
const GOOGLE = `https://accounts.google.com/o/oauth2/v2/auth?client_id=42&response_type=code&state=s1&redirect_uri=${encodeURIComponent(CALLBACK)}`;
const MICROSOFT = `https://login.microsoftonline.com/common/oauth2/v2.0/authorize?client_id=42&state=s1&redirect_uri=${encodeURIComponent(CALLBACK)}`;

// What the patched library sends for each kind of request.
const tap = { isTopFrame: true, hasGesture: true, isRedirect: false };
const script = { isTopFrame: true, hasGesture: false, isRedirect: false };
/**
 * A server redirect carries no gesture of its own, even when a tap began the chain.
 */
const redirect = { isTopFrame: true, hasGesture: false, isRedirect: true };

/**
 * Other scripts may be injected into the page too, so only those that navigate it are counted.
 */
const loadsInPlace = () =>
  commandsTo(currentView(), 'injectJavaScript').filter(([script]) =>
    String(script).startsWith('window.location.assign('),
  );
/**
 * The argument list of one injectJavaScript call, with the address quoted by JSON.stringify as a
 * script string.
 */
const assigns = (url: string) => [`window.location.assign(${JSON.stringify(url)});true;`];

siteOnScreenEachTest();

it.each([
  ['a tapped sign-in link', GOOGLE, [tap]],
  ['the site’s redirect after a tapped button', MICROSOFT, [tap, redirect]],
])('opens %s in the Auth Tab, waiting for the callback’s host and path', async (_, url, bits) => {
  // In the redirect case the tap arrives with the site's own start page, and has to carry over to
  // the redirect that follows without a gesture.
  if (bits.length > 1) askToLoad('https://www.example.com/auth/start', bits[0]);
  expect(askToLoad(url, bits.at(-1))).toBe(false);
  await launchesAnswer();
  expect(authTab.mock.calls).toEqual([[url, 'www.example.com', '/auth/google/callback']]);
  // A tap is consent enough: no question appears, and no address goes out by the ordinary launch.
  expect([opened(), asking()]).toEqual([[], false]);
});

it('asks first when a script sends the page to the sign-in, and "Aç" opens it', async () => {
  askToLoad(GOOGLE, script);
  await launchesAnswer();
  // Without a tap the browser must stay closed until the user agrees, so this is checked before
  // the button is pressed.
  expect(authTab).not.toHaveBeenCalled();
  expect(screen.getByText('accounts.google.com')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Aç' }));
  await launchesAnswer();
  expect(authTab).toHaveBeenCalledTimes(1);
});

it.each([
  ['the callback the Auth Tab closed on', `${CALLBACK}?code=c1&state=s1`, true],
  ['a callback on another host', 'https://evil.example/auth/google/callback?code=c1', false],
])('loads %s in the web view only on the site’s hosts', async (_, url, loads) => {
  // Both rows report success; only the host of the returned address decides whether it loads.
  authTab.mockResolvedValueOnce({ type: 'success', url });
  askToLoad(GOOGLE, tap);
  await launchesAnswer();
  expect(loadsInPlace()).toEqual(loads ? [assigns(url)] : []);
});

// `as const` keeps the names as literal types, which the mocked result needs. runSignInSession
// maps these four to `none`, unlike "noBrowser", which becomes `unavailable`.
it.each(['cancel', 'verificationFailed', 'verificationTimedOut', 'failed'] as const)(
  'leaves the page as it is, saying nothing, when the Auth Tab ends with %s',
  async (type) => {
    authTab.mockResolvedValueOnce({ type });
    askToLoad(GOOGLE, tap);
    await launchesAnswer();
    expect([loadsInPlace(), asking()]).toEqual([[], false]);
  },
);

it('loads the sign-in page in the web view, as before, when no browser can take it', async () => {
  authTab.mockResolvedValueOnce({ type: 'noBrowser' });
  askToLoad(GOOGLE, tap);
  await launchesAnswer();
  // The injected assign would reach the navigation callback as a request without a tap; the next
  // askToLoad plays that request by hand.
  expect(loadsInPlace()).toEqual([assigns(GOOGLE)]);
  // That load is the web view's own; the next sign-in tries the browser again.
  expect(askToLoad(GOOGLE, script)).toBe(true);
  expect(askToLoad(GOOGLE, tap)).toBe(false);
  await launchesAnswer();
  // The exception covers one load only: the later tap reaches the Auth Tab again, making two
  // calls.
  expect(authTab).toHaveBeenCalledTimes(2);
});

it('takes the callback of a Custom Tab as the App Link it comes back as', async () => {
  authTab.mockResolvedValueOnce({ type: 'customTab' });
  askToLoad(GOOGLE, tap);
  await launchesAnswer();
  // A Custom Tab reports no address, so nothing loads until the link arrives.
  expect(loadsInPlace()).toEqual([]);
  // Finds the listener the app registered for incoming links, so the test can deliver one as the
  // system would.
  const incoming = jest
    .mocked(Linking.addEventListener)
    .mock.calls.find(([type]) => type === 'url');
  const callback = `${CALLBACK}?code=c1&state=s1`;
  act(() => (incoming?.[1] as (event: { url: string }) => void)({ url: callback }));
  expect(loadsInPlace()).toEqual([assigns(callback)]);
});

// GOOGLE matches no rule of the link table, so a frame without a tap may load it in place.
it('leaves a frame’s sign-in page to the routing', async () => {
  expect(askToLoad(GOOGLE, { isTopFrame: false, hasGesture: false, isRedirect: false })).toBe(true);
  await launchesAnswer();
  expect(authTab).not.toHaveBeenCalled();
});
