// The fullscreen report in jsdom, as the site's page.
import { loadScript } from './test/script';

// The engine's own events and getters: real engines prove the report (npm run check:engines).
it('takes no fullscreen that page code makes up', () => {
  const { window, document, messages } = loadScript();
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    value: document.body,
  });
  Object.defineProperty(window.Document.prototype, 'webkitFullscreenElement', {
    configurable: true,
    get: () => document.body,
  });
  document.dispatchEvent(new window.Event('fullscreenchange', { bubbles: true }));
  document.dispatchEvent(new window.Event('webkitfullscreenchange', { bubbles: true }));
  // The script's listeners have run by the time dispatchEvent returns.
  expect(messages()).toEqual([]);
});
