/*
 * Exercises, on Android, what happens when a page tries to leave for another app. Each request
 * goes in through askToLoad with bits telling whether it came from the top frame, a tap or a
 * redirect; its result says whether the web view loads the address itself. The tests then read
 * which addresses were launched and whether the question is on screen. Launches answer
 * asynchronously, so a test waits for them before it trusts an empty list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { openIntent } from '../../modules/intent-launcher';
import { passTime } from '../test/actions';
import { asking, launchesAnswer, opened, siteOnScreenEachTest } from '../test/appOpen';
import { askToLoad, commandsTo, currentView, nativeEvents, pageScriptSays } from '../test/webView';

const WHATSAPP = 'whatsapp://send?phone=905551112233';
const INTENT = 'intent://scan/#Intent;scheme=zxing;package=com.qr;end';
const MARKET = 'market://details?id=com.qr';
const INTENT_WITH_WEB_FALLBACK =
  'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fwww.example.com%2Fqr;end';

// What the patched library sends for each kind of request.
const tap = { isTopFrame: true, hasGesture: true, isRedirect: false };
const script = { isTopFrame: true, hasGesture: false, isRedirect: false };
const redirect = { isTopFrame: true, hasGesture: false, isRedirect: true };
/**
 * A frame without a tap gets neither a launch nor a question, while an untapped top frame gets the
 * question.
 */
const untappedFrame = { isTopFrame: false, hasGesture: false, isRedirect: false };
const tappedFrame = { isTopFrame: false, hasGesture: true, isRedirect: false };
/**
 * Missing bits must not pass for a tap: such a request is asked about like an untapped script's.
 */
const noBits = { isTopFrame: undefined, hasGesture: undefined, isRedirect: undefined };

siteOnScreenEachTest();
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

// The intent with a web fallback is included because its fallback is a second way for a frame to
// act on the whole page.
it.each([WHATSAPP, INTENT, MARKET, INTENT_WITH_WEB_FALLBACK])(
  'opens nothing and asks nothing for an untapped frame’s %s',
  async (address) => {
    expect(askToLoad(address, untappedFrame)).toBe(false);
    await launchesAnswer();
    expect([opened(), asking()]).toEqual([[], false]);
    // Loading a fallback goes through injected script, so an empty list shows that the frame could
    // not move the page either.
    expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([]);
  },
);

it.each([
  ['a tapped frame', tappedFrame],
  ['a tapped page', tap],
])('opens at once for %s', async (_, bits) => {
  expect(askToLoad(WHATSAPP, bits)).toBe(false);
  await launchesAnswer();
  expect([opened(), asking()]).toEqual([[WHATSAPP], false]);
});

describe('an untapped script', () => {
  it.each([
    ['its app link', WHATSAPP, script],
    ['a listed service’s page', 'https://www.instagram.com/site/', script],
    ['a request without the bits', WHATSAPP, noBits],
  ])('asks first for %s, and "Aç" opens it once', async (_, address, bits) => {
    expect(askToLoad(address, bits)).toBe(false);
    // Checked before any launch is awaited: the question is up as soon as the request is refused,
    // and nothing has gone out behind it.
    expect([opened(), asking()]).toEqual([[], true]);
    expect(
      screen.queryByText('Bu sayfa sizi başka bir uygulamaya göndermek istiyor.'),
    ).toBeVisible();
    // Compares the whole list of buttons in order, so an extra button or a swapped pair fails too.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Vazgeç',
      'Aç',
    ]);
    press('Aç');
    await launchesAnswer();
    expect([opened(), asking()]).toEqual([[address], false]);
  });

  it.each([
    ['"Vazgeç"', () => press('Vazgeç')],
    [
      'a tap beside the dialog',
      () =>
        fireEvent.press(
          screen.getByTestId('open-app-dialog-backdrop', { includeHiddenElements: true }),
        ),
    ],
    [
      'the back action',
      () => {
        // More than one Modal may be mounted, so the visible one is picked. React Native reports
        // Android's back action to it as requestClose.
        const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
        if (!dialog) throw new Error('no dialog is open');
        fireEvent(dialog, 'requestClose');
      },
    ],
  ])('opens nothing after %s', async (_, dismiss) => {
    askToLoad(WHATSAPP, script);
    dismiss();
    await launchesAnswer();
    expect([opened(), asking()]).toEqual([[], false]);
  });

  it.each([
    ['an intent link: its app’s package', INTENT, 'com.qr'],
    [
      'a store link: the app it is for',
      'market://details?id=com.example.app',
      'market: com.example.app',
    ],
    ['a web address: its host', 'https://wa.me/905551112233', 'wa.me'],
    ['another scheme: the scheme and host', WHATSAPP, 'whatsapp: send'],
    ['another scheme with an id: not as a store', 'evil://x?id=com.bank.app', 'evil: x'],
    [
      'an address without a host: what follows the scheme, not a "//" later on',
      'sms:+905551112233?body=//bank.com.tr',
      'sms: +905551112233',
    ],
    [
      'a host with a right-to-left override: without it',
      'evil://x\u202eppa.knab',
      'evil: xppa.knab',
    ],
  ])('names where it sends the user, for %s', (_, address, target) => {
    askToLoad(address, script);
    expect(screen.getByText(target)).toBeTruthy();
  });

  // The question belongs to the first address. Were a later request to replace it, the user could
  // read one target and open another.
  it('keeps its target: what asks while it is open is refused', async () => {
    askToLoad(WHATSAPP, script);
    expect(askToLoad(MARKET, script)).toBe(false);
    // Not even a redirect of a tapped chain leaves the app past the question.
    askToLoad('https://www.example.com/pay', tap);
    // The tap just before would let this redirect open at once if no question were open.
    expect(askToLoad(MARKET, redirect)).toBe(false);
    expect(screen.getByText('whatsapp: send')).toBeTruthy();
    press('Aç');
    await launchesAnswer();
    // The two market requests were dropped, not queued: "Aç" launches the first address alone.
    expect(opened()).toEqual([WHATSAPP]);
    // Closed, it asks again.
    askToLoad(MARKET, script);
    expect(screen.getByText('market: com.qr')).toBeTruthy();
  });

  it('loads the web fallback of an intent link instead of asking', async () => {
    expect(askToLoad(INTENT_WITH_WEB_FALLBACK, script)).toBe(false);
    await launchesAnswer();
    expect([opened(), asking()]).toEqual([[], false]);
    // The address is quoted as a script string and assigned to the page's location, so the
    // fallback opens in the web view and not in another app.
    expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([
      ['window.location.assign("https://www.example.com/qr");true;'],
    ]);
  });

  it('never asks about the site’s own pages', () => {
    // True hands the address back to the web view to load, for the page and for an untapped frame
    // alike.
    expect(askToLoad('https://www.example.com/cart', script)).toBe(true);
    expect(askToLoad('https://www.example.com/ad', untappedFrame)).toBe(true);
    expect(asking()).toBe(false);
  });
});

describe('after a tap', () => {
  it('opens at once what a redirect asks for within 15 s', async () => {
    askToLoad('https://www.example.com/pay', tap);
    // With the 16 s case below, this brackets the 15 s limit: 14 s after the tap the redirect
    // still counts as tapped.
    passTime(14_000);
    expect(askToLoad(WHATSAPP, redirect)).toBe(false);
    await launchesAnswer();
    expect([opened(), asking()]).toEqual([[WHATSAPP], false]);
  });

  it.each([
    ['a script’s navigation, right after it', [script]],
    ['a redirect after the script’s page', [script, redirect]],
  ])('asks for %s: only redirects carry a tap on', async (_, requests) => {
    askToLoad('https://www.example.com/pay', tap);
    // Plays every request but the last on the site's own page; the last one asks for the app. With
    // a single entry the loop does nothing, so the script follows the tap directly.
    for (const bits of requests.slice(0, -1)) askToLoad('https://www.example.com/next', bits);
    askToLoad(WHATSAPP, requests.at(-1));
    await launchesAnswer();
    expect([opened(), asking()]).toEqual([[], true]);
  });

  it('asks for what a tap the page reports led to: Android’s requests carry their own', async () => {
    // A tap told by the page's own script is no evidence here; otherwise a page could claim one
    // and skip the question.
    pageScriptSays({ type: 'tap' });
    expect(askToLoad(WHATSAPP, script)).toBe(false);
    await launchesAnswer();
    expect([opened(), asking()]).toEqual([[], true]);
  });

  it('asks for a redirect after a tap in a frame: the frame’s tap is no tap on the page', async () => {
    // The frame's tap may open an app from that frame, as tested above, but it does not carry over
    // to a redirect of the top page.
    askToLoad('https://ads.example.net/click', tappedFrame);
    expect(askToLoad(INTENT, redirect)).toBe(false);
    await launchesAnswer();
    expect([opened(), asking()]).toEqual([[], true]);
  });

  it('asks 16 s later', async () => {
    askToLoad('https://www.example.com/pay', tap);
    passTime(16_000);
    askToLoad(WHATSAPP, redirect);
    await launchesAnswer();
    expect([opened(), asking()]).toEqual([[], true]);
  });

  it('asks in a fresh web view that replaced a dead one', async () => {
    askToLoad('https://www.example.com/pay', tap);
    nativeEvents.renderProcessGone(true);
    askToLoad(WHATSAPP, script);
    await launchesAnswer();
    expect([opened(), asking()]).toEqual([[], true]);
  });
});

describe('what leaves the app', () => {
  // The whole intent is compared, so an extra or a different action would fail the test.
  const view = (data: string) => ({ action: 'android.intent.action.VIEW', data, extras: [] });
  it.each([
    ['another app’s scheme', WHATSAPP, [view(WHATSAPP)]],
    [
      'a scheme in capitals, in lower case',
      'MAILTO:info@example.com',
      [view('mailto:info@example.com')],
    ],
    [
      'a listed service’s page',
      'https://www.instagram.com/site/',
      [view('https://www.instagram.com/site/')],
    ],
  ])('goes as a browsable intent, never through Linking: %s', async (_, address, intents) => {
    // Sent as tapped, so the launch happens without the question in between.
    askToLoad(address, tap);
    await launchesAnswer();
    expect(jest.mocked(openIntent).mock.calls.map(([intent]) => intent)).toEqual(intents);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens WhatsApp’s page for a chat when no app takes its link', async () => {
    // Only the first launch answers that no app took it; the next call gets the mock's usual
    // answer.
    jest.mocked(openIntent).mockResolvedValueOnce(false);
    const chat = 'https://api.whatsapp.com/send?phone=905551112233&text=Merhaba';
    askToLoad(chat, tap);
    await launchesAnswer();
    // Both attempts are listed, the refused one included: first the app link with the chat's query
    // carried over, then the web address unchanged.
    expect(opened()).toEqual(['whatsapp://send?phone=905551112233&text=Merhaba', chat]);
  });
});
