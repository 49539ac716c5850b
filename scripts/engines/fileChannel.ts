// The engine lane's stand-in for Android's file channel (the web view
// library's RNCWebViewFileChannel.java, reached by the page as the object
// WebViewCompat.addWebMessageListener puts in the site's https frames): the
// object's postMessage sends over a WebSocket to Node, text as text and an
// ArrayBuffer as a binary frame (the engine hands the bytes on, never as a
// string), and Node writes each piece to the file, opened once, and answers as
// the native side does ("<id> <pieces written>", nothing for the last). Once
// a file's announced size is written, `onFile` has it.
import { createHash } from 'node:crypto';
import { closeSync, mkdtempSync, openSync, writeSync } from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import path from 'node:path';

import { FILE_CHANNEL } from '../../src/web/page/filePieceFormat';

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
export function channelObjectScript(origins: string[]): string {
  return `(function () {
    if (${JSON.stringify(origins)}.indexOf(location.origin) < 0) return;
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

type Transfer = ChannelFile & { fd: number; written: number; pieces: number };

/** Serves the channel on `server`'s upgrades to CHANNEL_PATH; files go into a folder under `home`. */
export function serveFileChannel(
  server: Server,
  home: string,
  onFile: (file: ChannelFile) => void,
) {
  const folder = mkdtempSync(path.join(home, 'channel-'));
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
        writeSync(transfer.fd, payload);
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
    let buffered: Buffer = Buffer.alloc(0);
    // A message may come in frames: the first's opcode, continued by opcode 0 up to the one marked final.
    let message: { opcode: number; parts: Buffer[] } | null = null;
    socket.on('data', (chunk: Buffer) => {
      buffered = buffered.length ? Buffer.concat([buffered, chunk]) : chunk;
      for (;;) {
        if (buffered.length < 2) return;
        let length = buffered[1]! & 0x7f;
        let offset = 2;
        if (length === 126) {
          if (buffered.length < 4) return;
          length = buffered.readUInt16BE(2);
          offset = 4;
        } else if (length === 127) {
          if (buffered.length < 10) return;
          length = Number(buffered.readBigUInt64BE(2));
          offset = 10;
        }
        // Frames from a page are masked.
        if (buffered.length < offset + 4 + length) return;
        const mask = buffered.subarray(offset, offset + 4);
        const payload = Buffer.from(buffered.subarray(offset + 4, offset + 4 + length));
        for (let i = 0; i < payload.length; i++) payload[i]! ^= mask[i & 3]!;
        const [opcode, final] = [buffered[0]! & 0x0f, (buffered[0]! & 0x80) !== 0];
        buffered = buffered.subarray(offset + 4 + length);
        if (opcode !== 0) message = { opcode, parts: [] };
        if (!message) continue;
        message.parts.push(payload);
        if (!final) continue;
        const { opcode: kind, parts } = message;
        message = null;
        onMessage(kind, parts.length === 1 ? parts[0]! : Buffer.concat(parts));
      }
    });
    socket.on('error', () => undefined);
  });
}
