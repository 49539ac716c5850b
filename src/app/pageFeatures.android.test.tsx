import { act, screen } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { pressBack } from '../test/actions';
import { renderOnline } from '../test/network';
import {
  commandsTo,
  currentView,
  nativeEvents,
  pagePosts,
  pageScriptSays,
  pageScriptToken,
  webView,
} from '../test/webView';
import { MyApp } from './MyApp';

const TITLE = 'Uygulamadan çıkmak üzeresiniz!';

/** Lets the saving and the share sheet's promise run. */
const saved = () => act(async () => undefined);

it('gives the page fullscreen video, window.open as a browser allows it, and its script', async () => {
  await renderOnline(<MyApp />);
  // Without the popup blocker's word an ad frame's untapped window.open would take the page.
  expect(webView().props.javaScriptCanOpenWindowsAutomatically).toBeUndefined();
  expect(webView().props).toMatchObject({
    allowsFullscreenVideo: true,
    // Windows the page opens keep their opener: the patched library's, not onOpenWindow's.
    setSupportMultipleWindows: true,
    hasOnOpenWindowEvent: false,
    // The example site asks for no location.
    geolocationEnabled: false,
    messagingEnabled: true,
  });
  expect(pageScriptToken()).toMatch(/^[0-9a-f]{32}$/);
});

it('turns on the Payment Request API for Google Pay, and leaves pull to refresh off', async () => {
  await renderOnline(<MyApp />);
  expect(webView().props).toMatchObject({
    paymentRequestEnabled: true,
    pullToRefreshEnabled: false,
  });
});

describe('back while a video is fullscreen', () => {
  it('leaves fullscreen and nothing else, then walks the history again', async () => {
    await renderOnline(<MyApp />);
    nativeEvents.loadingStart('https://www.example.com/video', { canGoBack: true });
    pageScriptSays({ type: 'fullscreen', active: true });
    pressBack();
    expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([
      [expect.stringContaining('exitFullscreen')],
    ]);
    expect(commandsTo(currentView(), 'goBack')).toEqual([]);

    pageScriptSays({ type: 'fullscreen', active: false });
    pressBack();
    expect(commandsTo(currentView(), 'goBack')).toEqual([[]]);
  });

  it('takes no fullscreen report the page makes up', async () => {
    await renderOnline(<MyApp />);
    pagePosts(JSON.stringify({ type: 'fullscreen', active: true }));
    pagePosts(JSON.stringify({ token: 'guessed', message: { type: 'fullscreen', active: true } }));
    pressBack();
    expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([]);
    expect(screen.queryByText(TITLE)).toBeVisible();
  });

  it('takes a fullscreen report from a page of another site', async () => {
    await renderOnline(<MyApp />);
    pageScriptSays({ type: 'fullscreen', active: true }, 'https://video.example.net/embed');
    pressBack();
    expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([
      [expect.stringContaining('exitFullscreen')],
    ]);
  });

  it.each([
    [
      'the page goes away while fullscreen',
      () => nativeEvents.loadingStart('https://www.example.com/next', { canGoBack: true }),
    ],
    ['the page never leaves fullscreen', () => pressBack()],
    [
      'the page says after back that it is still fullscreen',
      () => {
        pressBack();
        pageScriptSays({ type: 'fullscreen', active: true });
      },
    ],
  ])('walks the history again when %s', async (_, step) => {
    await renderOnline(<MyApp />);
    nativeEvents.loadingStart('https://www.example.com/video', { canGoBack: true });
    pageScriptSays({ type: 'fullscreen', active: true });
    step();
    pressBack();
    expect(commandsTo(currentView(), 'goBack')).toEqual([[]]);
  });

  it('leaves a new fullscreen first, once the page said it left the last one', async () => {
    await renderOnline(<MyApp />);
    nativeEvents.loadingStart('https://www.example.com/video', { canGoBack: true });
    pageScriptSays({ type: 'fullscreen', active: true });
    pressBack();
    pageScriptSays({ type: 'fullscreen', active: false });
    // The user taps the next video's fullscreen button.
    pageScriptSays({ type: 'fullscreen', active: true });
    pressBack();
    expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([
      [expect.stringContaining('exitFullscreen')],
      [expect.stringContaining('exitFullscreen')],
    ]);
    expect(commandsTo(currentView(), 'goBack')).toEqual([]);
  });
});

it('asks for no location while the site has it off', async () => {
  const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  await renderOnline(<MyApp />);
  pageScriptSays({ type: 'location' });
  await saved();
  expect(request).not.toHaveBeenCalled();
  expect(webView().props.injectedJavaScriptBeforeContentLoaded).not.toContain('geolocation');
});
