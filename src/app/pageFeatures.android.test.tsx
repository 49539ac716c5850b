import { act, screen } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { Alert, PermissionsAndroid } from 'react-native';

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

it('gives the page fullscreen video, window.open after a wait, and its script', async () => {
  await renderOnline(<MyApp />);
  expect(webView().props).toMatchObject({
    allowsFullscreenVideo: true,
    javaScriptCanOpenWindowsAutomatically: true,
    setSupportMultipleWindows: false,
    // The example site asks for no location.
    geolocationEnabled: false,
    messagingEnabled: true,
  });
  expect(pageScriptToken()).toMatch(/^[0-9a-f]{32}$/);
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
    pagePosts(JSON.stringify({ type: 'fullscreen', active: true, token: 'guessed' }));
    pressBack();
    expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([]);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });
});

describe('a file the page made', () => {
  // The share sheet's native side, as expo-sharing holds it.
  const share = jest.spyOn(
    jest.requireActual('expo-sharing/build/SharingNativeModule').default,
    'shareAsync',
  );
  beforeEach(() => share.mockResolvedValue(undefined));

  it('is kept in the cache folder under a safe name and offered in the share sheet', async () => {
    await renderOnline(<MyApp />);
    pageScriptSays({
      type: 'download',
      name: '../../files/fatura.pdf',
      mimeType: 'application/pdf',
      base64: btoa('%PDF-1.7 fatura'),
    });
    await saved();
    const file = new File(Paths.cache, 'downloads', 'fatura.pdf');
    expect(file.exists).toBe(true);
    expect(await file.text()).toBe('%PDF-1.7 fatura');
    expect(share).toHaveBeenCalledWith(file.uri, {
      mimeType: 'application/pdf',
      dialogTitle: 'fatura.pdf',
    });
  });

  it.each([
    ['the page found too large', { type: 'download', tooLarge: true }],
    [
      'over 50 MB',
      {
        type: 'download',
        name: 'büyük.zip',
        mimeType: 'application/zip',
        base64: 'A'.repeat(70_000_000),
      },
    ],
  ])('is refused in Turkish when %s', async (_, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderOnline(<MyApp />);
    pageScriptSays(message);
    await saved();
    expect(alert).toHaveBeenCalledWith(
      'Dosya kaydedilemedi',
      '50 MB’tan büyük dosyalar uygulamada kaydedilemez.',
    );
    expect(share).not.toHaveBeenCalled();
    expect(new File(Paths.cache, 'downloads', 'büyük.zip').exists).toBe(false);
  });

  it('is not saved for a message the page makes up', async () => {
    await renderOnline(<MyApp />);
    pagePosts(JSON.stringify({ type: 'download', name: 'x.pdf', mimeType: '', base64: 'eA==' }));
    await saved();
    expect(share).not.toHaveBeenCalled();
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
