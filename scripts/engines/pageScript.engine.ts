// The page script, as the app builds it, in real Chromium (Android's web view)
// and real WebKit (iOS's WKWebView), with the libraries sites save files with.
// scripts/check-engines.sh runs this with a temporary HOME and names the engines.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { MAX_GENERATED_FILE_BYTES } from '../../src/files/generatedFiles';
import { pageScript } from '../../src/web/page/pageScript';
import { launchChromium } from './chromium';
import {
  availableEngines,
  everything,
  lastPieceCame,
  messages,
  receiving,
  savedFiles,
  siteAndEngine,
  TOKEN,
  until,
  type SavedFile,
} from './lane';
import { escapedBase64File, largeFileBytes, type CaseName } from './site';
const SCRIPT = pageScript({ token: TOKEN, maxDownloadBytes: MAX_GENERATED_FILE_BYTES });
const HOME = process.env.HOME!;

const available = availableEngines;
if (available.length === 0) {
  it.todo('needs ENGINE_CHROMIUM or ENGINE_WEBKIT_DRIVER (run npm run check:engines)');
}

describe.each(available)('%s', (_, binary, launch) => {
  const lane = siteAndEngine(launch, binary!, HOME, SCRIPT);

  const pageOf = (name: CaseName, query = '') => `${lane.site.origin}/?case=${name}${query}`;

  /** Taps the case's button and returns the one file the app gets. */
  async function saves(url: string, button = '#go'): Promise<SavedFile> {
    await lane.engine.open(url);
    await lane.engine.tap(button);
    const all = await receiving(lane.engine, lastPieceCame);
    const files = savedFiles(all);
    expect(files).toHaveLength(1);
    return files[0]!;
  }

  it('says once, first, that a new page started, so that a transfer of the page before ends', async () => {
    await lane.engine.open(pageOf('fileSaver'));
    const posted = await until(
      () => everything(lane.engine),
      (list) => list.length > 0,
    );
    expect(posted).toEqual([{ type: 'pageStarted' }]);
  });

  it('keeps to the top page, though Android starts it in every frame', async () => {
    await lane.engine.open(pageOf('fileSaver', '&frame'));
    const frameLoaded = () =>
      lane.engine.run(`document.querySelector('iframe').contentDocument.title`);
    expect(await until(frameLoaded, (title) => title === 'blank')).toBe('blank');
    expect(
      await lane.engine.run(
        `[window.__siteAppPageScript, typeof document.querySelector('iframe').contentWindow.__siteAppPageScript]`,
      ),
    ).toEqual([true, 'undefined']);
    expect(await everything(lane.engine)).toEqual([{ type: 'pageStarted' }]);
  });

  it.each([
    ['FileSaver.js saveAs() (a detached link sent a click event)', 'fileSaver' as const, ''],
    ['FileSaver.js on a page whose CSP is connect-src self', 'fileSaver' as const, '&csp'],
  ])('catches %s with the Blob’s own bytes', async (_, name, query) => {
    const file = await saves(pageOf(name, query));
    expect(file).toMatchObject({ name: 'not.txt', mimeType: 'text/plain' });
    expect(file.bytes.toString('utf8')).toBe('Merhaba dünya');
  });

  it('catches jsPDF’s doc.save()', async () => {
    const file = await saves(pageOf('jsPdf'));
    expect(file).toMatchObject({ name: 'fatura.pdf', mimeType: 'application/pdf' });
    expect(file.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect(file.bytes.subarray(-6).toString()).toMatch(/%%EOF/);
  });

  it.each([
    [
      'an <a download> whose address is revoked right after the click',
      'revokedAtOnce',
      'bilet.pdf',
      'bilet',
    ],
    ['a detached link’s click()', 'detachedClick', 'rapor.csv', 'a;b\n1;2'],
  ] as const)('catches %s', async (_, name, fileName, text) => {
    const file = await saves(pageOf(name));
    expect(file.name).toBe(fileName);
    expect(file.bytes.toString('utf8')).toBe(text);
  });

  it('runs on a page of another site too, which the app then judges by its address', async () => {
    const file = await saves(`${lane.site.foreignOrigin}/?case=detachedClick`);
    expect(file.bytes.toString('utf8')).toBe('a;b\n1;2');
  });

  it('decodes a tapped data: link itself, on a page whose CSP forbids fetching it', async () => {
    const file = await saves(pageOf('fileSaver', '&csp'), '#data');
    expect(file).toMatchObject({ name: 'liste.csv', mimeType: 'text/csv;charset=utf-8' });
    expect(file.bytes.toString('utf8')).toBe('a,b\nç');
  });

  it.each([
    [
      'jsPDF’s base64 data: address',
      'jsPdfDataAddress' as const,
      { name: 'fatura.pdf', mimeType: 'application/pdf;filename=fatura.pdf' },
      Buffer.from('%PDF-'),
    ],
    [
      'a canvas picture’s base64 data: address',
      'canvasPicture' as const,
      { name: 'resim.png', mimeType: 'image/png' },
      Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    ],
    [
      'a base64 data: address escaped and broken into lines',
      'escapedBase64' as const,
      { name: 'makbuz.pdf', mimeType: 'application/pdf' },
      escapedBase64File.bytes,
    ],
  ])('decodes %s, with its type', async (_, name, fields, head) => {
    const file = await saves(pageOf(name));
    expect(file).toMatchObject(fields);
    expect(file.bytes.subarray(0, head.length)).toEqual(head);
  });

  it('sends a large file in pieces of at most 1,000,000 base64 characters', async () => {
    const file = await saves(pageOf('large'));
    expect(file.name).toBe('arşiv.zip');
    expect(file.bytes.equals(largeFileBytes())).toBe(true);
    expect(file.pieceLengths.length).toBeGreaterThan(1);
    expect(Math.max(...file.pieceLengths)).toBeLessThanOrEqual(1_000_000);
  });

  it('tells the app when it cannot read a file, and the page stays', async () => {
    const url = pageOf('unreadable');
    await lane.engine.open(url);
    await lane.engine.tap('#go');
    const all = await until(
      () => messages(lane.engine),
      (list) => list.length > 0,
    );
    expect(all).toEqual([{ type: 'downloadFailed' }]);
    expect(await lane.engine.run('location.href')).toBe(url);
  });

  it('keeps the token from page code that runs after it', async () => {
    await lane.engine.open(pageOf('detachedClick'));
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
    await lane.engine.tap('#go');
    const all = await until(
      () => messages(lane.engine),
      (list) => list.some((m) => m.type === 'downloadPiece'),
    );
    expect(savedFiles(all)).toHaveLength(1);
    const seen = (await lane.engine.run('window.__seen')) as string[];
    // The page's own wrappers did run.
    expect(seen).toContain('stringify {"probe":true}');
    expect(seen.filter((entry) => entry.includes(TOKEN))).toEqual([]);
  });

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

  it('leaves ordinary links to the engine', async () => {
    await lane.engine.open(pageOf('fileSaver'));
    await lane.engine.run(`(function () {
      var a = document.createElement('a');
      a.id = 'plain'; a.href = '/blank'; a.textContent = 'Boş';
      document.body.appendChild(a);
      return true;
    })()`);
    await lane.engine.tap('#plain');
    await until(
      () => lane.engine.run('location.pathname'),
      (pathname) => pathname === '/blank',
    );
    expect(await lane.engine.run('location.pathname')).toBe('/blank');
    expect(await messages(lane.engine)).toEqual([]);
  });

  if (launch === launchChromium) {
    it.each([
      ['opens a window 1 s after a tap', 'popupSoon' as const, true],
      ['refuses a window 6 s after a tap', 'popupLate' as const, false],
    ])(
      'with the popup blocker on, %s',
      async (_, name, opened) => {
        await lane.engine.open(pageOf(name));
        await lane.engine.tap('#go');
        // The page logs its answer: asking the page would count as a gesture
        // (Playwright's evaluate is one), reading its console does not.
        const answers = await until(
          async () => lane.engine.logged!().filter((line) => line.startsWith('popup ')),
          (lines) => lines.length > 0,
          20_000,
        );
        expect(answers).toEqual([`popup ${opened}`]);
      },
      30_000,
    );
  }

  it('downloaded nothing itself', async () => {
    expect(await lane.engine.downloads()).toEqual([]);
    const downloadsFolder = path.join(HOME, 'Downloads');
    let kept: string[] = [];
    try {
      kept = readdirSync(downloadsFolder);
    } catch {
      // No downloads folder: nothing was downloaded.
    }
    expect(kept).toEqual([]);
  });
});
