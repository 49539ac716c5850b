// The fullscreen report (src/page/fullscreen.ts), as the app injects it, in
// real Chromium and WebKit: the engine's own fullscreen, whatever page code
// that runs after the page script makes up.
import { mkdtempSync } from 'node:fs';
import path from 'node:path';

import { pageScript } from '../../src/page';
import { MAX_GENERATED_FILE_BYTES } from '../../src/files/generatedFiles';
import { availableEngines, messages, siteAndEngine, TOKEN, until } from './lane';
import type { CaseName } from './site';

const SCRIPT = pageScript({ token: TOKEN, maxDownloadBytes: MAX_GENERATED_FILE_BYTES });
// A folder of its own for the engines' profiles: the other engine files run alongside.
const HOME = mkdtempSync(path.join(process.env.HOME!, 'fullscreen-'));

if (availableEngines.length === 0) {
  it.todo('needs ENGINE_CHROMIUM or ENGINE_WEBKIT_DRIVER (run npm run check:engines)');
}

describe.each(availableEngines)('%s', (_, binary, launch) => {
  const lane = siteAndEngine(launch, binary!, HOME, SCRIPT);
  const pageOf = (name: CaseName, query = '') => `${lane.site.origin}/?case=${name}${query}`;

  it('reports the engine’s own fullscreen only, whatever page code that runs after it does', async () => {
    // Made-up events and getters as the page loads, and listeners that stop the engine's own.
    await lane.engine.open(pageOf('fullscreen', '&attack=fakeFullscreen'));
    // Now the getters say that nothing is fullscreen.
    await lane.engine.run(`(function () {
      ['fullscreenElement', 'webkitFullscreenElement'].forEach(function (name) {
        Object.defineProperty(Document.prototype, name, { configurable: true, get: function () { return null; } });
      });
      return true;
    })()`);
    await lane.engine.tap('#go');
    const entered = await until(
      () => messages(lane.engine),
      (list) => list.length > 0,
    );
    // The first report is the real one: the made-up events said nothing.
    expect(entered[0]).toEqual({ type: 'fullscreen', active: true });
    await lane.engine.run('(Document.prototype.exitFullscreen.call(document), true)');
    const left = await until(
      () => messages(lane.engine),
      (list) => list.some((message) => message.active === false),
    );
    expect(new Set(left.map((message) => JSON.stringify(message)))).toEqual(
      new Set([
        JSON.stringify({ type: 'fullscreen', active: true }),
        JSON.stringify({ type: 'fullscreen', active: false }),
      ]),
    );
  });
});
