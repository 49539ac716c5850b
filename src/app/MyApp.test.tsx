import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { mockWebView } from '../test/mockWebView';
import { MyApp } from './MyApp';

const HOME = 'https://www.example.com';

function errorEvent(url = HOME) {
  return { nativeEvent: { url, code: -1009, description: 'offline' }, preventDefault: jest.fn() };
}

describe('MyApp', () => {
  it('shows the home page with the app’s web view settings', () => {
    render(<MyApp />);
    expect(screen.getByTestId('web-view').props).toMatchObject({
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
    const { source } = screen.getByTestId('web-view').props;
    expect(source).not.toHaveProperty('headers');
    expect(source).not.toHaveProperty('method', 'POST');
  });

  it('keeps one web view and never reloads it when re-rendered', () => {
    const { rerender } = render(<MyApp />);
    const source = screen.getByTestId('web-view').props.source;
    for (let i = 0; i < 5; i++) rerender(<MyApp />);
    expect(mockWebView.mounted).toHaveBeenCalledTimes(1);
    expect(mockWebView.reload).not.toHaveBeenCalled();
    expect(screen.getByTestId('web-view').props.source).toBe(source);
  });

  it('hands listed links to the system and loads the rest in place', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    render(<MyApp />);
    const decide = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest;

    expect(decide({ url: 'https://www.example.com/about', isTopFrame: true })).toBe(true);
    // No app takes the link: nothing is shown and the web view stays put.
    expect(decide({ url: 'tel:+905551112233', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('tel:+905551112233');
  });

  describe('after a failed load', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function fail() {
      const event = errorEvent();
      act(() => fireEvent(screen.getByTestId('web-view'), 'error', event));
      return event;
    }

    function reloadsWithin(ms: number) {
      const before = mockWebView.reload.mock.calls.length;
      act(() => jest.advanceTimersByTime(ms));
      return mockWebView.reload.mock.calls.length - before;
    }

    it('hides the library’s error screen and reloads after a pause', () => {
      render(<MyApp />);
      expect(fail().preventDefault).toHaveBeenCalled();
      expect(reloadsWithin(999)).toBe(0);
      expect(reloadsWithin(1)).toBe(1);
    });

    it('doubles the pause while loads keep failing, and starts over once a page loads', () => {
      render(<MyApp />);
      const webView = () => screen.getByTestId('web-view');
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

    it('keeps at most one reload pending', () => {
      render(<MyApp />);
      fail();
      fail();
      fail();
      expect(reloadsWithin(60_000)).toBe(1);
    });
  });
});
