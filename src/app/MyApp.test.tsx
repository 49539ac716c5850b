import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  mockResolveHost,
  networkChange,
  probesAnswer,
  renderOnline,
  renderWhileChecking,
} from '../test/network';
import {
  askToLoad,
  nativeEvents,
  webView,
  webViewCommands,
  webViewMounted,
  webViewRendered,
} from '../test/webView';
import { pushSdk } from '../test/push';
import { MyApp } from './MyApp';

const HOME = 'https://www.example.com';
const OFFLINE_PICTURE = 'İnternet bağlantısı kesildi';

describe('MyApp', () => {
  it('shows the home page with the app’s web view settings', async () => {
    await renderOnline(<MyApp />);
    expect(webView().props).toMatchObject({
      source: { uri: HOME },
      javaScriptEnabled: true,
      // The fixture sets no user agent: the site receives "random".
      userAgent: 'random',
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      hasOnOpenWindowEvent: false,
      allowsBackForwardNavigationGestures: true,
      messagingEnabled: true,
      // Page inspection is switched on for Android only.
      webviewDebuggingEnabled: false,
    });
    expect(webView().props.applicationNameForUserAgent).toBeUndefined();
    expect(webView().props.source).not.toHaveProperty('headers');
    expect(webView().props.source).not.toHaveProperty('method', 'POST');
  });

  it('gives the example site’s pages no camera or microphone, and no pull to refresh', async () => {
    await renderOnline(<MyApp />);
    expect(webView().props).toMatchObject({
      mediaCapturePermissionGrantType: 'deny',
      pullToRefreshEnabled: false,
    });
  });

  it('keeps one web view and never reloads it when re-rendered', async () => {
    const { rerender } = await renderOnline(<MyApp />);
    const source = webView().props.source;
    for (let i = 0; i < 5; i++) rerender(<MyApp />);
    expect(webViewMounted).toHaveBeenCalledTimes(1);
    expect(webViewCommands.reload).not.toHaveBeenCalled();
    expect(webView().props.source).toBe(source);
  });

  it('hands listed links to the system and loads the rest in place', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    await renderOnline(<MyApp />);

    expect(askToLoad('https://www.example.com/about')).toBe(true);
    // No app takes the link: nothing is shown and the web view stays put.
    expect(askToLoad('tel:+905551112233')).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('tel:+905551112233');
    // The routing decided, not the library's own origin list (which would ask canOpenURL first).
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  describe('connectivity', () => {
    it('shows "Loading" over the loading page until the first probe answers', async () => {
      const { firstProbeFindsHost } = await renderWhileChecking(<MyApp />);
      expect(screen.queryByText('Loading')).toBeVisible();
      // The home page is already loading beneath.
      expect(webView().props.source).toEqual({ uri: HOME });
      await firstProbeFindsHost();
      expect(screen.queryByText('Loading')).toBeNull();
      expect(screen.queryByLabelText(OFFLINE_PICTURE)).toBeNull();
    });

    it('covers the site with the picture while offline, keeping the same page', async () => {
      await renderOnline(<MyApp />);
      networkChange('none');
      expect(screen.getByLabelText(OFFLINE_PICTURE).props.resizeMode).toBe('cover');

      networkChange('wifi');
      // Still offline until the new probe finds the host.
      expect(screen.queryByLabelText(OFFLINE_PICTURE)).toBeVisible();
      await probesAnswer();
      expect(screen.queryByLabelText(OFFLINE_PICTURE)).toBeNull();
      expect(screen.queryByText('Loading')).toBeNull();

      expect(webViewMounted).toHaveBeenCalledTimes(1);
      expect(webViewCommands.reload).not.toHaveBeenCalled();
    });

    it('shows the picture when the network has no way out', async () => {
      mockResolveHost.mockRejectedValueOnce(new Error('no such host'));
      render(<MyApp />);
      await probesAnswer();
      expect(screen.queryByLabelText(OFFLINE_PICTURE)).toBeVisible();
      expect(screen.queryByText('Loading')).toBeNull();
    });
  });

  describe('load progress', () => {
    const progress = (value: number) => nativeEvents.loadingProgress(value);
    const progressBar = () => screen.queryByRole('progressbar');

    it('shows a line that grows while the page loads and goes when it has loaded', async () => {
      await renderOnline(<MyApp />);
      expect(progressBar()).toBeNull();
      const renders = webViewRendered.mock.calls.length;

      progress(0.1);
      expect(progressBar()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 10 });
      progress(0.64);
      expect(progressBar()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 64 });
      progress(1);
      expect(progressBar()).toBeNull();

      progress(0.3);
      nativeEvents.loadingFinish(HOME);
      expect(progressBar()).toBeNull();
      // The line has state of its own; the web view is not drawn again for it.
      expect(webViewRendered).toHaveBeenCalledTimes(renders);
    });

    it('sits on the status area’s edge, above the site', async () => {
      await renderOnline(<MyApp />);
      progress(0.5);
      // The test safe area has no top inset, so the line starts at the very top.
      expect(screen.getByRole('progressbar')).toHaveStyle({ top: 0, height: 3 });
    });

    it('is not shown over "Loading" or the offline picture', async () => {
      const { firstProbeFindsHost } = await renderWhileChecking(<MyApp />);
      progress(0.5);
      expect(progressBar()).toBeNull();
      await firstProbeFindsHost();
      expect(progressBar()).not.toBeNull();
      networkChange('none');
      expect(progressBar()).toBeNull();
    });
  });

  it('hands no download to Safari without the user’s tap: WebKit downloads them itself', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderOnline(<MyApp />);
    // What WebKit still hands over: a frame's file it cannot show.
    nativeEvents.fileDownload('http://www.example.com/invoice.pdf', { isTopFrame: false });
    expect(openURL).not.toHaveBeenCalled();
    // Android's download manager tells the user in Turkish too.
    expect(webView().props.downloadingMessage).toBe('Dosya indiriliyor');
  });

  it('never asks for notification permission itself unless site.config.json says so', async () => {
    await renderOnline(<MyApp />);
    nativeEvents.loadingFinish(HOME);
    await probesAnswer();
    expect(pushSdk.Notifications.canRequestPermission).not.toHaveBeenCalled();
    expect(pushSdk.Notifications.requestPermission).not.toHaveBeenCalled();
  });
});
