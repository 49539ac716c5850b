// The part of the page script that saves files the page makes itself (blob:
// and data: addresses), which reach no download manager: on Android the web
// view's download listener cannot take them, on iOS a PDF would replace the
// site. Their bytes go to the app in pieces (filePiecesScript.ts), and the
// app offers the file to save or share.
//
// The bytes come from the Blob the page made an address for, so an address
// revoked right after the click, or a page whose CSP keeps fetch from blob:
// addresses, makes no difference; only an address made before the script ran
// is fetched. A link that is not in the document (FileSaver.js, jsPDF's
// save()) is clicked or sent a click event that no listener on the document
// sees: the root of its own tree listens too. FileSaver.js sends
// new MouseEvent('click'), which cannot be cancelled: the link gets one that
// can, with the same fields. Transfer ids are unguessable, so that only the app
// acknowledges a transfer's pieces. A click taken from the web view that ends
// in no file has the app say the file was not saved.
import { dataAddressScript } from './dataAddressScript';
import { filePiecesScript } from './filePiecesScript';

export function generatedFilesScript(maxBytes: number): string {
  return `${dataAddressScript()}${filePiecesScript()}
  var blobs = new Map();
  var createObjectURL = URL.createObjectURL, revokeObjectURL = URL.revokeObjectURL;
  URL.createObjectURL = function (object) {
    var url = createObjectURL.apply(URL, arguments);
    if (object instanceof Blob) blobs.set(url, object);
    return url;
  };
  URL.revokeObjectURL = function (url) {
    blobs.delete(String(url));
    return revokeObjectURL.apply(URL, arguments);
  };

  function generatedFileLink(node) {
    var link = node && node.closest ? node.closest('a[download]') : null;
    return link && /^(blob|data):/i.test(link.href) ? link : null;
  }
  function onGeneratedFileClick(event) {
    var link = generatedFileLink(event.target);
    if (!link || event.type !== 'click') return;
    event.preventDefault();
    saveGeneratedFile(link);
  }
  document.addEventListener('click', onGeneratedFileClick, true);
  function watchDetached(target) {
    if (target instanceof Node && !target.isConnected) {
      target.getRootNode().addEventListener('click', onGeneratedFileClick, true);
    }
  }
  var click = HTMLElement.prototype.click;
  HTMLElement.prototype.click = function () {
    watchDetached(this);
    return click.apply(this, arguments);
  };
  var dispatchEvent = EventTarget.prototype.dispatchEvent;
  EventTarget.prototype.dispatchEvent = function (event) {
    if (!event || event.type !== 'click') return dispatchEvent.apply(this, arguments);
    watchDetached(this);
    if (event.cancelable || !(event instanceof MouseEvent) || !generatedFileLink(this)) {
      return dispatchEvent.apply(this, arguments);
    }
    var fields = { bubbles: event.bubbles, cancelable: true, composed: event.composed, view: event.view, detail: event.detail };
    ['screenX', 'screenY', 'clientX', 'clientY', 'ctrlKey', 'shiftKey', 'altKey', 'metaKey', 'button', 'buttons'].forEach(function (key) {
      fields[key] = event[key];
    });
    return dispatchEvent.call(this, new MouseEvent('click', fields));
  };

  function linkBlob(address) {
    var blob = blobs.get(address);
    if (blob) return Promise.resolve(blob);
    if (/^data:/i.test(address)) return Promise.resolve().then(function () { return dataAddressBlob(address); });
    return fetch(address).then(function (response) { return response.blob(); });
  }

  var randomWords = crypto.getRandomValues(new Uint32Array(2));
  var transferPrefix = randomWords[0].toString(36) + randomWords[1].toString(36), transfers = 0;
  function saveGeneratedFile(link) {
    var name = link.getAttribute('download') || '', id = transferPrefix + '-' + ++transfers;
    linkBlob(link.href).then(function (blob) {
      if (blob.size > ${maxBytes}) return send({ type: 'downloadTooLarge' });
      send({ type: 'download', id: id, name: name, mimeType: blob.type, size: blob.size });
      sendPieces(id, blob, function () { send({ type: 'downloadFailed', id: id }); });
    }).catch(function () { send({ type: 'downloadFailed' }); });
  }
`;
}
