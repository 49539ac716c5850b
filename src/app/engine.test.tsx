import { passTime } from '../test/actions';
import { renderOnline } from '../test/network';
import { commandsTo, currentView, nativeEvents, webView, webViewMounted } from '../test/webView';
import { MyApp } from './MyApp';

const HOME = 'https://www.example.com';
const CART = 'https://www.example.com/cart';
const PRODUCT = 'https://www.example.com/products/42';
const { loadingStart, loadingFinish, contentProcessDidTerminate } = nativeEvents;

const loadFine = (url: string) => {
  loadingStart(url);
  loadingFinish(url);
};
/** The address each web view was mounted on, in order. */
const opened: string[] = [];
const openedOn = () => {
  if (webViewMounted.mock.calls.length > opened.length) opened.push(webView().props.source.uri);
  return [...opened];
};

beforeEach(() => {
  jest.useFakeTimers();
  opened.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('when WebKit’s content process dies (iOS)', () => {
  it('opens the last page that loaded fine in a fresh view, never re-sending a form', async () => {
    await renderOnline(<MyApp />);
    expect(openedOn()).toEqual([HOME]);
    loadFine(CART);
    // The checkout form is sent; the engine dies before its page arrives.
    loadingStart(`${HOME}/checkout`, { navigationType: 'formsubmit' });
    const dead = currentView();
    contentProcessDidTerminate();

    expect(openedOn()).toEqual([HOME, CART]);
    // WebKit runs no script and should reload nothing in a view whose process is gone.
    for (const command of ['reload', 'injectJavaScript', 'loadUrl'] as const) {
      expect(commandsTo(dead, command)).toEqual([]);
    }
  });

  it('opens the start page when no page had loaded', async () => {
    await renderOnline(<MyApp />);
    openedOn();
    contentProcessDidTerminate();
    expect(openedOn()).toEqual([HOME, HOME]);
  });

  it('spaces out the restarts, and opens the home page after two deaths on one page', async () => {
    await renderOnline(<MyApp />);
    openedOn();
    loadFine(CART);
    contentProcessDidTerminate();
    expect(openedOn()).toEqual([HOME, CART]);

    // CART loads again and kills the engine again.
    loadFine(CART);
    contentProcessDidTerminate();
    passTime(999);
    expect(openedOn()).toEqual([HOME, CART]);
    passTime(1);
    expect(openedOn()).toEqual([HOME, CART, HOME]);

    // Another page, later: the user is brought back to it.
    passTime(61_000);
    loadFine(PRODUCT);
    contentProcessDidTerminate();
    expect(openedOn()).toEqual([HOME, CART, HOME, PRODUCT]);
    expect(webViewMounted).toHaveBeenCalledTimes(4);
  });
});
