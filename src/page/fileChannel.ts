// Hands a file's bytes to native code as ArrayBuffers, where the web view has
// the channel (filePieceFormat.ts): the script takes the channel's object and
// its methods when it starts and removes the object from the window, so page
// code that runs later neither posts on it nor hears its answers. One file at
// a time goes through it; a file saved meanwhile waits its turn. Nothing of
// the file passes the message bridge: the app hears of the file from the
// script's sealed "download" message and of its end from the native side.
import { CHANNEL_PIECE_BYTES, FILE_CHANNEL } from './filePieceFormat';
import {
  readsBuffers,
  readSlice,
  textIndexOf,
  textSlice,
  type Failed,
  type FilePieces,
} from './filePieces';
import { bound } from './seal';

type Channel = {
  postMessage(data: string | ArrayBuffer): void;
  addEventListener(type: 'message', listener: (event: { data?: unknown }) => void): void;
};
export type ChannelStart = { id: string; name: string; mimeType: string; size: number };
export type SendBytes = (start: ChannelStart, blob: Blob, size: number, failed: Failed) => void;

/** The channel's sender, or null where the web view has none (or the engine reads no buffers). */
export function fileChannel(
  pieces: FilePieces,
  serialize: (fields: object) => string,
): SendBytes | null {
  const page = window as unknown as Record<string, Channel | undefined>;
  const channel = page[FILE_CHANNEL];
  if (!channel || typeof channel.postMessage !== 'function' || !readsBuffers) return null;
  const post = bound(channel.postMessage) as (self: Channel, data: string | ArrayBuffer) => void;
  bound(channel.addEventListener)(channel, 'message', (event: { data?: unknown }) => {
    const answer = event && event.data;
    const space = typeof answer === 'string' ? textIndexOf(answer, ' ') : -1;
    if (space < 0) return;
    const written = textSlice(answer as string, space + 1);
    pieces.acknowledge(
      textSlice(answer as string, 0, space),
      written === 'stop' ? 0 : +written,
      written !== 'stop',
    );
  });
  try {
    delete page[FILE_CHANNEL];
  } catch {
    // Not configurable: page code could then post on it, which the app checks (a file no sealed start names is dropped).
  }
  // Waiting files, by number: no page-replaceable Array method.
  const waiting: Record<number, () => void> = Object.create(null);
  let first = 0;
  let next = 0;
  let busy = false;
  function nextOnChannel() {
    if (busy || first === next) return;
    busy = true;
    const send = waiting[first]!;
    delete waiting[first++];
    send();
  }
  return (start, blob, size, failed) => {
    waiting[next++] = () => {
      post(channel, serialize(start));
      pieces.pumpPieces(
        start.id,
        blob,
        size,
        CHANNEL_PIECE_BYTES,
        readSlice,
        (buffer) => post(channel, buffer),
        failed,
        () => {
          busy = false;
          nextOnChannel();
        },
      );
    };
    nextOnChannel();
  };
}
