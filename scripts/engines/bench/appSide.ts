// The app's side alone, for the base64 path: a file's messages, made in
// memory as the page script posts them, read and written by the app's own
// readPageMessage and fileReceiver (on Node's file system), against the same
// done as the app did before pieces were read by slicing (each a JSON
// envelope of 1,000,000 characters, parsed whole, the file's size checked
// after each piece). No engine and no bridge: what the app's JavaScript thread
// spends per file.
import { appendFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readPageMessage } from '../../../src/bridge/pageMessages';
import { fileReceiver } from '../../../src/files/fileReceiver';
import { notSavedAlerts } from '../../../src/files/notSavedAlert';
import { messagePrefix, PIECE_BYTES, piecePrefix } from '../../../src/page';
import { TOKEN } from '../lane';
import { expectedBytes } from './page';
import { sheet } from './sharing';

const ID = '0123456789abcdef-000001';
const TODAYS_PIECE_BYTES = 750_000;

// As the bridge hands the app a message: one flat string, not a string built of parts.
const flat = (text: string) => Buffer.from(text, 'latin1').toString('latin1');

function pieces(bytes: Buffer, size: number): Buffer[] {
  const all: Buffer[] = [];
  for (let start = 0; start < bytes.length || all.length === 0; start += size) {
    all.push(bytes.subarray(start, start + size));
  }
  return all;
}

/** Heap in use now, after a collection where Node offers one. */
function heap(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed;
}

/** The app as it is: the messages read by slicing, written by fileReceiver; ms and the most heap it held. */
export async function appSideNow(size: number, measureHeap = false) {
  const bytes = expectedBytes(size);
  const start = `${messagePrefix(TOKEN)}${JSON.stringify({ type: 'download', id: ID, name: 'fatura.bin', mimeType: '', size })}}`;
  const all = pieces(bytes, PIECE_BYTES);
  const messages = all.map((piece, i) =>
    flat(`${piecePrefix(TOKEN)}${ID}${i === all.length - 1 ? 1 : 0}:${piece.toString('base64')}`),
  );
  const before = heap();
  let peak = before;
  const offered = new Promise<string>((resolve) => (sheet.offered = resolve));
  const files = fileReceiver(() => undefined, notSavedAlerts());
  const opening = readPageMessage(start, TOKEN);
  if (opening?.type === 'download') files.begin(opening);
  const began = performance.now();
  for (const data of messages) {
    const message = readPageMessage(data, TOKEN);
    if (message?.type === 'downloadPiece') files.piece(message);
    // Held, not yet collected: measured after a collection, in a run of its own that is not timed.
    if (measureHeap) peak = Math.max(peak, heap());
  }
  const ms = performance.now() - began;
  const file = await offered;
  rmSync(file.replace(/^file:\/\//, ''));
  return { ms, heap: peak - before };
}

/** The app before this version, done the same way on the same file: ms and the most heap it held. */
export function appSideBefore(size: number, folder: string, measureHeap = false) {
  const bytes = expectedBytes(size);
  const all = pieces(bytes, TODAYS_PIECE_BYTES);
  const messages = all.map((piece, i) =>
    flat(
      JSON.stringify({
        token: TOKEN,
        message: {
          type: 'downloadPiece',
          id: 'k-1',
          base64: piece.toString('base64'),
          last: i === all.length - 1,
        },
      }),
    ),
  );
  const file = path.join(folder, 'before.bin');
  writeFileSync(file, '');
  const before = heap();
  let peak = before;
  const began = performance.now();
  let received = 0;
  for (const data of messages) {
    if (!data.startsWith(messagePrefix(TOKEN))) throw new Error('not the script’s');
    const { message } = JSON.parse(data) as { message: { base64: string; last: boolean } };
    const base64 = message.base64;
    received +=
      (base64.length / 4) * 3 - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0);
    appendFileSync(file, Buffer.from(base64, 'base64'));
    if (statSync(file).size !== received) throw new Error('short');
    // Held, not yet collected: measured after a collection, in a run of its own that is not timed.
    if (measureHeap) peak = Math.max(peak, heap());
  }
  const ms = performance.now() - began;
  rmSync(file);
  return { ms, heap: peak - before };
}
