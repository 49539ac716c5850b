import { passTime } from '../test/actions';
import { asking, launchesAnswer, opened, siteOnScreenEachTest } from '../test/appOpen';
import { askToLoad, nativeEvents } from '../test/webView';

// Android: a window the page opened keeps its opener (patches/); its
// navigations come to the routing with their own request bits, marked with
// the window's number.
const BANK = 'bank://pay?order=1';
const inWindow = (windowId: number, bits: object) => ({ childWindow: windowId, ...bits });
const tap = { isTopFrame: true, hasGesture: true, isRedirect: false };
const script = { isTopFrame: true, hasGesture: false, isRedirect: false };
const redirect = { isTopFrame: true, hasGesture: false, isRedirect: true };

siteOnScreenEachTest();

it('opens another app from the server redirects of a window’s first page, as from a tapped chain', async () => {
  nativeEvents.childWindow(1, false);
  passTime(10_000);
  askToLoad(BANK, inWindow(1, redirect));
  await launchesAnswer();
  expect([opened(), asking()]).toEqual([[BANK], false]);
});

it.each([
  ['a tap in the window opens at once', tap, [BANK], false],
  ['a script of the window asks first', script, [], true],
])('%s', async (_, bits, launched, asks) => {
  nativeEvents.childWindow(2, false);
  askToLoad(BANK, inWindow(2, bits));
  await launchesAnswer();
  expect([opened(), asking()]).toEqual([launched, asks]);
});

it('keeps the page’s tapped chain whatever a window loads meanwhile', async () => {
  askToLoad('https://www.example.com/pay', tap);
  nativeEvents.childWindow(3, false);
  askToLoad('https://pay.example.net/3ds', inWindow(3, script));
  askToLoad(BANK, redirect);
  await launchesAnswer();
  expect([opened(), asking()]).toEqual([[BANK], false]);
});

it('takes a closed window’s late redirect as untapped', async () => {
  nativeEvents.childWindow(4, false);
  nativeEvents.childWindow(4, true, 'https://pay.example.net/3ds');
  askToLoad(BANK, inWindow(4, redirect));
  await launchesAnswer();
  expect([opened(), asking()]).toEqual([[], true]);
});
