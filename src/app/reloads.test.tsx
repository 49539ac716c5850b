import { screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { passTime, passTimeUntil } from '../test/actions';
import { networkChange, probesAnswer, renderOnline } from '../test/network';
import { askToLoad, currentView, nativeEvents, webViewCommands } from '../test/webView';
import { MyApp } from './MyApp';

const HOME = 'https://www.example.com';
const CHECKOUT = 'https://www.example.com/checkout';
const { loadingStart, loadingFinish, iosLoadFailed } = nativeEvents;

/** Retries made within `ms`: reloads and loads of an address. */
const retries = () =>
  webViewCommands.reload.mock.calls.length + webViewCommands.injectJavaScript.mock.calls.length;
function retriesWithin(ms: number) {
  const before = retries();
  passTime(ms);
  return retries() - before;
}

/** The home page loads fine, then the user taps a link to `url`. */
function loadHomeThenTap(url: string) {
  loadingStart(HOME);
  loadingFinish(HOME);
  expect(askToLoad(url)).toBe(true);
  loadingStart(url);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('after a failed load (iOS)', () => {
  it('hides the library’s error screen and reloads after a pause', async () => {
    await renderOnline(<MyApp />);
    loadingStart(HOME);
    expect(iosLoadFailed(HOME).isDefaultPrevented()).toBe(true);
    expect(screen.queryByText('Error loading page')).toBeNull();
    expect(retriesWithin(999)).toBe(0);
    expect(retriesWithin(1)).toBe(1);
    // Nothing had loaded: the web view loads its source again.
    expect(webViewCommands.reload).toHaveBeenCalledTimes(1);
  });

  it('doubles the pause while loads keep failing, and starts over once a page loads', async () => {
    await renderOnline(<MyApp />);
    const pauses: number[] = [];
    for (let i = 0; i < 7; i++) {
      loadingStart(HOME);
      iosLoadFailed(HOME);
      const before = retries();
      pauses.push(passTimeUntil('a retry', () => retries() > before, 500));
    }
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);

    loadHomeThenTap(`${HOME}/next`);
    iosLoadFailed(HOME);
    expect(retriesWithin(1000)).toBe(1);
  });

  it('keeps at most one retry pending', async () => {
    await renderOnline(<MyApp />);
    iosLoadFailed(HOME);
    iosLoadFailed(HOME);
    iosLoadFailed(HOME);
    expect(retriesWithin(60_000)).toBe(1);
  });

  it('loads the link that failed, not the page the user came from', async () => {
    await renderOnline(<MyApp />);
    loadHomeThenTap(CHECKOUT);
    // WebKit keeps the home page committed and reports the error with its address.
    iosLoadFailed(HOME);
    expect(retriesWithin(1000)).toBe(1);
    expect(webViewCommands.reload).not.toHaveBeenCalled();
    expect(webViewCommands.injectJavaScript).toHaveBeenCalledWith(
      currentView(),
      `window.location.assign("${CHECKOUT}");true;`,
    );

    // It fails again: retried the same way, after a longer pause.
    loadingStart(CHECKOUT);
    iosLoadFailed(HOME);
    expect(retriesWithin(1999)).toBe(0);
    expect(retriesWithin(1)).toBe(1);
    expect(webViewCommands.injectJavaScript).toHaveBeenLastCalledWith(
      currentView(),
      `window.location.assign("${CHECKOUT}");true;`,
    );
  });

  it('drops the retry when a page then loads fine', async () => {
    await renderOnline(<MyApp />);
    loadHomeThenTap(CHECKOUT);
    iosLoadFailed(HOME);
    // The user moves on before the retry is due, and that page loads.
    loadingStart(`${HOME}/cart`);
    loadingFinish(`${HOME}/cart`);
    expect(retriesWithin(60_000)).toBe(0);
  });

  it('takes a media file handed to the player for a load that worked', async () => {
    await renderOnline(<MyApp />);
    loadHomeThenTap(`${HOME}/film.mp4`);
    const event = iosLoadFailed(`${HOME}/film.mp4`, 204, 'WebKitErrorDomain');
    expect(event.isDefaultPrevented()).toBe(true);
    expect(retriesWithin(60_000)).toBe(0);

    networkChange('none');
    networkChange('wifi');
    await probesAnswer();
    expect(retriesWithin(60_000)).toBe(0);
  });

  it('draws none of the library’s loading view over the site, even after a failed reload', async () => {
    await renderOnline(<MyApp />);
    iosLoadFailed(HOME);
    expect(retriesWithin(1000)).toBe(1);
    // The reload fails too; the library never leaves its loading state.
    iosLoadFailed(HOME);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  describe('when the connection comes back', () => {
    it('retries at once, instead of waiting', async () => {
      await renderOnline(<MyApp />);
      networkChange('none');
      loadHomeThenTap(CHECKOUT);
      iosLoadFailed(HOME);
      iosLoadFailed(HOME);
      networkChange('wifi');
      await probesAnswer();
      expect(webViewCommands.injectJavaScript).toHaveBeenCalledTimes(1);
      expect(webViewCommands.injectJavaScript.mock.lastCall?.[1]).toContain(CHECKOUT);
      // The retry that was waiting is not made as well.
      expect(retriesWithin(60_000)).toBe(0);
    });

    it('leaves a page that loaded fine alone', async () => {
      await renderOnline(<MyApp />);
      loadingStart(HOME);
      loadingFinish(HOME);
      networkChange('none');
      networkChange('wifi');
      await probesAnswer();
      expect(retriesWithin(60_000)).toBe(0);
    });
  });
});
