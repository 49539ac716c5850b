// Copying and printing on the site's pages in real Chromium and WebKit: what a
// tap's writeText and window.print() post, how the app's answer settles the
// copy, and what stays the engine's own elsewhere. The app's side is proven
// in src/bridge/.
import { mkdtempSync } from 'node:fs';
import path from 'node:path';

import { readPageMessage } from '../../src/bridge/pageMessages';
import { pageScript } from '../../src/page';
import { availableEngines, siteAndEngine, messages, TOKEN, until, type Message } from './lane';
import type { CaseName } from './site';
// A folder of its own for the engines' profiles: the other engine files run alongside.
const HOME = mkdtempSync(path.join(process.env.HOME!, 'site-page-'));

if (availableEngines.length === 0) {
  it.todo('needs ENGINE_CHROMIUM or ENGINE_WEBKIT_DRIVER (run npm run check:engines)');
}

describe.each(availableEngines)('%s', (_, binary, launch) => {
  // The page script takes the site's host with the lane's port (a real one is on 443 and has none).
  const lane = siteAndEngine(launch, binary!, HOME, (host) => {
    const siteHosts = [host];
    return pageScript({
      token: TOKEN,
      maxDownloadBytes: 1000,
      siteHosts,
    });
  });

  const pageOf = (name: CaseName, query = '') => `${lane.site.secureOrigin}/?case=${name}${query}`;
  /** What the page's copies and prints came to, once there are `count`. */
  const outcomes = (count: number) =>
    until(
      () => lane.engine.run('window.__outcomes') as Promise<string[]>,
      (list) => list.length >= count,
    );
  /** Taps the case's button and returns the one message it posted. */
  async function tapPosts(name: CaseName): Promise<Message> {
    await lane.engine.open(pageOf(name));
    await lane.engine.tap('#go');
    const posted = await until(
      () => messages(lane.engine),
      (list) => list.length > 0,
    );
    expect(posted).toHaveLength(1);
    return posted[0]!;
  }
  const escaped = (text: string) => text.replace(/[.?*+^$()[\]{}|\\/]/g, '\\$&');
  const answer = (id: unknown, result: object) =>
    lane.engine.run(`(__siteAppAnswer(${JSON.stringify(id)}, ${JSON.stringify(result)}), true)`);

  it("copies a tap's text through the app, and resolves once the app has written it", async () => {
    const copy = await tapPosts('copy');
    expect(copy).toEqual({ type: 'clipboardWrite', id: expect.any(String), text: 'KUPON-42' });
    expect(await lane.engine.run('window.__outcomes')).toEqual([]);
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
    await lane.engine.open(pageOf(name, attack));
    if (!attack) await lane.engine.tap('#go');
    expect(await outcomes(1)).toEqual([error]);
    expect(await messages(lane.engine)).toEqual([]);
  });

  it("hands window.print() to the app on the site's page", async () => {
    expect(await tapPosts('print')).toEqual({ type: 'print' });
    expect(await lane.engine.run('window.__outcomes')).toEqual(['printed']);
  });

  it.each([
    // print-js writes the styles it takes into each element's style attribute.
    ['print-js', 'printJs' as const, 'Document', 'font-size: 12pt !important;'],
    ['printd', 'printd' as const, 'printd', '<style>.toplam { font-weight: 700; }'],
  ])("hands the app the frame's document that %s prints", async (_, name, title, style) => {
    const { html, ...message } = await tapPosts(name);
    expect(message).toEqual({ type: 'printDocument', title, baseUrl: pageOf(name) });
    expect(html).toMatch(
      new RegExp(`^<!DOCTYPE html><html><head><base href="${escaped(pageOf(name))}">`),
    );
    expect(html).toMatch(/<h1 class="baslik"[^>]*>Fatura 42<\/h1>/);
    expect(html).toContain('Toplam: 120 TL');
    expect(html).toContain(style);
    // The site's logo as a picture of its own; another site's keeps its address.
    expect(html).toMatch(/<img id="logo" src="data:image\/png;base64,iVBORw0KGgo[A-Za-z0-9+/=]+"/);
    expect(html).toContain(`src="${lane.site.secureForeignOrigin}/logo.png"`);
    // The canvas as a picture of what it shows.
    expect(html).not.toContain('<canvas');
    expect(html).toMatch(
      /<\/p>\s*<img style="[^"]*" src="data:image\/png;base64,iVBORw0KGgo[A-Za-z0-9+/=]+">/,
    );
    expect(html).not.toMatch(/<script|<iframe/i);
  });

  it.each([
    ['copy', 'sealBreakers', 'copy' as const],
    ['copy', 'twiceRunPromise', 'copy' as const],
    ['print-js', 'sealBreakers', 'printJs' as const],
  ])(
    'posts only what the engine says for a %s under the page code of %s (site.ts)',
    async (_, attack, name) => {
      const url = pageOf(name, `&tapAttack=${attack}`);
      await lane.engine.open(url);
      await lane.engine.tap('#go');
      await until(
        () => lane.engine.posted(),
        (list) => list.length > 1,
      );
      // Time for a second message, should one come.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // As the app reads them: each key once, no field besides its type's own.
      const posted = (await lane.engine.posted()).map(({ data }) => readPageMessage(data, TOKEN));
      expect(posted[0]).toEqual({ type: 'pageStarted' });
      if (name === 'copy') {
        expect(posted.slice(1)).toEqual([
          { type: 'clipboardWrite', id: expect.any(String), text: 'KUPON-42' },
        ]);
        return;
      }
      // print-js itself may print more than once under the page's then (which
      // runs what it is given at once, before the pictures have loaded, and
      // again): each print is the frame's document. The title is the page's own
      // to say; the document and its address are the engine's.
      const prints = posted.slice(1);
      expect(prints.length).toBeGreaterThan(0);
      expect(prints).toEqual(
        prints.map(() => ({
          type: 'printDocument',
          title: expect.any(String),
          html: expect.stringMatching(
            /^<!DOCTYPE html><html><head><base href="https:[^"]*">.*Fatura 42/s,
          ),
          baseUrl: url,
        })),
      );
    },
  );

  it("hands the app a frame's document when the page prints the frame, and leaves its copy to the engine", async () => {
    await lane.engine.open(pageOf('copy', '&frame'));
    const frame = "document.querySelector('iframe').contentWindow";
    await until(
      () => lane.engine.run(`${frame}.document.title`),
      (title) => title === 'blank',
    );
    const nativeCopy = `/\\[native code\\]/.test(String(${frame}.navigator.clipboard.writeText))`;
    expect(await lane.engine.run(nativeCopy)).toBe(true);
    await lane.engine.run(`(${frame}.print(), true)`);
    const [message] = await until(
      () => messages(lane.engine),
      (list) => list.length > 0,
    );
    expect(message).toEqual({
      type: 'printDocument',
      title: 'blank',
      html: `<!DOCTYPE html><html><head><base href="${lane.site.secureOrigin}/blank"><title>blank</title></head><body></body></html>`,
      baseUrl: `${lane.site.secureOrigin}/blank`,
    });
  });

  it('gives a frame of another origin no print: the page cannot reach it', async () => {
    await lane.engine.open(pageOf('print', '&foreignFrame'));
    await new Promise((resolve) => setTimeout(resolve, 500));
    const printed = `(function (frame) {
      try { frame.print(); return 'printed'; } catch (error) { return error.name; }
    })(document.getElementById('foreign-frame').contentWindow)`;
    expect(await lane.engine.run(printed)).toBe('SecurityError');
    expect(await messages(lane.engine)).toEqual([]);
  });

  it.each([
    ['a page of another site', () => `${lane.site.secureForeignOrigin}/`],
    ['an http page of the site', () => `${lane.site.origin}/`],
  ])('leaves copying and printing to the engine on %s', async (_, url) => {
    await lane.engine.open(url());
    await until(() => lane.engine.run('!!document.title'), Boolean);
    const own = await lane.engine.run(`(function (native) {
      return [native(window.print), !navigator.clipboard || native(navigator.clipboard.writeText)];
    })(function (f) { return /\\[native code\\]/.test(String(f)); })`);
    expect(own).toEqual([true, true]);
  });
});
