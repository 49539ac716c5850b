import { renderOnline } from '../test/network';
import { webView } from '../test/webView';
import { MyApp } from './MyApp';

// A site that turns pull to refresh on.
jest.mock('../../site.config.json', () => ({
  ...jest.requireActual('../../site.config.json'),
  pullToRefresh: true,
}));

it('turns on the web view’s pull to refresh, which the patched library arms from the page’s top', async () => {
  await renderOnline(<MyApp />);
  expect(webView().props.pullToRefreshEnabled).toBe(true);
});
