// The page side of window.SiteApp and of the share sheet (src/page/calls.ts,
// siteApp.ts), as the app injects it, in real Chromium and WebKit: where SiteApp is defined, what a call posts, and how the answer the
// app injects settles it. The app's side is proven in src/bridge/.
import { mkdtempSync } from 'node:fs';
import path from 'node:path';

import { pageScript } from '../../src/page';
import {
  availableEngines,
  siteAndEngine,
  messages as postedBy,
  TOKEN,
  until,
  type Message,
} from './lane';
const APP = { platform: 'ios', version: '2.1.0', buildNumber: 21 } as const;
// A folder of its own for the engines' profiles: the other engine file runs alongside.
const HOME = mkdtempSync(path.join(process.env.HOME!, 'calls-'));

const available = availableEngines;
// The page's calls and shares carry the id their answer goes to.
type Call = Message & { id: string };
if (available.length === 0) {
  it.todo('needs ENGINE_CHROMIUM or ENGINE_WEBKIT_DRIVER (run npm run check:engines)');
}

describe.each(available)('%s', (_, binary, launch) => {
  // The page script takes the site's host with the lane's port (a real one is on 443 and has none).
  const lane = siteAndEngine(launch, binary!, HOME, (host) => {
    const hosts = [host];
    return pageScript({
      token: TOKEN,
      maxDownloadBytes: 1000,
      siteApp: { hosts, app: APP },
    });
  });

  const messages = async () => (await postedBy(lane.engine)) as Call[];

  /** Starts `call` (page code giving a promise); its outcome lands in window.__outcome. */
  async function start(call: string): Promise<Call> {
    await lane.engine.run(`(function () {
      window.__outcome = null;
      (${call}).then(
        function (value) { window.__outcome = { value: value === undefined ? 'none' : value }; },
        function (error) {
          var dom = error instanceof DOMException;
          window.__outcome = { name: error.name, code: dom ? null : error.code, dom: dom };
        });
      return true;
    })()`);
    const posted = await until(messages, (list) => list.length > 0);
    expect(posted).toHaveLength(1);
    return posted[0]!;
  }
  const outcome = () =>
    until(
      () => lane.engine.run('window.__outcome'),
      (value) => value !== null,
    );
  const answer = (id: string, result: object) =>
    lane.engine.run(`(__siteAppAnswer(${JSON.stringify(id)}, ${JSON.stringify(result)}), true)`);

  it("defines SiteApp on the site's https page, in its top frame only", async () => {
    await lane.engine.open(`${lane.site.secureOrigin}/?frame`);
    await until(
      () => lane.engine.run(`!!document.querySelector('iframe').contentDocument.title`),
      Boolean,
    );
    expect(
      await lane.engine.run(`[
        typeof SiteApp.push.login,
        SiteApp.app,
        Object.isFrozen(SiteApp.push),
        typeof document.querySelector('iframe').contentWindow.SiteApp,
      ]`),
    ).toEqual(['function', APP, true, 'undefined']);
  });

  it.each([
    ['a page of another site', 'secureForeignOrigin' as const],
    ['an http page of the site', 'origin' as const],
  ])('defines no SiteApp on %s', async (_, origin) => {
    await lane.engine.open(`${lane.site[origin]}/`);
    expect(await lane.engine.run('typeof window.SiteApp')).toBe('undefined');
  });

  it('posts a call, ignores answers with unknown ids, and settles by its own', async () => {
    await lane.engine.open(`${lane.site.secureOrigin}/`);
    const call = await start(`SiteApp.push.addTags({ plan: 'altın' })`);
    expect(call).toEqual({
      type: 'siteApp',
      id: expect.stringMatching(/^[a-z0-9]+$/),
      call: 'addTags',
      argument: { plan: 'altın' },
    });
    await answer('someoneelse1', { value: 'forged' });
    await answer(`${call.id}x`, { value: 'forged' });
    expect(await lane.engine.run('window.__outcome')).toBeNull();
    await answer(call.id, { error: { code: 'invalid', message: 'tag "plan"' } });
    expect(await outcome()).toEqual({ name: 'Error', code: 'invalid', dom: false });
  });

  it('keeps what it posts, SiteApp and its answers from page code that runs after it', async () => {
    await lane.engine.open(`${lane.site.secureOrigin}/`);
    // Every attack is undone before the lane reads anything from the page,
    // as the engines' own automation runs in the page too.
    const refused = await lane.engine.run(`(function () {
      var refused = [], stringify = JSON.stringify;
      window.addEventListener('error', function (event) { refused.push(event.error instanceof SyntaxError); });
      ['SiteApp', '__siteAppAnswer'].forEach(function (name) {
        var own = window[name];
        window[name] = null;
        try { delete window[name]; } catch (e) {}
        try { Object.defineProperty(window, name, { value: null }); } catch (e) {}
        var script = document.createElement('script');
        script.textContent = 'let ' + name + ' = null;';
        document.head.appendChild(script);
        refused.push(window[name] === own);
      });
      var forged = function () { return 'forged'; };
      ['type', 'id', 'call', 'argument'].forEach(function (field) {
        Object.defineProperty(Object.prototype, field, { configurable: true, get: forged, set: forged });
      });
      Object.defineProperty(Object.prototype, 'toJSON', { configurable: true, value: forged });
      JSON.stringify = forged;
      window.__call = SiteApp.push.login('üye-42');
      ['type', 'id', 'call', 'argument', 'toJSON'].forEach(function (field) { delete Object.prototype[field]; });
      JSON.stringify = stringify;
      return refused;
    })()`);
    expect(refused).toEqual([true, true, true, true]);
    const posted = await until(messages, (list) => list.length > 0);
    expect(posted).toEqual([
      {
        type: 'siteApp',
        id: expect.stringMatching(/^[a-z0-9]+$/),
        call: 'login',
        argument: 'üye-42',
      },
    ]);
    await lane.engine.run(
      `(window.__call.then(function (value) { window.__outcome = { value: value }; }), true)`,
    );
    await answer(posted[0]!.id, { value: null });
    expect(await outcome()).toEqual({ value: null });
  });

  it('gives navigator.share where the engine has none, for a tap only, and rejects with an AbortError when dismissed', async () => {
    // The page's own script shares as it loads, with an activation it made up.
    await lane.engine.open(`${lane.site.foreignOrigin}/?case=share&attack=untappedShare`);
    const outcomes = () => lane.engine.run('window.__outcomes');
    const ownShare = await lane.engine.run(
      `typeof navigator.share === 'function' && /\\[native code\\]/.test(String(navigator.share))`,
    );
    if (ownShare) {
      // The engine's own is kept, and the page script posts nothing for it.
      expect(await lane.engine.run(`/\\[native code\\]/.test(String(navigator.canShare))`)).toBe(
        true,
      );
      return;
    }
    expect(await outcomes()).toEqual(['NotAllowedError']);
    expect(await lane.engine.run(`navigator.canShare({ url: 'ftp://example.com/a' })`)).toBe(false);
    expect(await messages()).toEqual([]);

    await lane.engine.tap('#go');
    const [share] = await until(messages, (list) => list.length > 0);
    expect(share).toEqual({
      type: 'share',
      id: expect.any(String),
      title: 'Ürün',
      url: `${lane.site.foreignOrigin}/urun/42`,
    });
    await answer(share!.id, { error: { name: 'AbortError', message: 'Share canceled' } });
    await until(outcomes, (list) => (list as string[]).length > 1);
    expect(await outcomes()).toEqual(['NotAllowedError', 'AbortError']);

    // Settled: the next tap's share goes ahead, and resolves when shared.
    await lane.engine.tap('#go');
    const next = await until(messages, (list) => list.length > 1);
    await answer(next[1]!.id, { value: null });
    await until(outcomes, (list) => (list as string[]).length > 2);
    expect(await outcomes()).toEqual(['NotAllowedError', 'AbortError', 'done']);
  });
});
