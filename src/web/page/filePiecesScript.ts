// The part of the page script that hands a file's bytes to the app, piece by
// piece, as fast as the app writes them: the Blob is read in slices
// (Blob.arrayBuffer, the next slice read while a piece is posted), each
// encoded by the engine's own Uint8Array.prototype.toBase64 where it has one
// (FileReader's data: address elsewhere), and the piece's text built around
// that base64 (a JSON string as it is). Those functions are taken as they are
// when the script starts: what is posted is the engine's base64, whatever page
// code changes later. The app acknowledges the pieces it has written
// (fileAcks.ts), naming the transfer by its id, which only the app and this
// script know; at most PIECE_WINDOW are posted and not yet written, so
// neither side ever holds more than a few MB of the file. sendPieces calls
// `failed` when a slice cannot be read, and stops when the app says it takes
// no more. Inside the page script's function, after messagingScript.
import { FILE_ACK_FUNCTION } from './fileAcks';

/** Bytes of a file in one message: 1,000,000 characters of base64. */
export const PIECE_BYTES = 750_000;

/** Pieces posted and not yet acknowledged. */
export const PIECE_WINDOW = 3;

export function filePiecesScript(): string {
  return `
  var callWith = Function.prototype.call, Bytes = Uint8Array, pieceAcks = Object.create(null);
  var readBuffer = Blob.prototype.arrayBuffer && callWith.bind(Blob.prototype.arrayBuffer);
  var toBase64 = Bytes.prototype.toBase64 && callWith.bind(Bytes.prototype.toBase64);
  var sliceBlob = callWith.bind(Blob.prototype.slice);
  Object.defineProperty(window, '${FILE_ACK_FUNCTION}', { value: function (id, written, more) {
    var acknowledge = typeof id === 'string' && pieceAcks[id];
    if (acknowledge) acknowledge(written, more === true);
  } });
  var pieceText = readBuffer && toBase64 ? function (blob) {
    return readBuffer(blob).then(function (buffer) { return '"' + toBase64(new Bytes(buffer)) + '"'; });
  } : function (blob) {
    return new Promise(function (resolve, reject) {
      var reader = new FileReader();
      reader.onload = function () { var data = String(reader.result); resolve(quote(data.slice(data.indexOf(',') + 1))); };
      reader.onerror = function () { reject(reader.error); };
      reader.readAsDataURL(blob);
    });
  };
  function sendPieces(id, blob, failed) {
    var size = blob.size, count = Math.max(1, Math.ceil(size / ${PIECE_BYTES}));
    var head = '{"type":"downloadPiece","id":' + quote(id) + ',"base64":';
    var sent = 0, written = 0, next = null, busy = false;
    function read(index) {
      return pieceText(sliceBlob(blob, index * ${PIECE_BYTES}, Math.min((index + 1) * ${PIECE_BYTES}, size)));
    }
    function stop() {
      if (next) next.then(null, function () {});
      next = null;
      sent = count;
      delete pieceAcks[id];
    }
    function pump() {
      if (busy || sent === count || sent - written >= ${PIECE_WINDOW}) return;
      busy = true;
      var piece = next || read(sent);
      next = null;
      piece.then(function (base64) {
        if (!pieceAcks[id]) return;
        var last = ++sent === count;
        if (!last) next = read(sent);
        sendText(head + base64 + ',"last":' + last + '}');
        busy = false;
        if (last) stop(); else pump();
      }, function (error) {
        if (pieceAcks[id]) failed(error);
        stop();
      });
    }
    pieceAcks[id] = function (acknowledged, more) {
      if (!more) return stop();
      if (typeof acknowledged === 'number' && acknowledged > written && acknowledged <= sent) written = acknowledged;
      pump();
    };
    pump();
  }
`;
}
