import { passTime } from '../test/actions';
import { asking, launchesAnswer, opened, siteOnScreenEachTest } from '../test/appOpen';
import { askToLoad, nativeEvents, pageScriptSays, webView } from '../test/webView';

// iOS: a window the page opened keeps its opener (patches/); its navigations
// come to the routing marked with the window's number. It has no page script,
// so no taps of its own are heard: the tap that opened it counts for a second.
const WHATSAPP = 'whatsapp://send?phone=905551112233';
const inWindow = (windowId: number) => ({
  hasGesture: false,
  navigationType: 'other',
  childWindow: windowId,
});

siteOnScreenEachTest();

it('asks the library for windows that keep their opener', () => {
  expect(webView().props).toMatchObject({ hasOnOpenWindowEvent: false });
  expect(webView().props.onChildWindow).toEqual(expect.any(Function));
});

it('opens another app from a window soon after the tap that opened it, and asks later', async () => {
  nativeEvents.childWindow(1, false);
  expect(askToLoad(WHATSAPP, inWindow(1))).toBe(false);
  await launchesAnswer();
  expect([opened(), asking()]).toEqual([[WHATSAPP], false]);
  passTime(1_000);
  askToLoad('bank://pay', inWindow(1));
  await launchesAnswer();
  expect([opened(), asking()]).toEqual([[WHATSAPP], true]);
});

it('does not lend the page’s taps to a window, nor a window’s to the page', async () => {
  nativeEvents.childWindow(2, false);
  passTime(2_000);
  pageScriptSays({ type: 'tap' });
  askToLoad(WHATSAPP, inWindow(2));
  await launchesAnswer();
  expect([opened(), asking()]).toEqual([[], true]);
});

it('takes a closed window’s late request as untapped', async () => {
  nativeEvents.childWindow(3, false);
  nativeEvents.childWindow(3, true, 'https://pay.example.net/3ds');
  askToLoad(WHATSAPP, inWindow(3));
  await launchesAnswer();
  expect([opened(), asking()]).toEqual([[], true]);
});

it('loads web pages in a window, the page’s tap or not', () => {
  nativeEvents.childWindow(4, false);
  passTime(5_000);
  expect(askToLoad('https://www.paypal.com/checkoutnow?token=1', inWindow(4))).toBe(true);
});
