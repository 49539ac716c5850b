// Hands a file's bytes to the other side piece by piece, as fast as it writes
// them. Everything this calls on the page's objects is taken when the script
// starts (Blob's slice, arrayBuffer, size and type, ArrayBuffer's byteLength,
// Uint8Array.prototype.toBase64 or FileReader's readAsDataURL and result,
// Promise.prototype.then, String's slice and indexOf), and each value the
// engine hands back is checked before anything is posted: a real ArrayBuffer
// of the slice's length, base64 text of exactly the length that many bytes
// encode. A value that is not stops the transfer: page code that replaces a
// prototype's method, a getter or a species cannot make the script post its
// text. Results go to callbacks, never through a promise a page's species
// could build.
//
// Two ways, by what the web view has: where the native side listens for
// ArrayBuffers (fileChannel.ts) the pieces go to it as they are; else each is
// posted through the message bridge as a fixed header and the raw base64
// (filePieceFormat.ts), never as JSON. Either way the other side acknowledges
// the pieces it has written, naming the transfer by its id, which only it and
// this script know; at most PIECE_WINDOW are posted and not yet written, so
// neither side holds more than a few MB of the file.
import { PIECE_BYTES, PIECE_WINDOW, piecePrefix } from './filePieceFormat';
import { FILE_ACK_FUNCTION } from './protocol';
import { bound, fixed, ownGetter, type Seal } from './seal';

export type Failed = (error: unknown) => void;
/** Reads a slice of `bytes` bytes: done(value) once, else failed(error) once. */
export type ReadPiece<T> = (
  slice: Blob,
  bytes: number,
  done: (value: T) => void,
  failed: Failed,
) => void;
type Acknowledge = (written: unknown, more: boolean) => void;
type WithBase64 = Uint8Array & { toBase64?: () => string };
type Piece<T> = { value: T | null; error: unknown; ready: (() => void) | null };

const Bytes = Uint8Array;
const promiseThen = bound(Promise.prototype.then) as <T>(
  promise: Promise<T>,
  done: (value: T) => void,
  failed: Failed,
) => void;
const ceil = Math.ceil;
const min = Math.min;
const max = Math.max;
const never = () => NaN;
const bufferLength = ownGetter(ArrayBuffer.prototype, 'byteLength') ?? never;
const sliceBlob = bound(Blob.prototype.slice) as (blob: Blob, start: number, end: number) => Blob;
const ownArrayBuffer = Blob.prototype.arrayBuffer as typeof Blob.prototype.arrayBuffer | undefined;
const readBuffer =
  ownArrayBuffer && (bound(ownArrayBuffer) as (blob: Blob) => Promise<ArrayBuffer>);
const ownToBase64 = (Bytes.prototype as WithBase64).toBase64;
const toBase64 = ownToBase64 && (bound(ownToBase64) as (bytes: Uint8Array) => string);
const Reader = FileReader;
const readAsDataURL = bound(Reader.prototype.readAsDataURL);
const readerResult = ownGetter(Reader.prototype, 'result') ?? never;
const listen = bound(EventTarget.prototype.addEventListener) as (
  target: EventTarget,
  type: string,
  listener: () => void,
) => void;
/** String's own methods, whatever page code does to String.prototype. */
export const textSlice = bound(String.prototype.slice);
export const textIndexOf = bound(String.prototype.indexOf);
/** Blob's own getters: a value that is no Blob throws. */
export const blobSize = (ownGetter(Blob.prototype, 'size') ?? never) as (blob: Blob) => number;
export const blobType = (ownGetter(Blob.prototype, 'type') ?? never) as (blob: Blob) => string;

/** Whether the engine reads a Blob's bytes itself (Blob.prototype.arrayBuffer). */
export const readsBuffers = !!readBuffer;

/** The slice's bytes as the engine reads them: a real ArrayBuffer of the slice's length. */
export const readSlice: ReadPiece<ArrayBuffer> = (slice, bytes, done, failed) => {
  promiseThen(
    readBuffer!(slice),
    (buffer) =>
      bufferLength(buffer) === bytes ? done(buffer) : failed(new Error('not the slice')),
    failed,
  );
};

const base64Length = (bytes: number) => ceil(bytes / 3) * 4;
const checkedBase64 = (
  text: unknown,
  bytes: number,
  done: (text: string) => void,
  failed: Failed,
) =>
  typeof text === 'string' && text.length === base64Length(bytes)
    ? done(text)
    : failed(new Error('not base64'));

/** The slice as base64 of its exact length, by the engine's own encoder. */
const readBase64: ReadPiece<string> =
  readBuffer && toBase64
    ? (slice, bytes, done, failed) =>
        readSlice(
          slice,
          bytes,
          (buffer) => checkedBase64(toBase64(new Bytes(buffer)), bytes, done, failed),
          failed,
        )
    : (slice, bytes, done, failed) => {
        const reader = new Reader();
        listen(reader, 'load', () => {
          const data = readerResult(reader);
          const text =
            typeof data === 'string' ? textSlice(data, textIndexOf(data, ',') + 1) : null;
          checkedBase64(text, bytes, done, failed);
        });
        listen(reader, 'error', () => failed(new Error('unreadable')));
        readAsDataURL(reader, slice);
      };

export type FilePieces = ReturnType<typeof filePieces>;

export function filePieces({ sendRaw }: Seal, token: string) {
  const pieceAcks: Record<string, Acknowledge> = Object.create(null);
  const prefix = piecePrefix(token);
  /** The other side's answer for transfer `id`: `written` pieces are in the file; `more` false: stop. */
  const acknowledge = (id: unknown, written: unknown, more: unknown) => {
    const answer = typeof id === 'string' && pieceAcks[id];
    if (answer) answer(written, more === true);
  };
  fixed(window, FILE_ACK_FUNCTION, acknowledge);

  /**
   * Sends the pieces of `blob` (a real Blob of `size` bytes), each read by
   * `read` and handed to `post`; `failed` once if one cannot be read; `ended`
   * once it is over, however it ended.
   */
  function pumpPieces<T>(
    id: string,
    blob: Blob,
    size: number,
    pieceBytes: number,
    read: ReadPiece<T>,
    post: (value: T, last: boolean) => void,
    failed: Failed,
    ended?: () => void,
  ) {
    const count = max(1, ceil(size / pieceBytes));
    let sent = 0;
    let written = 0;
    let busy = false;
    let over = false;
    // The next piece, read while one is posted.
    let ahead: Piece<T> | null = null;
    function stop() {
      over = true;
      delete pieceAcks[id];
      if (ended) ended();
    }
    function start(index: number): Piece<T> {
      const piece: Piece<T> = { value: null, error: null, ready: null };
      const begin = index * pieceBytes;
      const end = min(begin + pieceBytes, size);
      const settle = (value: T | null, error: unknown) => {
        if (piece.value !== null || piece.error) return;
        piece.value = value;
        piece.error = error;
        if (piece.ready) piece.ready();
      };
      read(
        sliceBlob(blob, begin, end),
        end - begin,
        (value) => settle(value, null),
        (error) => settle(null, error || new Error('unreadable')),
      );
      return piece;
    }
    function pump() {
      if (over || busy || sent === count || sent - written >= PIECE_WINDOW) return;
      busy = true;
      const piece = ahead || start(sent);
      ahead = null;
      piece.ready = () => {
        piece.ready = null;
        if (over) return;
        if (piece.error) {
          failed(piece.error);
          return stop();
        }
        const last = ++sent === count;
        if (!last) ahead = start(sent);
        post(piece.value!, last);
        busy = false;
        if (last) stop();
        else pump();
      };
      if (piece.value !== null || piece.error) piece.ready();
    }
    pieceAcks[id] = (acknowledged, more) => {
      if (!more) return stop();
      if (typeof acknowledged === 'number' && acknowledged > written && acknowledged <= sent) {
        written = acknowledged;
      }
      pump();
    };
    pump();
  }

  return {
    pumpPieces,
    acknowledge,
    /** Through the message bridge: a fixed header and the raw base64. */
    sendPieces(id: string, blob: Blob, size: number, failed: Failed) {
      pumpPieces(
        id,
        blob,
        size,
        PIECE_BYTES,
        readBase64,
        (base64, last) => sendRaw(prefix + id + (last ? '1:' : '0:') + base64),
        failed,
      );
    },
  };
}
