// How the page script hands a file to the app in real Chromium and WebKit:
// its pieces as the app acknowledges them, a data: address a slice at a
// time, the engine's own base64 whatever page code changes afterwards, and
// FileReader's where an engine has no Uint8Array.prototype.toBase64. The
// app's side of it is proven in src/app/generatedFiles.test.tsx.
import { mkdtempSync } from 'node:fs';
import path from 'node:path';

import { MAX_GENERATED_FILE_BYTES } from '../../src/files/generatedFiles';
import { fileAckScript, pageScript, PIECE_BYTES, PIECE_WINDOW } from '../../src/page';
import {
  availableEngines,
  lastPieceCame,
  messages,
  receiving,
  savedFiles,
  siteAndEngine,
  TOKEN,
  until,
} from './lane';
import { largeFileBytes, type CaseName } from './site';

const PIECE_BASE64 = Math.ceil(PIECE_BYTES / 3) * 4;
const SCRIPT = pageScript({ token: TOKEN, maxDownloadBytes: MAX_GENERATED_FILE_BYTES });
// As an engine before Chrome 140 or Safari 18.2 has it.
const WITHOUT_TO_BASE64 = `delete Uint8Array.prototype.toBase64;\n${SCRIPT}`;
// A folder of its own for the engines' profiles: the other engine files run alongside.
const HOME = mkdtempSync(path.join(process.env.HOME!, 'pieces-'));
// More than the page script decodes of a data: address at a time.
const DATA_BYTES = 1_500_001;

if (availableEngines.length === 0) {
  it.todo('needs ENGINE_CHROMIUM or ENGINE_WEBKIT_DRIVER (run npm run check:engines)');
}

describe.each(availableEngines)('%s', (_, binary, launch) => {
  const lane = siteAndEngine(launch, binary!, HOME, SCRIPT);
  const pageOf = (name: CaseName) => `${lane.site.origin}/?case=${name}`;

  it(`goes at most ${PIECE_WINDOW} pieces ahead of the app, and stops when the app says so`, async () => {
    await lane.engine.open(pageOf('large'));
    await lane.engine.tap('#go');
    const piecesPosted = async () =>
      (await messages(lane.engine)).filter((m) => m.type === 'downloadPiece').length;
    expect(await until(piecesPosted, (count) => count >= PIECE_WINDOW)).toBe(PIECE_WINDOW);
    const [start] = await messages(lane.engine);
    // A guessed transfer's answers do nothing; after the app's "no more", neither do its own.
    await lane.engine.inject(fileAckScript(`${start!.id}0`, 1, true));
    await lane.engine.inject(fileAckScript(start!.id as string, 1, false));
    await lane.engine.inject(fileAckScript(start!.id as string, 2, true));
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await piecesPosted()).toBe(PIECE_WINDOW);
    expect((await messages(lane.engine)).filter((m) => m.type === 'downloadFailed')).toEqual([]);
  });

  it.each([
    [
      'base64 with spaces and escapes',
      `(function () {
        var bytes = new Uint8Array(${DATA_BYTES}), binary = '';
        for (var i = 0; i < bytes.length; i++) bytes[i] = (i * 7) & 255;
        for (var j = 0; j < bytes.length; j += 8192) binary += String.fromCharCode.apply(null, bytes.subarray(j, j + 8192));
        return 'data:application/octet-stream;base64,' +
          btoa(binary).replace(/.{76}/g, '$& ').replace(/[/]/g, '%2F').replace(/[+]/g, '%2B');
      })()`,
      () => largeFileBytes().subarray(0, DATA_BYTES),
    ],
    [
      'escaped text',
      `'data:text/plain;charset=utf-8,' + '%E7'.repeat(${DATA_BYTES}) + 'ş'`,
      () => Buffer.concat([Buffer.alloc(DATA_BYTES, 0xe7), Buffer.from('ş')]),
    ],
  ])('decodes a large data: address of %s a slice at a time', async (_, address, bytes) => {
    await lane.engine.open(pageOf('fileSaver'));
    await lane.engine.run(`(function () {
      var a = document.createElement('a');
      a.href = ${address}; a.download = 'veri.bin'; a.click();
      return true;
    })()`);
    const files = savedFiles(await receiving(lane.engine, lastPieceCame));
    expect(files).toHaveLength(1);
    expect(files[0]!.bytes.equals(bytes())).toBe(true);
  });

  it('posts the Blob’s own bytes whatever page code changes after it', async () => {
    await lane.engine.open(pageOf('large'));
    await lane.engine.run(`(function () {
      var forged = function () { return 'forged"}}'; };
      Uint8Array.prototype.toBase64 = forged;
      Blob.prototype.arrayBuffer = function () { return Promise.resolve(new ArrayBuffer(3)); };
      Blob.prototype.slice = function () { return new Blob(['forged']); };
      FileReader.prototype.readAsDataURL = forged;
      ['base64', 'last', 'toJSON'].forEach(function (field) {
        Object.defineProperty(Object.prototype, field, { configurable: true, get: forged, set: forged });
      });
      return true;
    })()`);
    await lane.engine.tap('#go');
    const files = savedFiles(await receiving(lane.engine, lastPieceCame));
    expect(files).toHaveLength(1);
    expect(files[0]!.bytes.equals(largeFileBytes())).toBe(true);
  });
});

describe.each(availableEngines)('%s without Uint8Array.prototype.toBase64', (_, binary, launch) => {
  const lane = siteAndEngine(launch, binary!, HOME, WITHOUT_TO_BASE64);

  it('saves a large file as the engines before it did', async () => {
    const { engine, site } = lane;
    await engine.open(`${site.origin}/?case=large`);
    expect(await engine.run('typeof Uint8Array.prototype.toBase64')).toBe('undefined');
    await engine.tap('#go');
    const [file] = savedFiles(await receiving(engine, lastPieceCame));
    expect(file!.bytes.equals(largeFileBytes())).toBe(true);
    expect(Math.max(...file!.pieceLengths)).toBeLessThanOrEqual(PIECE_BASE64);
  });
});
