// Whether the user tapped for a file the page saves, in real Chromium and
// WebKit: the app lets a page's further files through only after a new tap,
// which on Android the page script reads as the engine's own user activation
// at the click (src/page/files.ts), whatever page code says of it.
import { mkdtempSync } from 'node:fs';
import path from 'node:path';

import { MAX_GENERATED_FILE_BYTES } from '../../src/files/generatedFiles';
import { pageScript } from '../../src/page';
import { availableEngines, messages, siteAndEngine, TOKEN, until } from './lane';

const SCRIPT = pageScript({ token: TOKEN, maxDownloadBytes: MAX_GENERATED_FILE_BYTES });
// A folder of its own for the engines' profiles: the other engine files run alongside.
const HOME = mkdtempSync(path.join(process.env.HOME!, 'file-taps-'));

if (availableEngines.length === 0) {
  it.todo('needs ENGINE_CHROMIUM or ENGINE_WEBKIT_DRIVER (run npm run check:engines)');
}

describe.each(availableEngines)('%s', (_, binary, launch) => {
  const lane = siteAndEngine(launch, binary!, HOME, SCRIPT);

  async function fileStart(page: string, act?: () => Promise<unknown>) {
    await lane.engine.open(`${lane.site.origin}/${page}`);
    await act?.();
    const posted = await until(
      () => messages(lane.engine),
      (list) => list.some((message) => message.type === 'download'),
    );
    return posted.find((message) => message.type === 'download');
  }

  it('says the user tapped for a file they tapped for', async () => {
    const start = await fileStart('', () => lane.engine.tap('#data'));
    expect(start).toMatchObject({ name: 'liste.csv', tapped: true });
  });

  it('says no one tapped for a file the page saved itself, with an activation it made up', async () => {
    const start = await fileStart('?attack=untappedFile');
    expect(start).toMatchObject({ name: 'liste.csv', tapped: false });
  });
});
