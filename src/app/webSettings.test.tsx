import { renderOnline } from '../test/network';
import { webView } from '../test/webView';
import { MyApp } from './MyApp';

// A site that asks for the web view's own user agent with its name after it,
// and no page inspection.
jest.mock('../../site.config.json', () => ({
  ...jest.requireActual('../../site.config.json'),
  userAgent: { appendToEngine: 'KitapDuragi/1.0' },
  webInspection: false,
}));

it('sends the web view’s own user agent with the site’s text after it', async () => {
  await renderOnline(<MyApp />);
  expect(webView().props.userAgent).toBeUndefined();
  expect(webView().props.applicationNameForUserAgent).toBe('KitapDuragi/1.0');
  expect(webView().props.webviewDebuggingEnabled).toBe(false);
});
