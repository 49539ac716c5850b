// The app's reading of a file's pieces in Hermes, the app's own engine, where
// an npm package gives one (hermes-engine-cli; scripts/bench-files.sh finds
// it): the app's readFilePiece (filePieceFormat.ts, compiled by TypeScript as
// it is) over a file's 2,000,000-character pieces, against reading the pieces
// as the app did before (each a JSON envelope of 1,000,000 characters, parsed
// whole and its fields checked). Decoding and writing are native code in the
// app (expo-file-system), not JavaScript, and are not in it.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { TOKEN } from '../lane';

const FORMAT = path.join(__dirname, '../../../src/page/filePieceFormat.ts');

/** Median ms, now and before, of reading `mb` MB of pieces `runs` times in Hermes; null without Hermes. */
export function hermesReading(
  hermes: string | undefined,
  mb: number,
  runs: number,
  folder: string,
) {
  if (!hermes) return null;
  const reader = ts.transpileModule(readFileSync(FORMAT, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES5 },
  }).outputText;
  const script = `var exports = {};
${reader}
var TOKEN = ${JSON.stringify(TOKEN)}, ID = '0123456789abcdef-000001', SIZE = ${mb * 1024 * 1024};
var letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/', parts = [];
for (var i = 0; i < 2000000; i++) parts.push(letters[i & 63]);
var big = parts.join(''), small = big.slice(0, 1000000);
// One message of each, read as many times as the file has pieces: the bridge hands the app
// each once, and holding the whole file's messages would only measure Hermes's heap.
var piece = exports.piecePrefix(TOKEN) + ID + '0:' + big, pieces = Math.ceil(SIZE / exports.PIECE_BYTES);
var json = JSON.stringify({ token: TOKEN, message: { type: 'downloadPiece', id: 'k-1', base64: small, last: false } });
var jsons = Math.ceil(SIZE / 750000);
function readBefore(data) {
  if (data.indexOf('{"token":' + JSON.stringify(TOKEN) + ',"message":') !== 0) return null;
  var envelope = JSON.parse(data), message = envelope.message;
  if (envelope.token !== TOKEN || typeof message !== 'object' || message.type !== 'downloadPiece') return null;
  return typeof message.id === 'string' && typeof message.base64 === 'string' && typeof message.last === 'boolean'
    ? message : null;
}
function median(values) { values.sort(function (a, b) { return a - b; }); return values[values.length >> 1]; }
var timesNow = [], timesBefore = [], length = 0;
for (var run = -1; run < ${runs}; run++) {
  var start = Date.now();
  for (var a = 0; a < pieces; a++) length += exports.readFilePiece(piece, TOKEN).base64.length;
  var middle = Date.now();
  for (var b = 0; b < jsons; b++) length += readBefore(json).base64.length;
  if (run >= 0) { timesNow.push(middle - start); timesBefore.push(Date.now() - middle); }
}
print(JSON.stringify({ now: median(timesNow), before: median(timesBefore), length: length }));
`;
  const file = path.join(folder, 'hermes-reading.js');
  writeFileSync(file, script);
  const out = execFileSync(hermes, [file], { encoding: 'utf8', maxBuffer: 1 << 20 });
  return JSON.parse(out.trim().split('\n').pop()!) as { now: number; before: number };
}
