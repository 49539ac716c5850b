// The page script's start, in jsdom as the site's page.
import { pageScript } from '.';
import { openPage } from './test/page';
import { loadScript, MAX, TOKEN } from './test/script';

it('does nothing without the app’s bridge, and runs once', () => {
  const script = (token: string) => pageScript({ token, maxDownloadBytes: MAX });
  expect(openPage(script(TOKEN), { bridge: false }).window.__siteAppPageScript).toBeUndefined();
  const { run, messages } = loadScript();
  run(script('other'));
  // The first script's start, and nothing of the second.
  expect(messages()).toEqual([]);
});
