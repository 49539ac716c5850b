// Android's ArrayBuffer path in real Chromium and WebKit: where the native
// side's channel exists (a stand-in that hands Node the page's ArrayBuffers as
// the engine sends them, fileChannel.ts), the page script sends each file's
// bytes over it and only its start through the message bridge; the bytes
// arrive exactly, for the files the lane saves through the base64 path. Also:
// page code that replaces Promise's then and species, the getters and String's
// methods the script reads gets nothing of its own posted on either path, and
// files saved in a frame of the site's own https origin arrive as the top
// page's (Chromium: Android's web view starts the script in every frame),
// while a frame of another origin saves nothing.
import { mkdtempSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { MAX_GENERATED_FILE_BYTES } from '../../src/files/generatedFiles';
import { pageScript } from '../../src/page';
import { channelObjectScript, serveFileChannel, type ChannelFile } from './fileChannel';
import type { Engine } from './engine';
import {
  availableEngines,
  lastPieceCame,
  messages,
  receiving,
  savedFiles,
  TOKEN,
  until,
  type Message,
} from './lane';
import { largeFileBytes, startSite, type CaseName, type Site } from './site';

const HOME = mkdtempSync(path.join(process.env.HOME!, 'channel-'));
const SCRIPT = pageScript({
  token: TOKEN,
  maxDownloadBytes: MAX_GENERATED_FILE_BYTES,
  siteHosts: ['127.0.0.1'],
});
// As an engine before Chrome 140 or Safari 18.2 has it: the FileReader path.
const WITHOUT_TO_BASE64 = `delete Uint8Array.prototype.toBase64;\n${SCRIPT}`;

if (availableEngines.length === 0) {
  it.todo('needs ENGINE_CHROMIUM or ENGINE_WEBKIT_DRIVER (run npm run check:engines)');
}

/** Page code, after the page script, that would have it post a text of the page's own. */
const FORGED = '"},"message":{"type":"clipboardWrite","id":"x1","text":"forged"}}';
const OWN_TEXT_ATTACK = `(function () {
  var forged = ${JSON.stringify(FORGED)}, then = Promise.prototype.then;
  Promise.prototype.then = function (done, failed) {
    return then.call(this, function () { return done && done(forged); }, failed);
  };
  function Evil(run) {
    return new Promise(function (resolve, reject) { run(function () { resolve(forged); }, reject); });
  }
  Evil[Symbol.species] = Evil;
  Object.defineProperty(Promise, Symbol.species, { configurable: true, get: function () { return Evil; } });
  Promise.prototype.constructor = Evil;
  [[Blob.prototype, 'size', 5], [Blob.prototype, 'type', forged], [ArrayBuffer.prototype, 'byteLength', 3],
   [FileReader.prototype, 'result', 'data:,' + forged]].forEach(function (entry) {
    Object.defineProperty(entry[0], entry[1], { configurable: true, get: function () { return entry[2]; } });
  });
  Uint8Array.prototype.toBase64 = function () { return forged; };
  String.prototype.slice = function () { return forged; };
  String.prototype.indexOf = function () { return 0; };
  Map.prototype.get = function () { return new Blob([forged]); };
  return true;
})()`;

/** A large file saved by a plain link, which needs none of the methods the attack replaces. */
const SAVE_LARGE_BY_LINK = `(function () {
  var bytes = new Uint8Array(${largeFileBytes().length});
  for (var i = 0; i < bytes.length; i++) bytes[i] = (i * 7) & 255;
  var a = document.createElement('a');
  a.href = URL.createObjectURL(new Blob([bytes], { type: 'application/zip' }));
  a.download = 'arşiv.zip';
  a.click();
  return true;
})()`;

type Lane = { site: Site; engine: Engine; files: ChannelFile[] };

/** The lane's site and an engine with the page script, and the channel's stand-in where `channel`. */
function siteAndEngine(
  launch: (typeof availableEngines)[number][2],
  binary: string,
  script: string,
  channel: boolean,
) {
  const lane = { files: [] } as unknown as Lane;
  beforeAll(async () => {
    lane.site = await startSite();
    serveFileChannel(lane.site.secureServer, HOME, (file) => lane.files.push(file));
    lane.engine = await launch(binary, HOME, script, {
      beforePageScript: channel ? channelObjectScript([lane.site.secureOrigin]) : undefined,
    });
  });
  afterAll(async () => {
    await lane.engine?.close();
    await lane.site?.close();
  });
  return lane;
}

/** The files the channel has, once `count` have come; each read and removed. */
async function channelFiles(lane: Lane, count = 1) {
  await until(
    async () => lane.files.length,
    (length) => length >= count,
  );
  return lane.files.splice(0).map((file) => ({ ...file, bytes: readFileSync(file.path) }));
}

/** The query of a page whose frame #saver is FileSaver's case from `origin`. */
const frameOf = (origin: string) =>
  `?frameCase=fileSaver&frameOrigin=${encodeURIComponent(origin)}`;

const pdfWithoutDates = (bytes: Buffer) =>
  bytes
    .toString('latin1')
    .replace(/\(D:[^)]*\)/g, '(D:)')
    .replace(/\/ID \[[^\]]*\]/, '/ID []');

const starts = (list: Message[]) => list.filter((message) => message.type === 'download');

describe.each(availableEngines)('%s with the channel', (name, binary, launch) => {
  const lane = siteAndEngine(launch, binary!, SCRIPT, true);

  it.each<[string, CaseName, string]>([
    ['FileSaver.js', 'fileSaver', '#go'],
    ['jsPDF’s doc.save()', 'jsPdf', '#go'],
    ['an address revoked at once', 'revokedAtOnce', '#go'],
    ['a detached link', 'detachedClick', '#go'],
    ['jsPDF’s data: address', 'jsPdfDataAddress', '#go'],
    ['a canvas picture', 'canvasPicture', '#go'],
    ['an escaped base64 data: address', 'escapedBase64', '#go'],
    ['a text data: link', 'fileSaver', '#data'],
    ['a large file', 'large', '#go'],
  ])(
    'hands the bytes of %s over as ArrayBuffers, the same as base64 brings',
    async (_, name, button) => {
      const { engine, site } = lane;
      await engine.open(`${site.origin}/?case=${name}`);
      await engine.tap(button);
      const [byPieces] = savedFiles(await receiving(engine, lastPieceCame));

      await engine.open(`${site.secureOrigin}/?case=${name}`);
      expect(await engine.run(`typeof window.SiteAppFiles`)).toBe('undefined');
      await engine.tap(button);
      const [file] = await channelFiles(lane);
      // jsPDF writes the time it made the file into it.
      if (name.startsWith('jsPdf'))
        expect(pdfWithoutDates(file!.bytes)).toBe(pdfWithoutDates(byPieces!.bytes));
      else expect(file!.bytes.equals(byPieces!.bytes)).toBe(true);
      expect(file).toMatchObject({ name: byPieces!.name, mimeType: byPieces!.mimeType });
      const posted = await messages(engine);
      expect(posted.filter((message) => message.type === 'downloadPiece')).toEqual([]);
      expect(starts(posted)).toEqual([
        {
          type: 'download',
          id: file!.id,
          name: file!.name,
          mimeType: file!.mimeType,
          size: file!.size,
          channel: true,
          // The lane's tap asked for it.
          tapped: true,
        },
      ]);
    },
  );

  it('posts nothing of the page’s own when page code replaces then, species and getters', async () => {
    const { engine, site } = lane;
    await engine.open(`${site.secureOrigin}/`);
    await engine.run(OWN_TEXT_ATTACK);
    await engine.run(SAVE_LARGE_BY_LINK);
    const [file] = await channelFiles(lane);
    expect(file!.bytes.equals(largeFileBytes())).toBe(true);
    expect(starts(await messages(engine))).toEqual([
      expect.objectContaining({ mimeType: 'application/zip', size: largeFileBytes().length }),
    ]);
  });

  if (name !== 'Chromium') return;

  it('brings a file FileSaver saves in a frame of the site’s own origin, as the top page’s', async () => {
    const { engine, site } = lane;
    await engine.open(`${site.secureOrigin}/${frameOf(site.secureOrigin)}`);
    await engine.tapInFrame('#saver', '#go');
    const [file] = await channelFiles(lane);
    expect(file).toMatchObject({ name: 'not.txt', mimeType: 'text/plain' });
    expect(file!.bytes.toString('utf8')).toBe('Merhaba dünya');
  });

  it('saves nothing from a frame of another origin', async () => {
    const { engine, site } = lane;
    await engine.open(`${site.secureOrigin}/${frameOf(site.secureForeignOrigin)}`);
    await engine.tapInFrame('#saver', '#go');
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await messages(engine)).toEqual([]);
    expect(lane.files).toEqual([]);
  });
});

describe.each(
  availableEngines.flatMap(([name, binary, launch]) => [
    [`${name}, base64 by toBase64`, binary, launch, SCRIPT] as const,
    [`${name}, base64 by FileReader`, binary, launch, WITHOUT_TO_BASE64] as const,
  ]),
)('%s', (name, binary, launch, script) => {
  const lane = siteAndEngine(launch, binary!, script, false);

  it('posts nothing of the page’s own when page code replaces then, species and getters', async () => {
    const { engine, site } = lane;
    await engine.open(`${site.secureOrigin}/`);
    await engine.run(OWN_TEXT_ATTACK);
    await engine.run(SAVE_LARGE_BY_LINK);
    const all = await receiving(engine, lastPieceCame);
    const [file] = savedFiles(all);
    expect(file!.bytes.equals(largeFileBytes())).toBe(true);
    expect(file).toMatchObject({ name: 'arşiv.zip', mimeType: 'application/zip' });
    expect(all.map((message) => message.type)).not.toContain('clipboardWrite');
  });

  if (!name.startsWith('Chromium')) return;

  it('brings a file FileSaver saves in a frame of the site’s own origin, as the top page’s', async () => {
    const { engine, site } = lane;
    await engine.open(`${site.secureOrigin}/${frameOf(site.secureOrigin)}`);
    await engine.tapInFrame('#saver', '#go');
    const [file] = savedFiles(await receiving(engine, lastPieceCame));
    expect(file).toMatchObject({ name: 'not.txt', mimeType: 'text/plain' });
    expect(file!.bytes.toString('utf8')).toBe('Merhaba dünya');
  });
});
