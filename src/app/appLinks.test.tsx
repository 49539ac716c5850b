import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { probesAnswer, renderOnline } from '../test/network';
import { commandsTo, currentView, webView, webViewMounted } from '../test/webView';
import { MyApp } from './MyApp';

const HOME = 'https://www.example.com';
const PRODUCT = 'https://www.example.com/urun/42?renk=mavi';

/** The listener the app gave React Native for links that arrive while it runs. */
function incomingLinks() {
  const call = jest.mocked(Linking.addEventListener).mock.calls.find(([type]) => type === 'url');
  if (!call) throw new Error('the app does not listen for links');
  return (url: string) => act(() => (call[1] as (event: { url: string }) => void)({ url }));
}

describe('opening the app by a link', () => {
  it.each<[string, string | null | Error, string]>([
    ['one of its own links', PRODUCT, PRODUCT],
    ['a link to another host', 'https://www.example.org/urun/42', HOME],
    ['a plain http link to its host', 'http://www.example.com/urun/42', HOME],
    ['a link of another scheme', 'siteapp://urun/42', HOME],
    ['no link', null, HOME],
    ['a failed answer', new Error('no activity'), HOME],
  ])('opened by %s, requests the right page first', async (_, launchLink, firstRequest) => {
    if (launchLink instanceof Error)
      jest.mocked(Linking.getInitialURL).mockRejectedValueOnce(launchLink);
    else jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(launchLink);
    await renderOnline(<MyApp />);
    expect(webViewMounted).toHaveBeenCalledTimes(1);
    expect(webView().props.source).toEqual({ uri: firstRequest });
  });

  it('mounts the web view only once the launch link is known', async () => {
    let answer: (url: string) => void = () => undefined;
    jest.mocked(Linking.getInitialURL).mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    render(<MyApp />);
    await probesAnswer();
    expect(webViewMounted).not.toHaveBeenCalled();

    await act(async () => answer(PRODUCT));
    expect(webViewMounted).toHaveBeenCalledTimes(1);
    expect(webView().props.source).toEqual({ uri: PRODUCT });
  });
});

describe('a link while the app runs', () => {
  it('loads one of its own links in the same web view, as the page’s own navigation', async () => {
    await renderOnline(<MyApp />);
    incomingLinks()(PRODUCT);
    expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([
      [`window.location.assign(${JSON.stringify(PRODUCT)});true;`],
    ]);
    expect(webViewMounted).toHaveBeenCalledTimes(1);
  });

  it.each(['https://www.example.org/', 'http://www.example.com/', 'javascript:alert(1)'])(
    'ignores %p',
    async (url) => {
      await renderOnline(<MyApp />);
      incomingLinks()(url);
      expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([]);
    },
  );

  it('stops listening when the screen goes away', async () => {
    const { unmount } = await renderOnline(<MyApp />);
    const subscription = jest.mocked(Linking.addEventListener).mock.results.at(-1)?.value;
    unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});
