import { passTime } from '../test/actions';
import { renderOnline } from '../test/network';
import { commandsTo, currentView, nativeEvents, webViewMounted } from '../test/webView';
import { MyApp } from './MyApp';

const HOME = 'https://www.example.com';
const CART = 'https://www.example.com/cart';
const PRODUCT = 'https://www.example.com/products/42';
const { loadingStart, loadingFinish, contentProcessDidTerminate } = nativeEvents;

/** The addresses the app had the page navigate to, in order. */
const addressesLoaded = () =>
  commandsTo(currentView(), 'injectJavaScript').map(([script]) =>
    JSON.parse(/location\.assign\((".*")\)/.exec(String(script))?.[1] ?? 'null'),
  );
const loadFine = (url: string) => {
  loadingStart(url);
  loadingFinish(url);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('when WebKit’s content process dies (iOS)', () => {
  it('loads the last page that loaded fine by address, never re-sending a form', async () => {
    await renderOnline(<MyApp />);
    loadFine(CART);
    // The checkout form is sent; the engine dies before its page arrives.
    loadingStart(`${HOME}/checkout`, { navigationType: 'formsubmit' });
    contentProcessDidTerminate();
    expect(addressesLoaded()).toEqual([CART]);
    expect(commandsTo(currentView(), 'reload')).toEqual([]);
  });

  it('loads the start page when no page had loaded', async () => {
    await renderOnline(<MyApp />);
    contentProcessDidTerminate();
    expect(addressesLoaded()).toEqual([HOME]);
  });

  it('spaces out the restarts, and opens the home page after two deaths on one page', async () => {
    await renderOnline(<MyApp />);
    loadFine(CART);
    contentProcessDidTerminate();
    expect(addressesLoaded()).toEqual([CART]);

    // CART loads again and kills the engine again.
    loadFine(CART);
    contentProcessDidTerminate();
    // One restart waits at a time, however often the engine dies meanwhile.
    contentProcessDidTerminate();
    passTime(999);
    expect(addressesLoaded()).toEqual([CART]);
    passTime(1);
    expect(addressesLoaded()).toEqual([CART, HOME]);

    // Another page, later: the user is brought back to it.
    passTime(61_000);
    loadFine(PRODUCT);
    contentProcessDidTerminate();
    expect(addressesLoaded()).toEqual([CART, HOME, PRODUCT]);

    // It stays the one web view, and nothing reloaded it.
    expect(webViewMounted).toHaveBeenCalledTimes(1);
    expect(commandsTo(currentView(), 'reload')).toEqual([]);
  });
});
