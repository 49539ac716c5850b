import { screen } from '@testing-library/react-native';

import { openIntent } from '../../modules/intent-launcher';
import { passTime, passTimeUntil, pressBack } from '../test/actions';
import { renderOnline } from '../test/network';
import {
  askToLoad,
  commandsTo,
  currentView,
  nativeEvents,
  webView,
  webViewCommands,
  webViewMounted,
} from '../test/webView';
import { MyApp } from './MyApp';

const HOME = 'https://www.example.com';
const CART = 'https://www.example.com/cart';
const PRODUCT = 'https://www.example.com/products/42';
const { loadingStart, loadingFinish, androidLoadFailed, renderProcessGone } = nativeEvents;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks the routing through the library’s messaging module', async () => {
  await renderOnline(<MyApp />);
  expect(askToLoad(`${HOME}/about`)).toBe(true);
  expect(askToLoad('tel:+905551112233')).toBe(false);
  expect(openIntent).toHaveBeenCalledWith({
    action: 'android.intent.action.VIEW',
    data: 'tel:+905551112233',
    extras: [],
  });
});

describe('when the web engine’s process dies', () => {
  it('mounts a fresh web view on the page the user was on, and never touches the dead one', async () => {
    await renderOnline(<MyApp />);
    loadingStart(CART, { canGoBack: true });
    loadingFinish(CART, { canGoBack: true });
    // A later load fails: Android reports it as finished, then failed.
    androidLoadFailed(`${HOME}/checkout`);
    const dead = currentView();

    renderProcessGone(false);
    expect(webViewMounted).toHaveBeenCalledTimes(2);
    expect(currentView()).not.toBe(dead);
    expect(webView().props.source).toEqual({ uri: CART });

    // The dead view's history and its pending retry went with it.
    pressBack();
    expect(screen.queryByText('Uygulamadan çıkmak üzeresiniz!')).toBeVisible();
    passTime(60_000);
    for (const command of ['goBack', 'reload', 'injectJavaScript', 'loadUrl'] as const) {
      expect(commandsTo(dead, command)).toEqual([]);
    }
  });

  it('brings back a single-page site’s route, which Android reports as a load start alone', async () => {
    await renderOnline(<MyApp />);
    loadingStart(HOME);
    loadingFinish(HOME);
    // history.pushState: Android's doUpdateVisitedHistory, sent as a load start.
    loadingStart(PRODUCT, { canGoBack: true });
    renderProcessGone(false);
    expect(webView().props.source).toEqual({ uri: PRODUCT });
  });

  it.each([
    ['after it loaded that page again', () => loadingFinish(CART)],
    ['before it told anything', () => undefined],
  ])(
    'opens the home page when the engine dies on the same page twice within a minute, %s',
    async (_, freshViewDoes) => {
      await renderOnline(<MyApp />);
      loadingStart(CART);
      loadingFinish(CART);
      renderProcessGone(true);
      expect(webView().props.source).toEqual({ uri: CART });

      freshViewDoes();
      passTime(5_000);
      renderProcessGone(true);
      passTime(1_000);
      expect(webViewMounted).toHaveBeenCalledTimes(3);
      expect(webView().props.source).toEqual({ uri: HOME });
    },
  );

  it('starts on the home page when no page had loaded', async () => {
    await renderOnline(<MyApp />);
    androidLoadFailed(HOME);
    renderProcessGone(true);
    expect(webView().props.source).toEqual({ uri: HOME });
  });

  it('spaces out the replacements of an engine that keeps dying', async () => {
    await renderOnline(<MyApp />);
    const pauses: number[] = [];
    for (let i = 0; i < 7; i++) {
      const mounts = webViewMounted.mock.calls.length;
      renderProcessGone(true);
      const replaced = () => {
        if (webViewMounted.mock.calls.length > mounts) return true;
        // No web view, dead or alive, while the next one waits.
        expect(screen.queryByTestId('web-view')).toBeNull();
        return false;
      };
      pauses.push(passTimeUntil('the next web view', replaced, 500));
    }
    // The first at once, then 1 s doubling to 30 s.
    expect(pauses).toEqual([0, 1000, 2000, 4000, 8000, 16000, 30000]);
    expect(screen.queryByTestId('web-view')).not.toBeNull();

    // A minute of quiet: the next replacement is at once again.
    passTime(61_000);
    const mounts = webViewMounted.mock.calls.length;
    renderProcessGone(true);
    expect(webViewMounted).toHaveBeenCalledTimes(mounts + 1);
  });
});

describe('after a failed load (Android)', () => {
  it('reloads the failed address, which Android shows as the current page', async () => {
    await renderOnline(<MyApp />);
    loadingStart(HOME);
    loadingFinish(HOME);
    androidLoadFailed(CART);
    passTime(1000);
    expect(commandsTo(currentView(), 'reload')).toEqual([[]]);
    expect(webViewCommands.injectJavaScript).not.toHaveBeenCalled();
  });

  it('drops the retry when a page then loads fine, but not for the finish of a failure', async () => {
    await renderOnline(<MyApp />);
    androidLoadFailed(HOME);
    // The user moves on and that page loads.
    loadingStart(CART);
    loadingFinish(CART);
    passTime(60_000);
    expect(webViewCommands.reload).not.toHaveBeenCalled();

    androidLoadFailed(HOME);
    passTime(1000);
    expect(webViewCommands.reload).toHaveBeenCalledTimes(1);
  });
});
