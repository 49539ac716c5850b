// The files a page makes (src/page/files.ts), with the page script as the app
// injects it, in real Chromium (Android's web view) and real WebKit (iOS's
// WKWebView), with the libraries sites save files with.
// scripts/check-engines.sh runs this with a temporary HOME and names the engines.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { MAX_GENERATED_FILE_BYTES } from '../../src/files/generatedFiles';
import { pageScript, PIECE_BYTES } from '../../src/page';
import {
  availableEngines,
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
/**
 * Base64 writes four characters for each group of three bytes begun, so a piece's length rounds up
 * to whole groups: 10 bytes make Math.ceil(10 / 3) = 4 groups, or 16 characters.
 */
const PIECE_BASE64 = Math.ceil(PIECE_BYTES / 3) * 4;
const SCRIPT = pageScript({ token: TOKEN, maxDownloadBytes: MAX_GENERATED_FILE_BYTES });
/**
 * The engine is launched with this folder and the last test looks for Downloads under it, so both
 * have to use the same value.
 */
const HOME = process.env.HOME!;

const available = availableEngines;
if (available.length === 0) {
  it.todo('needs ENGINE_CHROMIUM or ENGINE_WEBKIT_DRIVER (run npm run check:engines)');
}

describe.each(available)('%s', (_, binary, launch) => {
  // The lane is an empty object until beforeAll has started the site and the engine. Read
  // lane.site and lane.engine inside tests or functions they call; taking them out here would give
  // undefined.
  const lane = siteAndEngine(launch, binary!, HOME, SCRIPT);

  const pageOf = (name: CaseName, query = '') => `${lane.site.origin}/?case=${name}${query}`;

  /** Taps the case's button and returns the one file the app gets. */
  async function saves(url: string, button = '#go'): Promise<SavedFile> {
    await lane.engine.open(url);
    await lane.engine.tap(button);
    // Pieces other than the last are acknowledged while polling, which plain reading with messages
    // would not do. Polling stops once a last piece is there.
    const all = await receiving(lane.engine, lastPieceCame);
    // Besides joining the pieces, this checks that the last flag is on the final piece alone and
    // that the byte count equals the announced size.
    const files = savedFiles(all);
    expect(files).toHaveLength(1);
    return files[0]!;
  }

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
    // The end marker has five characters, so six bytes leave room for one line break after it; the
    // pattern is unanchored and accepts either ending.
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
    // The ç takes two bytes in UTF-8, so the text's five characters are six bytes; decoding the
    // address as single-byte text would fail here.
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
    // The comparison is as long as the expected head: five bytes for '%PDF-', but the whole
    // expected content for the escaped address.
    expect(file.bytes.subarray(0, head.length)).toEqual(head);
  });

  it(`sends a large file in pieces of at most ${PIECE_BASE64} base64 characters`, async () => {
    const file = await saves(pageOf('large'));
    expect(file.name).toBe('arşiv.zip');
    // savedFiles decodes each piece by itself before joining, so a piece cut inside a group of
    // four characters would damage the bytes compared here.
    expect(file.bytes.equals(largeFileBytes())).toBe(true);
    // With a single piece the length limit below would hold for a small file too, so the case must
    // really be split.
    expect(file.pieceLengths.length).toBeGreaterThan(1);
    expect(Math.max(...file.pieceLengths)).toBeLessThanOrEqual(PIECE_BASE64);
  });

  it('tells the app when it cannot read a file, and the page stays', async () => {
    const url = pageOf('unreadable');
    await lane.engine.open(url);
    await lane.engine.tap('#go');
    // saves() would not do here, as it waits for a last piece and a failed file has none. The
    // first message ends the wait, and it has to be the failure, with no download announced before
    // it.
    const all = await until(
      () => messages(lane.engine),
      (list) => list.length > 0,
    );
    expect(all).toEqual([{ type: 'downloadFailed' }]);
    expect(await lane.engine.run('location.href')).toBe(url);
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
    // messages leaves out pageStarted, so the new page may announce itself and the list still has
    // to be empty.
    expect(await messages(lane.engine)).toEqual([]);
  });

  // Keep this test last in the block: it judges what the shared engine did during the tests before
  // it, and run alone it would have nothing to judge.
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
