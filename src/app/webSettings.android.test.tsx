import { renderOnline } from '../test/network';
import { webView } from '../test/webView';
import { MyApp } from './MyApp';

// A site with a user agent of its own that keeps the page closed to Chrome's inspector.
jest.mock('../../site.config.json', () => ({
  ...jest.requireActual('../../site.config.json'),
  userAgent: 'Mozilla/5.0 (Linux; Android 15) KitapDuragi/1.0',
  webInspection: false,
}));

it('sends the site’s own user agent and keeps the page from the inspector', async () => {
  await renderOnline(<MyApp />);
  expect(webView().props).toMatchObject({
    userAgent: 'Mozilla/5.0 (Linux; Android 15) KitapDuragi/1.0',
    webviewDebuggingEnabled: false,
  });
  expect(webView().props.applicationNameForUserAgent).toBeUndefined();
});
