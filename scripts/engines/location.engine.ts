// The location kept to the site's own pages (src/page/location.ts), as the
// app injects it, in real Chromium and WebKit.
import { mkdtempSync } from 'node:fs';
import path from 'node:path';

import { pageScript } from '../../src/page';
import type { Engine } from './engine';
import { availableEngines, messages as postedBy, TOKEN, until } from './lane';
import { startSite, type Site } from './site';
// A folder of its own for the engines' profiles: the other engine files run alongside.
const HOME = mkdtempSync(path.join(process.env.HOME!, 'location-'));

if (availableEngines.length === 0) {
  it.todo('needs ENGINE_CHROMIUM or ENGINE_WEBKIT_DRIVER (run npm run check:engines)');
}

describe.each(availableEngines)('%s', (_, binary, launch) => {
  let site: Site;
  let engine: Engine;
  beforeAll(async () => {
    site = await startSite();
    // The site's host, with the lane's port (a real one is on 443 and has none).
    const hosts = [new URL(site.secureOrigin).host];
    const script = pageScript({
      token: TOKEN,
      maxDownloadBytes: 1000,
      location: { hosts, holdUntilAsked: true },
    });
    engine = await launch(binary!, HOME, script);
  });
  afterAll(async () => {
    await engine?.close();
    await site?.close();
  });
  const messages = () => postedBy(engine);

  it('refuses the location to another site’s page at once, and holds the site’s own for the app', async () => {
    const ask = `new Promise(function (resolve) {
      navigator.geolocation.getCurrentPosition(function () { resolve('position'); }, function (error) {
        resolve([error instanceof GeolocationPositionError, error.code === error.PERMISSION_DENIED, error.message]);
      });
    })`;
    await engine.open(`${site.secureForeignOrigin}/`);
    expect(await engine.run(ask)).toEqual([true, true, 'User denied Geolocation']);
    expect(await messages()).toEqual([]);

    await engine.open(`${site.secureOrigin}/`);
    await engine.run(`(navigator.geolocation.getCurrentPosition(function () {}), true)`);
    expect(await until(messages, (list) => list.length > 0)).toEqual([{ type: 'location' }]);
  });
});
