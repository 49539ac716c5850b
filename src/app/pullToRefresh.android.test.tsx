import { renderOnline } from '../test/network';
import { nativeEvents, pageScriptSays, webView } from '../test/webView';
import { MyApp } from './MyApp';

// A site that turns pull to refresh on.
jest.mock('../../site.config.json', () => ({
  ...jest.requireActual('../../site.config.json'),
  pullToRefresh: true,
}));

const armed = () => webView().props.pullToRefreshEnabled;

it('arms pull to refresh, and the page script tells of inner scrolling', async () => {
  await renderOnline(<MyApp />);
  expect(armed()).toBe(true);
  expect(webView().props.injectedJavaScriptBeforeContentLoaded).toContain("type: 'innerScroll'");
});

it('disarms it while an element of the page is scrolled away from its top, on any site', async () => {
  await renderOnline(<MyApp />);
  pageScriptSays({ type: 'innerScroll', away: true });
  expect(armed()).toBe(false);
  pageScriptSays({ type: 'innerScroll', away: false });
  expect(armed()).toBe(true);

  nativeEvents.loadingStart('https://video.example.org/v/1');
  pageScriptSays({ type: 'innerScroll', away: true }, 'https://video.example.org/v/1');
  expect(armed()).toBe(false);
});

it('arms it again on a new page, and keeps it off through a single-page site’s own step', async () => {
  await renderOnline(<MyApp />);
  pageScriptSays({ type: 'innerScroll', away: true });
  // Android reports history.pushState as a load start: the same page, still scrolled.
  nativeEvents.loadingStart('https://www.example.com/liste?sayfa=2');
  expect(armed()).toBe(false);
  pageScriptSays({ type: 'pageStarted' }, 'https://www.example.com/urun/42');
  expect(armed()).toBe(true);
});

it('takes no scroll report the page makes up', async () => {
  await renderOnline(<MyApp />);
  pageScriptSays({ type: 'innerScroll', away: 'yes' });
  expect(armed()).toBe(true);
});
