// The part of the page script that saves files the page makes itself (blob:
// and data: addresses), which reach no download manager on Android: its web
// view's download listener cannot take them. Their bytes go to the app in
// pieces (filePiecesScript.ts, fileChannelScript.ts), and the app offers the
// file to save or share. (iOS needs none of it: WebKit downloads them itself.)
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
import { fileChannelScript } from './fileChannelScript';
import { filePiecesScript } from './filePiecesScript';

export function generatedFilesScript(token: string, maxBytes: number): string {
  return `${dataAddressScript()}${filePiecesScript(token)}${fileChannelScript()}
  var blobs = new Map(), mapGet = callWith.bind(Map.prototype.get), mapSet = callWith.bind(Map.prototype.set);
  var mapDelete = callWith.bind(Map.prototype.delete), OwnBlob = Blob, isPrototypeOf = callWith.bind(Object.prototype.isPrototypeOf);
  var createObjectURL = URL.createObjectURL, revokeObjectURL = URL.revokeObjectURL;
  URL.createObjectURL = function (object) {
    var url = createObjectURL.apply(URL, arguments);
    if (isPrototypeOf(OwnBlob.prototype, object)) mapSet(blobs, url, object);
    return url;
  };
  URL.revokeObjectURL = function (url) {
    mapDelete(blobs, String(url));
    return revokeObjectURL.apply(URL, arguments);
  };

  var closest = callWith.bind(Element.prototype.closest), getAttribute = callWith.bind(Element.prototype.getAttribute);
  var linkAddress = ownGetter(HTMLAnchorElement.prototype, 'href'), testText = callWith.bind(RegExp.prototype.test);
  var generatedAddress = /^(blob|data):/i, dataAddress = /^data:/i;
  function generatedFileLink(node) {
    var link = node instanceof Element ? closest(node, 'a[download]') : null;
    return link && testText(generatedAddress, linkAddress(link)) ? link : null;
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

  var ownFetch = window.fetch, responseBlob = window.Response && callWith.bind(Response.prototype.blob);
  // The Blob of the address: done(blob), else failed().
  function linkBlob(address, done, failed) {
    var blob = mapGet(blobs, address);
    if (blob) return done(blob);
    if (testText(dataAddress, address)) {
      try { blob = dataAddressBlob(address); } catch (error) { return failed(error); }
      return done(blob);
    }
    if (!ownFetch || !responseBlob) return failed(new Error('no fetch'));
    promiseThen(ownFetch(address), function (response) {
      promiseThen(responseBlob(response), done, failed);
    }, failed);
  }

  // Ids of a fixed length, made of characters looked up, not of page-replaceable methods.
  var hex = '0123456789abcdef', randomBytes = crypto.getRandomValues(new Bytes(8)), transferPrefix = '', transfers = 0;
  for (var i = 0; i < 8; i++) transferPrefix += hex[randomBytes[i] >> 4] + hex[randomBytes[i] & 15];
  function transferId(count) {
    for (var digits = '', n = count, place = 0; place < 6; place++, n = (n - n % 10) / 10) digits = hex[n % 10] + digits;
    return transferPrefix + '-' + digits;
  }
  function saveGeneratedFile(link) {
    var name = getAttribute(link, 'download'), id = transferId(++transfers);
    name = typeof name === 'string' ? name : '';
    linkBlob(linkAddress(link), function (blob) {
      var size, mimeType;
      try {
        size = blobSize(blob);
        mimeType = blobType(blob);
      } catch (error) {
        return send({ type: 'downloadFailed' });
      }
      if (!(size <= ${maxBytes})) return send({ type: 'downloadTooLarge' });
      var failed = function () { send({ type: 'downloadFailed', id: id }); };
      if (postBytes) {
        send({ type: 'download', id: id, name: name, mimeType: mimeType, size: size, channel: true });
        sendBytes({ id: id, name: name, mimeType: mimeType, size: size }, blob, size, failed);
      } else {
        send({ type: 'download', id: id, name: name, mimeType: mimeType, size: size });
        sendPieces(id, blob, size, failed);
      }
    }, function () { send({ type: 'downloadFailed' }); });
  }
`;
}
