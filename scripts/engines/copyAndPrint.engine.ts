// Copying and printing on the site's pages in real Chromium and WebKit: what a
// tap's writeText and window.print() post, how the app's answer settles the
// copy, and what stays the engine's own elsewhere. The app's side is proven
// in src/bridge/.
import { mkdtempSync } from 'node:fs';
import path from 'node:path';

import { pageScript } from '../../src/page';
import type { Engine } from './engine';
import { availableEngines, messages, TOKEN, until, type Message } from './lane';
import { startSite, type CaseName, type Site } from './site';
// A folder of its own for the engines' profiles: the other engine files run alongside.
const HOME = mkdtempSync(path.join(process.env.HOME!, 'site-page-'));

if (availableEngines.length === 0) {
  it.todo('needs ENGINE_CHROMIUM or ENGINE_WEBKIT_DRIVER (run npm run check:engines)');
}

describe.each(availableEngines)('%s', (_, binary, launch) => {
  let site: Site;
  let engine: Engine;
  beforeAll(async () => {
    site = await startSite();
    // The site's host, with the lane's port (a real one is on 443 and has none).
    const siteHosts = [new URL(site.secureOrigin).host];
    const script = pageScript({
      token: TOKEN,
      maxDownloadBytes: 1000,
      siteHosts,
    });
    engine = await launch(binary!, HOME, script);
  });
  afterAll(async () => {
    await engine?.close();
    await site?.close();
  });

  const pageOf = (name: CaseName, query = '') => `${site.secureOrigin}/?case=${name}${query}`;
  /** What the page's copies and prints came to, once there are `count`. */
  const outcomes = (count: number) =>
    until(
      () => engine.run('window.__outcomes') as Promise<string[]>,
      (list) => list.length >= count,
    );
  /** Taps the case's button and returns the one message it posted. */
  async function tapPosts(name: CaseName): Promise<Message> {
    await engine.open(pageOf(name));
    await engine.tap('#go');
    const posted = await until(
      () => messages(engine),
      (list) => list.length > 0,
    );
    expect(posted).toHaveLength(1);
    return posted[0]!;
  }
  const answer = (id: unknown, result: object) =>
    engine.run(`(__siteAppAnswer(${JSON.stringify(id)}, ${JSON.stringify(result)}), true)`);

  it("copies a tap's text through the app, and resolves once the app has written it", async () => {
    const copy = await tapPosts('copy');
    expect(copy).toEqual({ type: 'clipboardWrite', id: expect.any(String), text: 'KUPON-42' });
    expect(await engine.run('window.__outcomes')).toEqual([]);
    await answer(copy.id, { value: null });
    expect(await outcomes(1)).toEqual(['done']);
  });

  it('copies soon after a tap (an answer the page waited for), and rejects as the app says', async () => {
    const copy = await tapPosts('copyAfterRequest');
    expect(copy).toMatchObject({ type: 'clipboardWrite', text: 'REZ-7F3K' });
    await answer(copy.id, { error: { name: 'NotAllowedError', message: 'no clipboard' } });
    expect(await outcomes(1)).toEqual(['NotAllowedError']);
  });

  it.each([
    [
      'nobody tapped for, with an activation the page made up, with a NotAllowedError',
      'copy' as const,
      '&attack=untappedCopy',
      'NotAllowedError',
    ],
    ['of more than 100,000 characters, with a DataError', 'copyLong' as const, '', 'DataError'],
  ])('refuses a copy %s, and asks the app nothing', async (_, name, attack, error) => {
    await engine.open(pageOf(name, attack));
    if (!attack) await engine.tap('#go');
    expect(await outcomes(1)).toEqual([error]);
    expect(await messages(engine)).toEqual([]);
  });

  it("hands window.print() to the app on the site's page", async () => {
    expect(await tapPosts('print')).toEqual({ type: 'print' });
    expect(await engine.run('window.__outcomes')).toEqual(['printed']);
  });

  it.each([
    ['a page of another site', () => `${site.secureForeignOrigin}/`, 'window'],
    ['an http page of the site', () => `${site.origin}/`, 'window'],
    ["a frame of the site's page", () => pageOf('copy', '&frame'), 'frame'],
  ])('leaves copying and printing to the engine on %s', async (_, url, where) => {
    await engine.open(url());
    const target = where === 'frame' ? "document.querySelector('iframe').contentWindow" : 'window';
    await until(() => engine.run(`!!${target}.document.title`), Boolean);
    const own = await engine.run(`(function (w) {
      var native = function (f) { return /\\[native code\\]/.test(String(f)); };
      return [native(w.print), !w.navigator.clipboard || native(w.navigator.clipboard.writeText)];
    })(${target})`);
    expect(own).toEqual([true, true]);
  });
});
