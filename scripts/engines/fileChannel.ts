// The engine lane's stand-in for Android's file channel (the web view
// library's RNCWebViewFileChannel.java, reached by the page as the object
// WebViewCompat.addWebMessageListener puts in the site's https frames): the
// object's postMessage sends over a WebSocket to Node, text as text and an
// ArrayBuffer as a binary frame (the engine hands the bytes on, never as a
// string), and Node writes each piece to the file, opened once, and answers as
// the native side does ("<id> <pieces written>", nothing for the last). Once
// a file's announced size is written, `onFile` has it.
import { createHash } from 'node:crypto';
import { closeSync, mkdirSync, mkdtempSync, openSync, writeSync } from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import path from 'node:path';

import { FILE_CHANNEL } from '../../src/page/filePieceFormat';

export const CHANNEL_PATH = '/file-channel';

export type ChannelFile = {
  id: string;
  name: string;
  mimeType: string;
  size: number;
  path: string;
};

/**
 * The object as the native side puts it in a frame whose origin is one of
 * `origins`: postMessage, addEventListener('message') and onmessage, whose
 * events carry the answer as `data`, as androidx.webkit's JavaScript object's do.
 */
export function channelObjectScript(origins: string[], query = ''): string {
  return `(function () {
    if (${JSON.stringify(origins)}.indexOf(location.origin) < 0) return;
    if (${JSON.stringify(query)} && location.search.indexOf(${JSON.stringify(query)}) < 0) return;
    var socket = new WebSocket('wss://' + location.host + '${CHANNEL_PATH}'), waiting = [], listeners = [];
    socket.binaryType = 'arraybuffer';
    socket.onopen = function () { waiting.forEach(function (data) { socket.send(data); }); waiting = null; };
    var channel = {
      postMessage: function (data) { if (waiting) waiting.push(data); else socket.send(data); },
      addEventListener: function (type, listener) { if (type === 'message') listeners.push(listener); },
      onmessage: null,
    };
    socket.onmessage = function (message) {
      var event = { data: message.data };
      listeners.forEach(function (listener) { listener(event); });
      if (typeof channel.onmessage === 'function') channel.onmessage(event);
    };
    window.${FILE_CHANNEL} = channel;
  })();`;
}

/** The payload with its mask undone, four bytes at a time. */
function unmasked(masked: Buffer, mask: Buffer): Buffer {
  const payload = Buffer.alloc(masked.length);
  masked.copy(payload);
  const whole = payload.length & ~3;
  const words = new Uint32Array(payload.buffer, payload.byteOffset, whole / 4);
  const key = mask.readUInt32LE(0);
  for (let i = 0; i < words.length; i++) words[i]! ^= key;
  for (let i = whole; i < payload.length; i++) payload[i]! ^= mask[i & 3]!;
  return payload;
}

type Transfer = ChannelFile & { fd: number; written: number; pieces: number };

/**
 * Serves the channel on `server`'s upgrades to CHANNEL_PATH; files go into a
 * folder under `home` (`folder`, when given). With `sink.write` false, pieces
 * are acknowledged unwritten (the page's side alone).
 */
export function serveFileChannel(
  server: Server,
  home: string,
  onFile: (file: ChannelFile) => void,
  { folder = mkdtempSync(path.join(home, 'channel-')), sink = { write: true } } = {},
) {
  mkdirSync(folder, { recursive: true });
  server.on('upgrade', (request: IncomingMessage, socket: Duplex) => {
    if (request.url !== CHANNEL_PATH) return socket.destroy();
    const accept = createHash('sha1')
      .update(`${request.headers['sec-websocket-key']}258EAFA5-E914-47DA-95CA-C5AB0DC85B11`)
      .digest('base64');
    socket.write(
      `HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`,
    );
    let transfer: Transfer | null = null;
    const answer = (text: string) => {
      const data = Buffer.from(text);
      socket.write(Buffer.concat([Buffer.from([0x81, data.length]), data]));
    };
    const onMessage = (opcode: number, payload: Buffer) => {
      if (opcode === 1) {
        const start = JSON.parse(payload.toString('utf8')) as ChannelFile;
        const file = path.join(folder, start.id);
        transfer = { ...start, path: file, fd: openSync(file, 'w'), written: 0, pieces: 0 };
        if (start.size === 0) finish();
      } else if (opcode === 2 && transfer) {
        if (sink.write) writeSync(transfer.fd, payload);
        transfer.written += payload.length;
        transfer.pieces += 1;
        if (transfer.written >= transfer.size) finish();
        else answer(`${transfer.id} ${transfer.pieces}`);
      } else if (opcode === 8) {
        socket.end();
      }
    };
    const finish = () => {
      const { fd, written, pieces: _, ...file } = transfer!;
      closeSync(fd);
      transfer = null;
      if (written === file.size) onFile(file);
    };
    // Chunks are joined only once a whole frame is there, so a megabyte's frame is copied once.
    let chunks: Buffer[] = [];
    let buffered = 0;
    const joined = () => (chunks.length === 1 ? chunks[0]! : Buffer.concat(chunks, buffered));
    // A message may come in frames: the first's opcode, continued by opcode 0 up to the one marked final.
    let message: { opcode: number; parts: Buffer[] } | null = null;
    socket.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      buffered += chunk.length;
      for (;;) {
        const head = chunks[0]!.length >= 14 || chunks.length === 1 ? chunks[0]! : joined();
        if (head.length < 2) return;
        let length = head[1]! & 0x7f;
        let offset = 2;
        if (length === 126) {
          if (head.length < 4) return;
          length = head.readUInt16BE(2);
          offset = 4;
        } else if (length === 127) {
          if (head.length < 10) return;
          length = Number(head.readBigUInt64BE(2));
          offset = 10;
        }
        // Frames from a page are masked.
        const end = offset + 4 + length;
        if (buffered < end) return;
        const all = joined();
        const payload = unmasked(all.subarray(offset + 4, end), all.subarray(offset, offset + 4));
        const [opcode, final] = [all[0]! & 0x0f, (all[0]! & 0x80) !== 0];
        chunks = all.length > end ? [all.subarray(end)] : [];
        buffered -= end;
        if (opcode !== 0) message = { opcode, parts: [] };
        if (message) message.parts.push(payload);
        if (message && final) {
          const { opcode: kind, parts } = message;
          message = null;
          onMessage(kind, parts.length === 1 ? parts[0]! : Buffer.concat(parts));
        }
        if (chunks.length === 0) return;
      }
    });
    socket.on('error', () => undefined);
  });
}
