// The location kept to the site's own pages (src/page/location.ts), as the
// app injects it, in real Chromium and WebKit.
import { mkdtempSync } from 'node:fs';
import path from 'node:path';

import { pageScript } from '../../src/page';
import { availableEngines, siteAndEngine, messages as postedBy, TOKEN, until } from './lane';
// A folder of its own for the engines' profiles: the other engine files run alongside.
const HOME = mkdtempSync(path.join(process.env.HOME!, 'location-'));

if (availableEngines.length === 0) {
  it.todo('needs ENGINE_CHROMIUM or ENGINE_WEBKIT_DRIVER (run npm run check:engines)');
}

describe.each(availableEngines)('%s', (_, binary, launch) => {
  // The page script takes the site's host with the lane's port (a real one is on 443 and has none).
  const lane = siteAndEngine(launch, binary!, HOME, (host) => {
    const hosts = [host];
    return pageScript({
      token: TOKEN,
      maxDownloadBytes: 1000,
      location: { hosts, holdUntilAsked: true },
    });
  });
  const messages = () => postedBy(lane.engine);

  it('refuses the location to another site’s page at once, and holds the site’s own for the app', async () => {
    const ask = `new Promise(function (resolve) {
      navigator.geolocation.getCurrentPosition(function () { resolve('position'); }, function (error) {
        resolve([error instanceof GeolocationPositionError, error.code === error.PERMISSION_DENIED, error.message]);
      });
    })`;
    await lane.engine.open(`${lane.site.secureForeignOrigin}/`);
    expect(await lane.engine.run(ask)).toEqual([true, true, 'User denied Geolocation']);
    expect(await messages()).toEqual([]);

    await lane.engine.open(`${lane.site.secureOrigin}/`);
    await lane.engine.run(`(navigator.geolocation.getCurrentPosition(function () {}), true)`);
    expect(await until(messages, (list) => list.length > 0)).toEqual([{ type: 'location' }]);
  });
});
