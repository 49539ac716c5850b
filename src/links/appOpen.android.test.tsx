import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { openIntent } from '../../modules/intent-launcher';
import { MyApp } from '../app/MyApp';
import { passTime } from '../test/actions';
import { renderOnline } from '../test/network';
import { askToLoad, commandsTo, currentView, nativeEvents } from '../test/webView';

const TITLE = 'Başka bir uygulama açılsın mı?';
const WHATSAPP = 'whatsapp://send?phone=905551112233';
const INTENT = 'intent://scan/#Intent;scheme=zxing;package=com.qr;end';
const MARKET = 'market://details?id=com.qr';
const INTENT_WITH_WEB_FALLBACK =
  'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fwww.example.com%2Fqr;end';

// What the patched library sends for each kind of request.
const tap = { isTopFrame: true, hasGesture: true, isRedirect: false };
const script = { isTopFrame: true, hasGesture: false, isRedirect: false };
const redirect = { isTopFrame: true, hasGesture: false, isRedirect: true };
const untappedFrame = { isTopFrame: false, hasGesture: false, isRedirect: false };
const tappedFrame = { isTopFrame: false, hasGesture: true, isRedirect: false };
const noBits = { isTopFrame: undefined, hasGesture: undefined, isRedirect: undefined };

let openURL: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await renderOnline(<MyApp />);
});
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => undefined);
const asking = () => screen.queryByText(TITLE) !== null;
const opened = () => [
  ...openURL.mock.calls.map(([url]) => url),
  ...jest.mocked(openIntent).mock.calls.map(([intent]) => intent.data),
];
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

it.each([WHATSAPP, INTENT, MARKET, INTENT_WITH_WEB_FALLBACK])(
  'opens nothing and asks nothing for an untapped frame’s %s',
  async (address) => {
    expect(askToLoad(address, untappedFrame)).toBe(false);
    await settle();
    expect([opened(), asking()]).toEqual([[], false]);
    expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([]);
  },
);

it.each([
  ['a tapped frame', tappedFrame],
  ['a tapped page', tap],
])('opens at once for %s', async (_, bits) => {
  expect(askToLoad(WHATSAPP, bits)).toBe(false);
  await settle();
  expect([opened(), asking()]).toEqual([[WHATSAPP], false]);
});

describe('an untapped script', () => {
  it.each([
    ['its app link', WHATSAPP, script],
    ['a listed service’s page', 'https://www.instagram.com/site/', script],
    ['a request without the bits', WHATSAPP, noBits],
  ])('asks first for %s, and "Aç" opens it once', async (_, address, bits) => {
    expect(askToLoad(address, bits)).toBe(false);
    expect([opened(), asking()]).toEqual([[], true]);
    expect(screen.getByText('Bu sayfa sizi başka bir uygulamaya göndermek istiyor.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Vazgeç',
      'Aç',
    ]);
    press('Aç');
    await settle();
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
        const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
        if (!dialog) throw new Error('no dialog is open');
        fireEvent(dialog, 'requestClose');
      },
    ],
  ])('opens nothing after %s', async (_, dismiss) => {
    askToLoad(WHATSAPP, script);
    dismiss();
    await settle();
    expect([opened(), asking()]).toEqual([[], false]);
  });

  it('asks about the newest request only', async () => {
    askToLoad(WHATSAPP, script);
    askToLoad(MARKET, script);
    press('Aç');
    await settle();
    expect(opened()).toEqual([MARKET]);
  });

  it('loads the web fallback of an intent link instead of asking', async () => {
    expect(askToLoad(INTENT_WITH_WEB_FALLBACK, script)).toBe(false);
    await settle();
    expect([opened(), asking()]).toEqual([[], false]);
    expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([
      ['window.location.assign("https://www.example.com/qr");true;'],
    ]);
  });

  it('never asks about the site’s own pages', () => {
    expect(askToLoad('https://www.example.com/cart', script)).toBe(true);
    expect(askToLoad('https://www.example.com/ad', untappedFrame)).toBe(true);
    expect(asking()).toBe(false);
  });
});

describe('after a tap', () => {
  it.each([
    ['a script', script],
    ['a redirect', redirect],
  ])('opens at once what %s asks for within 15 s', async (_, bits) => {
    askToLoad('https://www.example.com/pay', tap);
    passTime(14_000);
    expect(askToLoad(WHATSAPP, bits)).toBe(false);
    await settle();
    expect([opened(), asking()]).toEqual([[WHATSAPP], false]);
  });

  it('asks 16 s later', async () => {
    askToLoad('https://www.example.com/pay', tap);
    passTime(16_000);
    askToLoad(WHATSAPP, redirect);
    await settle();
    expect([opened(), asking()]).toEqual([[], true]);
  });

  it('asks in a fresh web view that replaced a dead one', async () => {
    askToLoad('https://www.example.com/pay', tap);
    nativeEvents.renderProcessGone(true);
    askToLoad(WHATSAPP, script);
    await settle();
    expect([opened(), asking()]).toEqual([[], true]);
  });
});
