import { screen } from '@testing-library/react-native';

import { passTime, pressBack } from '../test/actions';
import { probesAnswer } from '../test/network';
import { startApp, tapNotification } from '../test/push';
import { commandsTo, currentView, nativeEvents, webView, webViewMounted } from '../test/webView';

// A site whose notifications open their pages in the app.
jest.mock('../../site.config.json', () => ({
  ...jest.requireActual('../../site.config.json'),
  pushOpensInApp: true,
}));

const HOME = 'https://www.example.com';
const CART = 'https://www.example.com/cart';
const PRODUCT = 'https://www.example.com/urun/42';

it('a tap while the site is showing loads in place, and back returns', async () => {
  startApp()();
  await probesAnswer();
  nativeEvents.loadingFinish(HOME);
  tapNotification({ launchURL: PRODUCT });
  expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([
    [`window.location.assign(${JSON.stringify(PRODUCT)});true;`],
  ]);
  // The page navigates there, with the home page behind it.
  nativeEvents.loadingStart(PRODUCT, { canGoBack: true });
  nativeEvents.loadingFinish(PRODUCT, { canGoBack: true });
  pressBack();
  expect(commandsTo(currentView(), 'goBack')).toEqual([[]]);
  expect(webViewMounted).toHaveBeenCalledTimes(1);
});

describe('a tap while a dead engine’s view waits to be replaced', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounted while the fake clock still runs what the root shell left on it.
    screen.unmount();
    jest.useRealTimers();
  });

  it('mounts the replacement on the tapped page at once, and nothing after it', async () => {
    startApp()();
    await probesAnswer();
    nativeEvents.loadingFinish(CART);
    // The first replacement comes at once; the next waits a second.
    nativeEvents.renderProcessGone(true, CART);
    nativeEvents.renderProcessGone(true, CART);
    expect(screen.queryByTestId('web-view')).toBeNull();
    const mounts = webViewMounted.mock.calls.length;

    tapNotification({ launchURL: PRODUCT });
    expect(webViewMounted).toHaveBeenCalledTimes(mounts + 1);
    expect(webView().props.source).toEqual({ uri: PRODUCT });
    expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([]);
    // The dead view's pending replacement went with it.
    passTime(60_000);
    expect(webViewMounted).toHaveBeenCalledTimes(mounts + 1);
  });
});
