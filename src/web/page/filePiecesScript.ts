// The part of the page script that hands a file's bytes to the app, piece by
// piece, as fast as the app writes them: the Blob is read in slices
// (Blob.arrayBuffer, the next slice read while a piece is posted), each
// encoded by the engine's own Uint8Array.prototype.toBase64 where it has one
// (FileReader's data: address elsewhere). The app acknowledges the pieces it
// has written (fileAcks.ts); at most PIECE_WINDOW are posted and not yet
// written, so neither side ever holds more than a few MB of the file.
// Inside the page script's function, after messagingScript.
import { FILE_ACK_FUNCTION } from './fileAcks';

/** Bytes of a file in one message: 1,000,000 characters of base64. */
export const PIECE_BYTES = 750_000;

/** Pieces posted and not yet acknowledged. */
export const PIECE_WINDOW = 3;

export function filePiecesScript(): string {
  return `
  // Taken as they are now: what is posted is the engine's base64, whatever
  // page code changes later. An acknowledgement names a transfer by its id,
  // which only the app and this script know (posted, never in the page).
  var callWith = Function.prototype.call, Bytes = Uint8Array;
  var readBuffer = Blob.prototype.arrayBuffer && callWith.bind(Blob.prototype.arrayBuffer);
  var toBase64 = Bytes.prototype.toBase64 && callWith.bind(Bytes.prototype.toBase64);
  var sliceBlob = callWith.bind(Blob.prototype.slice);
  var pieceAcks = Object.create(null);
  Object.defineProperty(window, '${FILE_ACK_FUNCTION}', {
    value: function (id, written, more) {
      var acknowledge = typeof id === 'string' && pieceAcks[id];
      if (acknowledge) acknowledge(written, more === true);
    },
  });

  // A piece's base64 as a JSON string.
  var pieceText = readBuffer && toBase64
    ? function (blob) {
        return readBuffer(blob).then(function (buffer) { return '"' + toBase64(new Bytes(buffer)) + '"'; });
      }
    : function (blob) {
        return new Promise(function (resolve, reject) {
          var reader = new FileReader();
          reader.onload = function () {
            var data = String(reader.result);
            resolve(quote(data.slice(data.indexOf(',') + 1)));
          };
          reader.onerror = function () { reject(reader.error); };
          reader.readAsDataURL(blob);
        });
      };

  // Resolves once the last piece is posted, rejects when a slice cannot be
  // read; neither once the app has said it takes no more.
  function sendPieces(id, blob) {
    return new Promise(function (done, fail) {
      var size = blob.size, count = Math.max(1, Math.ceil(size / ${PIECE_BYTES}));
      var head = '{"type":"downloadPiece","id":' + quote(id) + ',"base64":';
      var sent = 0, written = 0, next = null, posting = false, stopped = false;
      function read(index) {
        var start = index * ${PIECE_BYTES};
        return pieceText(sliceBlob(blob, start, Math.min(start + ${PIECE_BYTES}, size)));
      }
      function stop() {
        stopped = true;
        if (next) next.then(null, function () {});
        next = null;
        delete pieceAcks[id];
      }
      function pump() {
        if (stopped || posting || sent === count || sent - written >= ${PIECE_WINDOW}) return;
        posting = true;
        var piece = next || read(sent);
        next = null;
        piece.then(function (base64) {
          if (stopped) return;
          var last = ++sent === count;
          if (!last) next = read(sent);
          sendText(head + base64 + ',"last":' + last + '}');
          posting = false;
          if (last) {
            stop();
            done();
          } else {
            pump();
          }
        }, function (error) {
          if (stopped) return;
          stop();
          fail(error);
        });
      }
      pieceAcks[id] = function (acknowledged, more) {
        if (!more) return stop();
        if (typeof acknowledged === 'number' && acknowledged > written && acknowledged <= sent) {
          written = acknowledged;
        }
        pump();
      };
      pump();
    });
  }
`;
}
