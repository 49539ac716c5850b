// The part of the page script that hands a file's bytes to native code as
// ArrayBuffers, where the web view has the channel (filePieceFormat.ts): the
// script takes the channel's object and its methods when it starts and
// removes the object from the window, so page code that runs later neither
// posts on it nor hears its answers. One file at a time goes through it; a
// file saved meanwhile waits its turn. Nothing of the file passes the message
// bridge: the app hears of the file from the script's sealed "download"
// message and of its end from the native side. Inside the page script's
// function, after filePiecesScript.
import { CHANNEL_PIECE_BYTES, FILE_CHANNEL } from './filePieceFormat';

export function fileChannelScript(): string {
  return `
  var fileChannel = window.${FILE_CHANNEL}, postBytes = null;
  if (fileChannel && typeof fileChannel.postMessage === 'function' && readBuffer) {
    postBytes = callWith.bind(fileChannel.postMessage, fileChannel);
    callWith.call(fileChannel.addEventListener, fileChannel, 'message', function (event) {
      var answer = event && event.data, space = typeof answer === 'string' ? textIndexOf(answer, ' ') : -1;
      if (space < 0) return;
      var acknowledge = pieceAcks[textSlice(answer, 0, space)], written = textSlice(answer, space + 1);
      if (acknowledge) acknowledge(written === 'stop' ? 0 : +written, written !== 'stop');
    });
    try { delete window.${FILE_CHANNEL}; } catch (error) {}
  }
  var channelQueue = [], channelBusy = false;
  function sendBytes(start, blob, size, failed) {
    channelQueue.push(function () {
      postBytes(stringify(start));
      pumpPieces(start.id, blob, size, ${CHANNEL_PIECE_BYTES}, readSlice, function (buffer) {
        postBytes(buffer);
      }, failed, function () {
        channelBusy = false;
        nextOnChannel();
      });
    });
    nextOnChannel();
  }
  function nextOnChannel() {
    if (channelBusy || channelQueue.length === 0) return;
    channelBusy = true;
    channelQueue.shift()();
  }
`;
}
