import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { networkChange, probesAnswer } from '../test/network';
import { pushSdk, startApp, tapNotification } from '../test/push';
import { commandsTo, currentView, webView, webViewMounted } from '../test/webView';

// A site whose notifications open their pages in the app.
jest.mock('../../site.config.json', () => ({
  ...jest.requireActual('../../site.config.json'),
  pushOpensInApp: true,
}));

const HOME = 'https://www.example.com';
const PRODUCT = 'https://www.example.com/urun/42';
const inPlace = (url: string) => [`window.location.assign(${JSON.stringify(url)});true;`];

/** The launch link stays unknown until the returned call answers it. */
function launchLinkLater() {
  let answer: (url: string | null) => void = () => undefined;
  jest.mocked(Linking.getInitialURL).mockReturnValueOnce(
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  return (url: string | null) => act(async () => answer(url));
}

it('listens for taps right after registering', () => {
  startApp();
  expect(pushSdk.initialize).toHaveBeenCalledTimes(1);
  expect(pushSdk.Notifications.addEventListener).toHaveBeenCalledWith(
    'click',
    expect.any(Function),
  );
  const [registered] = pushSdk.initialize.mock.invocationCallOrder;
  const [listening] = pushSdk.Notifications.addEventListener.mock.invocationCallOrder;
  expect(registered).toBeLessThan(listening!);
});

it.each([
  ['before the screen is drawn', true],
  ['before the launch link is known', false],
])('a tap that started the app, %s, is its first page', async (_, tapFirst) => {
  const answerLaunchLink = launchLinkLater();
  const renderApp = startApp();
  if (tapFirst) tapNotification({ launchURL: PRODUCT });
  renderApp();
  if (!tapFirst) tapNotification({ additionalData: { url: PRODUCT } });
  await answerLaunchLink(null);
  await probesAnswer();
  expect(webViewMounted).toHaveBeenCalledTimes(1);
  expect(webView().props.source).toEqual({ uri: PRODUCT });
  expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([]);
});

it.each([
  ['another site’s page goes to the browser', 'https://www.example.org/kampanya', true],
  ['a javascript: address does nothing', 'javascript:alert(document.cookie)', false],
  ['a plain http page of the site goes to the browser', 'http://www.example.com/urun/42', true],
])('a tap on %s', async (_, url, toBrowser) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  startApp()();
  await probesAnswer();
  tapNotification({ launchURL: url });
  expect(openURL.mock.calls).toEqual(toBrowser ? [[url]] : []);
  expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([]);
});

it('a tap during the offline picture is kept, a newer one replacing it, and shown next', async () => {
  startApp()();
  await probesAnswer();
  networkChange('none');
  tapNotification({ launchURL: `${HOME}/eski` });
  tapNotification({ launchURL: PRODUCT });
  expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([]);

  networkChange('wifi');
  await probesAnswer();
  expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([inPlace(PRODUCT)]);
});

it('a link into the app during the offline picture is kept the same way', async () => {
  startApp()();
  await probesAnswer();
  networkChange('none');
  const call = jest.mocked(Linking.addEventListener).mock.calls.find(([type]) => type === 'url');
  act(() => (call![1] as (event: { url: string }) => void)({ url: PRODUCT }));
  expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([]);
  networkChange('cellular');
  await probesAnswer();
  expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([inPlace(PRODUCT)]);
});

it('loads a kept tap once, not again on the next reconnect, and the same page tapped again anew', async () => {
  startApp()();
  await probesAnswer();
  networkChange('none');
  tapNotification({ launchURL: PRODUCT });
  networkChange('wifi');
  await probesAnswer();
  networkChange('none');
  networkChange('wifi');
  await probesAnswer();
  expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([inPlace(PRODUCT)]);

  networkChange('none');
  tapNotification({ launchURL: PRODUCT });
  networkChange('cellular');
  await probesAnswer();
  expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([
    inPlace(PRODUCT),
    inPlace(PRODUCT),
  ]);
});
