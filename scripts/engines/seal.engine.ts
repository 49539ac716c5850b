// The seal of the page script (src/page/seal.ts, main.ts), as the app
// injects it, in real Chromium and WebKit: it serves the top page alone, says
// first that a page started, and what it posts carries a token no page code
// that runs after it sees.
import { mkdtempSync } from 'node:fs';
import path from 'node:path';

import { pageScript } from '../../src/page';
import { MAX_GENERATED_FILE_BYTES } from '../../src/files/generatedFiles';
import {
  availableEngines,
  everything,
  messages,
  savedFiles,
  siteAndEngine,
  TOKEN,
  until,
} from './lane';
import type { CaseName } from './site';

/**
 * The token is a constant of the lane, so a case can search for that exact text in what page code
 * recorded.
 */
const SCRIPT = pageScript({ token: TOKEN, maxDownloadBytes: MAX_GENERATED_FILE_BYTES });
// A folder of its own for the engines' profiles: the other engine files run alongside.
const HOME = mkdtempSync(path.join(process.env.HOME!, 'seal-'));

if (availableEngines.length === 0) {
  it.todo('needs ENGINE_CHROMIUM or ENGINE_WEBKIT_DRIVER (run npm run check:engines)');
}

describe.each(availableEngines)('%s', (_, binary, launch) => {
  const lane = siteAndEngine(launch, binary!, HOME, SCRIPT);
  // `query` lands behind the case's name, so it has to bring its own `&`: `'&frame'` gives
  // `/?case=fileSaver&frame`.
  const pageOf = (name: CaseName, query = '') => `${lane.site.origin}/?case=${name}${query}`;

  it('says once, first, that a new page started, so that a transfer of the page before ends', async () => {
    await lane.engine.open(pageOf('fileSaver'));
    // Waits for the first message, then compares the whole list, so another message ahead of
    // `pageStarted`, or a second one already there, fails the case.
    const posted = await until(
      () => everything(lane.engine),
      (list) => list.length > 0,
    );
    expect(posted).toEqual([{ type: 'pageStarted' }]);
  });

  it('keeps to the top page, though Android starts it in every frame', async () => {
    await lane.engine.open(pageOf('fileSaver', '&frame'));
    // The frame's title is read until it is `blank`; checked before the frame's document is there,
    // a missing flag would prove nothing.
    const frameLoaded = () =>
      lane.engine.run(`document.querySelector('iframe').contentDocument.title`);
    expect(await until(frameLoaded, (title) => title === 'blank')).toBe('blank');
    expect(
      await lane.engine.run(
        `[window.__siteAppPageScript, typeof document.querySelector('iframe').contentWindow.__siteAppPageScript]`,
      ),
    ).toEqual([true, 'undefined']);
    // Two documents have loaded by now, yet one `pageStarted` is posted; a script at work in the
    // frame would have added its own.
    expect(await everything(lane.engine)).toEqual([{ type: 'pageStarted' }]);
  });

  it('keeps the token from page code that runs after it', async () => {
    await lane.engine.open(pageOf('detachedClick'));
    // Each wrapper notes what it is given in `window.__seen`, then calls the function it replaced,
    // so the download still goes through. The setter on `Object.prototype` hears `token` assigned
    // to an object that has none of its own. The probe at the end passes through the new
    // `JSON.stringify` and leaves an entry to check for.
    await lane.engine.run(`(function () {
      var seen = (window.__seen = []);
      Object.defineProperty(Object.prototype, 'token', {
        configurable: true,
        set: function (value) { seen.push('setter ' + value); },
      });
      var stringify = JSON.stringify;
      JSON.stringify = function () { var text = stringify.apply(JSON, arguments); seen.push('stringify ' + text); return text; };
      var bridge = window.ReactNativeWebView, post = bridge.postMessage;
      bridge.postMessage = function (data) { seen.push('post ' + data); return post.apply(bridge, arguments); };
      var handler = window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.ReactNativeWebView;
      if (handler) {
        var handlerPost = handler.postMessage;
        handler.postMessage = function (data) { seen.push('handler ' + data); return handlerPost.apply(handler, arguments); };
      }
      JSON.stringify({ probe: true });
      return true;
    })()`);
    // The tap comes after the wrappers are in place, so the download's messages are posted under
    // them.
    await lane.engine.tap('#go');
    const all = await until(
      () => messages(lane.engine),
      (list) => list.some((m) => m.type === 'downloadPiece'),
    );
    // A file did get through, so the empty list below isn't empty for want of messages.
    expect(savedFiles(all)).toHaveLength(1);
    const seen = (await lane.engine.run('window.__seen')) as string[];
    // The page's own wrappers did run.
    expect(seen).toContain('stringify {"probe":true}');
    // Entries carry a prefix such as `post `, so the token is looked for inside each; a failure
    // shows the entries that hold it.
    expect(seen.filter((entry) => entry.includes(TOKEN))).toEqual([]);
  });
});
