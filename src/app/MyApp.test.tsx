import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { mockWebView } from '../test/mockWebView';
import { mockResolveHost, networkChange, probesAnswer, renderOnline } from '../test/network';
import { MyApp } from './MyApp';

const HOME = 'https://www.example.com';
const OFFLINE_PICTURE = 'İnternet bağlantısı kesildi';

const webView = () => screen.getByTestId('web-view');

function fail(url = HOME) {
  const event = {
    nativeEvent: { url, code: -1009, description: 'offline' },
    preventDefault: jest.fn(),
  };
  act(() => fireEvent(webView(), 'error', event));
  return event;
}

function reloadsWithin(ms: number) {
  const before = mockWebView.reload.mock.calls.length;
  act(() => jest.advanceTimersByTime(ms));
  return mockWebView.reload.mock.calls.length - before;
}

describe('MyApp', () => {
  it('shows the home page with the app’s web view settings', async () => {
    await renderOnline(<MyApp />);
    expect(webView().props).toMatchObject({
      source: { uri: HOME },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      userAgent: 'random',
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      setSupportMultipleWindows: false,
      allowsBackForwardNavigationGestures: true,
      // Page inspection is switched on for Android only.
      webviewDebuggingEnabled: false,
    });
    expect(webView().props.source).not.toHaveProperty('headers');
    expect(webView().props.source).not.toHaveProperty('method', 'POST');
  });

  it('keeps one web view and never reloads it when re-rendered', async () => {
    const { rerender } = await renderOnline(<MyApp />);
    const source = webView().props.source;
    for (let i = 0; i < 5; i++) rerender(<MyApp />);
    expect(mockWebView.mounted).toHaveBeenCalledTimes(1);
    expect(mockWebView.reload).not.toHaveBeenCalled();
    expect(webView().props.source).toBe(source);
  });

  it('hands listed links to the system and loads the rest in place', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await renderOnline(<MyApp />);
    const decide = webView().props.onShouldStartLoadWithRequest;

    expect(decide({ url: 'https://www.example.com/about', isTopFrame: true })).toBe(true);
    // No app takes the link: nothing is shown and the web view stays put.
    expect(decide({ url: 'tel:+905551112233', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('tel:+905551112233');
  });

  describe('after a failed load', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('hides the library’s error screen and reloads after a pause', async () => {
      await renderOnline(<MyApp />);
      expect(fail().preventDefault).toHaveBeenCalled();
      expect(reloadsWithin(999)).toBe(0);
      expect(reloadsWithin(1)).toBe(1);
    });

    it('doubles the pause while loads keep failing, and starts over once a page loads', async () => {
      await renderOnline(<MyApp />);
      const pauses: number[] = [];
      for (let i = 0; i < 7; i++) {
        fail();
        let waited = 0;
        while (reloadsWithin(500) === 0) waited += 500;
        pauses.push(waited + 500);
        fireEvent(webView(), 'loadStart', { nativeEvent: { url: HOME } });
      }
      expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);

      fireEvent(webView(), 'load', { nativeEvent: { url: HOME } });
      fireEvent(webView(), 'loadStart', { nativeEvent: { url: `${HOME}/next` } });
      fail();
      expect(reloadsWithin(1000)).toBe(1);
    });

    it('keeps at most one reload pending', async () => {
      await renderOnline(<MyApp />);
      fail();
      fail();
      fail();
      expect(reloadsWithin(60_000)).toBe(1);
    });

    it('reloads at once when the connection comes back, instead of waiting', async () => {
      await renderOnline(<MyApp />);
      networkChange('none');
      fail();
      fail();
      networkChange('wifi');
      await probesAnswer();
      expect(mockWebView.reload).toHaveBeenCalledTimes(1);
      // The reload that was waiting is not made as well.
      expect(reloadsWithin(60_000)).toBe(0);
    });

    it('leaves a page that loaded fine alone when the connection comes back', async () => {
      await renderOnline(<MyApp />);
      fireEvent(webView(), 'load', { nativeEvent: { url: HOME } });
      networkChange('none');
      networkChange('wifi');
      await probesAnswer();
      expect(reloadsWithin(60_000)).toBe(0);
    });
  });

  describe('connectivity', () => {
    it('shows "Loading" over the loading page until the first probe answers', async () => {
      render(<MyApp />);
      expect(screen.getByText('Loading')).toBeTruthy();
      // The home page is already loading beneath.
      expect(webView().props.source).toEqual({ uri: HOME });
      await probesAnswer();
      expect(screen.queryByText('Loading')).toBeNull();
      expect(screen.queryByLabelText(OFFLINE_PICTURE)).toBeNull();
    });

    it('covers the site with the picture while offline, keeping the same page', async () => {
      await renderOnline(<MyApp />);
      networkChange('none');
      expect(screen.getByLabelText(OFFLINE_PICTURE).props.resizeMode).toBe('cover');

      networkChange('wifi');
      // Still offline until the new probe finds the host.
      expect(screen.getByLabelText(OFFLINE_PICTURE)).toBeTruthy();
      await probesAnswer();
      expect(screen.queryByLabelText(OFFLINE_PICTURE)).toBeNull();
      expect(screen.queryByText('Loading')).toBeNull();

      expect(mockWebView.mounted).toHaveBeenCalledTimes(1);
      expect(mockWebView.reload).not.toHaveBeenCalled();
    });

    it('shows the picture when the network has no way out', async () => {
      mockResolveHost.mockRejectedValueOnce(new Error('no such host'));
      render(<MyApp />);
      await probesAnswer();
      expect(screen.getByLabelText(OFFLINE_PICTURE)).toBeTruthy();
      expect(screen.queryByText('Loading')).toBeNull();
    });
  });

  describe('load progress', () => {
    const progress = (value: number) =>
      fireEvent(webView(), 'loadProgress', { nativeEvent: { progress: value, canGoBack: false } });
    const progressBar = () => screen.queryByRole('progressbar');

    it('shows a line that grows while the page loads and goes when it has loaded', async () => {
      await renderOnline(<MyApp />);
      expect(progressBar()).toBeNull();
      const renders = mockWebView.rendered.mock.calls.length;

      progress(0.1);
      expect(progressBar()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 10 });
      progress(0.64);
      expect(progressBar()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 64 });
      progress(1);
      expect(progressBar()).toBeNull();

      progress(0.3);
      fireEvent(webView(), 'loadEnd', { nativeEvent: { url: HOME } });
      expect(progressBar()).toBeNull();
      // The line has state of its own; the web view is not drawn again for it.
      expect(mockWebView.rendered).toHaveBeenCalledTimes(renders);
    });

    it('sits on the status area’s edge, above the site', async () => {
      await renderOnline(<MyApp />);
      progress(0.5);
      // The test safe area has no top inset, so the line starts at the very top.
      expect(screen.getByRole('progressbar')).toHaveStyle({ top: 0, height: 3 });
    });

    it('is not shown over "Loading" or the offline picture', async () => {
      render(<MyApp />);
      progress(0.5);
      expect(progressBar()).toBeNull();
      await probesAnswer();
      expect(progressBar()).not.toBeNull();
      networkChange('none');
      expect(progressBar()).toBeNull();
    });
  });

  it('hands a download to the system, which keeps it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderOnline(<MyApp />);
    fireEvent(webView(), 'fileDownload', {
      nativeEvent: { downloadUrl: 'https://www.example.com/invoice.pdf' },
    });
    expect(openURL).toHaveBeenCalledWith('https://www.example.com/invoice.pdf');
    // Android's download manager tells the user in Turkish too.
    expect(webView().props.downloadingMessage).toBe('Dosya indiriliyor');
  });
});
