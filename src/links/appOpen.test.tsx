import { fireEvent, screen } from '@testing-library/react-native';

import { passTime } from '../test/actions';
import { asking, launchesAnswer, opened, siteOnScreenEachTest } from '../test/appOpen';
import { askToLoad, commandsTo, currentView, pagePosts, pageScriptSays } from '../test/webView';

// iOS: WebKit's requests say nothing of a tap, so the page script reports the
// user's taps, and an address that leaves the app opens only soon after one.
const WHATSAPP = 'whatsapp://send?phone=905551112233';
const STORE = 'https://apps.apple.com/tr/app/id1';
const INTENT_WITH_WEB_FALLBACK =
  'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fwww.example.com%2Fqr;end';

const untapped = { hasGesture: false, navigationType: 'other' };

siteOnScreenEachTest();

it.each([WHATSAPP, STORE])('opens %s at once after the user’s tap', async (address) => {
  expect(askToLoad(address)).toBe(false);
  await launchesAnswer();
  expect([opened(), asking()]).toEqual([[address], false]);
});

it.each([
  ['no tap', () => undefined],
  [
    'a tap a second before',
    () => {
      pageScriptSays({ type: 'tap' });
      passTime(1_000);
    },
  ],
  // Only the page script knows the token.
  ['a tap the page made up', () => pagePosts(JSON.stringify({ message: { type: 'tap' } }))],
])('asks first after %s, and "Aç" opens it', async (_, before) => {
  before();
  expect(askToLoad(WHATSAPP, untapped)).toBe(false);
  await launchesAnswer();
  expect([opened(), asking()]).toEqual([[], true]);
  expect(screen.getByText('whatsapp: send')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Aç' }));
  await launchesAnswer();
  expect([opened(), asking()]).toEqual([[WHATSAPP], false]);
});

it('opens within a second of a tap on another site’s page, which is the user’s tap too', async () => {
  pageScriptSays({ type: 'tap' }, 'https://pay.example.net/3ds');
  passTime(900);
  expect(askToLoad('bank://pay?order=1', untapped)).toBe(false);
  await launchesAnswer();
  expect([opened(), asking()]).toEqual([['bank://pay?order=1'], false]);
});

it.each([
  ['a link WebKit saw activated (a script’s click())', 'click'],
  ['a script', 'other'],
])('opens nothing from a frame, for %s, even right after a tap', async (_, navigationType) => {
  expect(askToLoad(WHATSAPP, { isTopFrame: false, navigationType })).toBe(false);
  await launchesAnswer();
  expect([opened(), asking()]).toEqual([[], false]);
  // Web pages still load in it.
  expect(askToLoad('https://www.example.com/ad', { isTopFrame: false, navigationType })).toBe(true);
});

it('loads an untapped intent link’s web fallback instead of asking', async () => {
  expect(askToLoad(INTENT_WITH_WEB_FALLBACK, untapped)).toBe(false);
  await launchesAnswer();
  expect([opened(), asking()]).toEqual([[], false]);
  expect(commandsTo(currentView(), 'injectJavaScript')).toContainEqual([
    'window.location.assign("https://www.example.com/qr");true;',
  ]);
});
