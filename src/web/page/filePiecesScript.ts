// The part of the page script that hands a file's bytes to the app, piece by
// piece, as fast as the app writes them. Everything it calls on the page's
// objects is taken when the script starts (Blob's slice, arrayBuffer, size
// and type, ArrayBuffer's byteLength, Uint8Array.prototype.toBase64 or
// FileReader's readAsDataURL and result, Promise.prototype.then, String's
// slice and indexOf), and each value the engine hands back is checked before
// anything is posted: a real ArrayBuffer of the slice's length, base64 text of
// exactly the length that many bytes encode. A value that is not stops the
// transfer: page code that replaces a prototype's method, a getter or a
// species cannot make the script post its text. The results are passed to
// callbacks, never through a promise the page's species could build.
//
// Two ways, by what the web view has: where the native side listens for
// ArrayBuffers (fileChannelScript.ts), the pieces go to it as they are; else
// each is posted through the message bridge as a fixed header and the raw
// base64 (filePieceFormat.ts). Either way the other side acknowledges the
// pieces it has written, naming the transfer by its id, which only the app
// and this script know; at most PIECE_WINDOW are posted and not yet written,
// so neither side holds more than a few MB of the file. Inside the page
// script's function, after messagingScript.
import { FILE_ACK_FUNCTION } from './fileAcks';
import { PIECE_BYTES, PIECE_WINDOW, piecePrefix } from './filePieceFormat';

export function filePiecesScript(token: string): string {
  return `
  var callWith = Function.prototype.call, Bytes = Uint8Array, OwnPromise = Promise;
  var ceil = Math.ceil, min = Math.min, max = Math.max;
  function ownGetter(prototype, name) {
    var own = Object.getOwnPropertyDescriptor(prototype, name);
    return own && own.get ? callWith.bind(own.get) : function () { return NaN; };
  }
  var promiseThen = callWith.bind(OwnPromise.prototype.then);
  var blobSize = ownGetter(Blob.prototype, 'size'), blobType = ownGetter(Blob.prototype, 'type');
  var bufferLength = ownGetter(ArrayBuffer.prototype, 'byteLength');
  var readBuffer = Blob.prototype.arrayBuffer && callWith.bind(Blob.prototype.arrayBuffer);
  var toBase64 = Bytes.prototype.toBase64 && callWith.bind(Bytes.prototype.toBase64);
  var sliceBlob = callWith.bind(Blob.prototype.slice);
  var Reader = FileReader, readAsDataURL = callWith.bind(Reader.prototype.readAsDataURL);
  var readerResult = ownGetter(Reader.prototype, 'result');
  var listen = callWith.bind(EventTarget.prototype.addEventListener);
  var textSlice = callWith.bind(String.prototype.slice), textIndexOf = callWith.bind(String.prototype.indexOf);
  var piecePrefix = ${JSON.stringify(piecePrefix(token))}, pieceAcks = Object.create(null);
  Object.defineProperty(window, '${FILE_ACK_FUNCTION}', { value: function (id, written, more) {
    var acknowledge = typeof id === 'string' && pieceAcks[id];
    if (acknowledge) acknowledge(written, more === true);
  } });

  // The slice's bytes as the engine reads them: done(buffer), else failed().
  function readSlice(blob, bytes, done, failed) {
    promiseThen(readBuffer(blob), function (buffer) {
      if (bufferLength(buffer) === bytes) done(buffer); else failed(new Error('not the slice'));
    }, failed);
  }
  var base64Length = function (bytes) { return ceil(bytes / 3) * 4; };
  // The slice as base64 of its exact length, by the engine's own encoder.
  var readBase64 = readBuffer && toBase64 ? function (blob, bytes, done, failed) {
    readSlice(blob, bytes, function (buffer) {
      var text = toBase64(new Bytes(buffer));
      if (typeof text === 'string' && text.length === base64Length(bytes)) done(text);
      else failed(new Error('not base64'));
    }, failed);
  } : function (blob, bytes, done, failed) {
    var reader = new Reader();
    listen(reader, 'load', function () {
      var data = readerResult(reader), text = typeof data === 'string' ? textSlice(data, textIndexOf(data, ',') + 1) : null;
      if (typeof text === 'string' && text.length === base64Length(bytes)) done(text);
      else failed(new Error('not base64'));
    });
    listen(reader, 'error', function () { failed(new Error('unreadable')); });
    readAsDataURL(reader, blob);
  };

  // Sends the pieces of blob (a real Blob of size bytes) with post(index, value,
  // last); read(piece, bytes, done, failed) reads one. failed(error) once if
  // a piece cannot be read; nothing more once the other side says "no more".
  function pumpPieces(id, blob, size, pieceBytes, read, post, failed, ended) {
    var count = max(1, ceil(size / pieceBytes)), sent = 0, written = 0, busy = false, over = false;
    var ahead = null; // the next piece, read while one is posted: { value } once read
    function stop() {
      over = true;
      delete pieceAcks[id];
      if (ended) ended();
    }
    function start(index) {
      var piece = { value: null, error: null, ready: null };
      var begin = index * pieceBytes, end = min(begin + pieceBytes, size);
      read(sliceBlob(blob, begin, end), end - begin, function (value) {
        if (piece.value !== null || piece.error) return;
        piece.value = value;
        if (piece.ready) piece.ready();
      }, function (error) {
        if (piece.value !== null || piece.error) return;
        piece.error = error || new Error('unreadable');
        if (piece.ready) piece.ready();
      });
      return piece;
    }
    function pump() {
      if (over || busy || sent === count || sent - written >= ${PIECE_WINDOW}) return;
      busy = true;
      var piece = ahead || start(sent);
      ahead = null;
      piece.ready = function () {
        piece.ready = null;
        if (over) return;
        if (piece.error) {
          failed(piece.error);
          return stop();
        }
        var last = ++sent === count;
        if (!last) ahead = start(sent);
        post(piece.value, last);
        busy = false;
        if (last) stop(); else pump();
      };
      if (piece.value !== null || piece.error) piece.ready();
    }
    pieceAcks[id] = function (acknowledged, more) {
      if (!more) return stop();
      if (typeof acknowledged === 'number' && acknowledged > written && acknowledged <= sent) written = acknowledged;
      pump();
    };
    pump();
  }

  function sendPieces(id, blob, size, failed) {
    pumpPieces(id, blob, size, ${PIECE_BYTES}, readBase64, function (base64, last) {
      post(piecePrefix + id + (last ? '1:' : '0:') + base64);
    }, failed);
  }
`;
}
