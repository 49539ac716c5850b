// Hands a file's bytes to the app, piece by piece, as fast as the app writes
// them: the Blob is read in slices (Blob.arrayBuffer, the next slice read
// while a piece is posted), each encoded by the engine's own
// Uint8Array.prototype.toBase64 where it has one (FileReader's data: address
// elsewhere), and the piece's text built around that base64 (a JSON string as
// it is). Those functions are taken as they are when the script starts: what
// is posted is the engine's base64, whatever page code changes later. The app
// acknowledges the pieces it has written (fileAckScript), naming the transfer
// by its id, which only the app and this script know; at most PIECE_WINDOW are
// posted and not yet written, so neither side ever holds more than a few MB of
// the file. sendPieces calls `failed` when a slice cannot be read, and stops
// when the app says it takes no more.
import { FILE_ACK_FUNCTION, PIECE_BYTES, PIECE_WINDOW } from './protocol';
import { bound, fixed, type Seal } from './seal';

type Acknowledge = (written: unknown, more: boolean) => void;
type WithBase64 = Uint8Array & { toBase64?: () => string };

export type SendPieces = (id: string, blob: Blob, failed: (error: unknown) => void) => void;

export function filePieces({ sendText, quote }: Seal): SendPieces {
  const Bytes = Uint8Array;
  const pieceAcks: Record<string, Acknowledge> = Object.create(null);
  const ownArrayBuffer = Blob.prototype.arrayBuffer as
    typeof Blob.prototype.arrayBuffer | undefined;
  const ownToBase64 = (Bytes.prototype as WithBase64).toBase64;
  const readBuffer = ownArrayBuffer && bound(ownArrayBuffer);
  const toBase64 = ownToBase64 && bound(ownToBase64);
  const sliceBlob = bound(Blob.prototype.slice) as (blob: Blob, start: number, end: number) => Blob;
  fixed(window, FILE_ACK_FUNCTION, (id: unknown, written: unknown, more: unknown) => {
    const acknowledge = typeof id === 'string' && pieceAcks[id];
    if (acknowledge) acknowledge(written, more === true);
  });
  const pieceText: (blob: Blob) => Promise<string> =
    readBuffer && toBase64
      ? (blob) => readBuffer(blob).then((buffer) => '"' + toBase64(new Bytes(buffer)) + '"')
      : (blob) =>
          new Promise((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => {
              const data = String(reader.result);
              resolve(quote(data.slice(data.indexOf(',') + 1)));
            };
            reader.onerror = () => reject(reader.error);
            reader.readAsDataURL(blob);
          });

  return function sendPieces(id, blob, failed) {
    const size = blob.size;
    const count = Math.max(1, Math.ceil(size / PIECE_BYTES));
    const head = '{"type":"downloadPiece","id":' + quote(id) + ',"base64":';
    let sent = 0;
    let written = 0;
    let next: Promise<string> | null = null;
    let busy = false;
    const read = (index: number) =>
      pieceText(sliceBlob(blob, index * PIECE_BYTES, Math.min((index + 1) * PIECE_BYTES, size)));
    function stop() {
      if (next) next.then(null, () => undefined);
      next = null;
      sent = count;
      delete pieceAcks[id];
    }
    function pump() {
      if (busy || sent === count || sent - written >= PIECE_WINDOW) return;
      busy = true;
      const piece = next || read(sent);
      next = null;
      piece.then(
        (base64) => {
          if (!pieceAcks[id]) return;
          const last = ++sent === count;
          if (!last) next = read(sent);
          sendText(head + base64 + ',"last":' + last + '}');
          busy = false;
          if (last) stop();
          else pump();
        },
        (error) => {
          if (pieceAcks[id]) failed(error);
          stop();
        },
      );
    }
    pieceAcks[id] = (acknowledged, more) => {
      if (!more) return stop();
      if (typeof acknowledged === 'number' && acknowledged > written && acknowledged <= sent) {
        written = acknowledged;
      }
      pump();
    };
    pump();
  };
}
