// Saves files the page makes itself (blob: and data: addresses), which reach
// no download manager on Android: its web view's download listener cannot take
// them. Their bytes go to the app (filePieces.ts, fileChannel.ts), and the app
// offers the file to save or share. iOS needs none of it: WebKit downloads
// them itself (WKDownload, in the web view library's patch), so this is a part
// the app adds on Android alone (parts.ts). It also runs in a frame of the
// site's own https origin, whose files are the top page's (main.ts).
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
// in no file has the app say the file was not saved. What decides what is
// posted is taken when the script starts (docs/security.md, the file paths).
import { dataAddressBlob } from './dataAddress';
import { fileChannel } from './fileChannel';
import { blobSize, blobType, filePieces, type Failed } from './filePieces';
import { bound, ownGetter, type Seal } from './seal';

const MOUSE_FIELDS =
  'screenX screenY clientX clientY ctrlKey shiftKey altKey metaKey button buttons';
const HEX = '0123456789abcdef';

const mapGet = bound(Map.prototype.get) as (
  map: Map<string, Blob>,
  key: string,
) => Blob | undefined;
const mapSet = bound(Map.prototype.set) as (
  map: Map<string, Blob>,
  key: string,
  value: Blob,
) => void;
const mapDelete = bound(Map.prototype.delete) as (map: Map<string, Blob>, key: string) => boolean;
const isPrototypeOf = bound(Object.prototype.isPrototypeOf);
const closest = bound(Element.prototype.closest) as (
  element: Element,
  selector: string,
) => Element | null;
const getAttribute = bound(Element.prototype.getAttribute);
const linkAddress = (ownGetter(HTMLAnchorElement.prototype, 'href') ?? (() => '')) as (
  link: HTMLAnchorElement,
) => string;
const testText = bound(RegExp.prototype.test);
const promiseThen = bound(Promise.prototype.then) as <T>(
  promise: Promise<T>,
  done: (value: T) => void,
  failed: Failed,
) => void;
const ownFetch = window.fetch;
const responseBlob =
  window.Response && (bound(Response.prototype.blob) as (r: Response) => Promise<Blob>);
const OwnBlob = Blob;
const GENERATED = /^(blob|data):/i;
const DATA = /^data:/i;

export function startGeneratedFiles(seal: Seal, token: string, maxBytes: number) {
  const { send } = seal;
  const pieces = filePieces(seal, token);
  const sendBytes = fileChannel(pieces, seal.serialize);
  const blobs = new Map<string, Blob>();
  const createObjectURL = URL.createObjectURL;
  const revokeObjectURL = URL.revokeObjectURL;
  URL.createObjectURL = function (object: Blob | MediaSource) {
    const url: string = createObjectURL.apply(URL, arguments as unknown as [Blob]);
    if (isPrototypeOf(OwnBlob.prototype, object)) mapSet(blobs, url, object as Blob);
    return url;
  };
  URL.revokeObjectURL = function (url: string) {
    mapDelete(blobs, String(url));
    return revokeObjectURL.apply(URL, arguments as unknown as [string]);
  };

  function generatedFileLink(node: unknown): HTMLAnchorElement | null {
    const link =
      node instanceof Element ? (closest(node, 'a[download]') as HTMLAnchorElement | null) : null;
    return link && testText(GENERATED, linkAddress(link)) ? link : null;
  }
  function onGeneratedFileClick(event: Event) {
    const link = generatedFileLink(event.target);
    if (!link || event.type !== 'click') return;
    event.preventDefault();
    saveGeneratedFile(link);
  }
  document.addEventListener('click', onGeneratedFileClick, true);
  function watchDetached(target: unknown) {
    if (target instanceof Node && !target.isConnected) {
      target.getRootNode().addEventListener('click', onGeneratedFileClick, true);
    }
  }
  const click = HTMLElement.prototype.click;
  HTMLElement.prototype.click = function () {
    watchDetached(this);
    return click.apply(this, arguments as unknown as []);
  };
  const dispatchEvent = EventTarget.prototype.dispatchEvent;
  EventTarget.prototype.dispatchEvent = function (event: Event) {
    const args = arguments as unknown as [Event];
    if (!event || event.type !== 'click') return dispatchEvent.apply(this, args);
    watchDetached(this);
    if (event.cancelable || !(event instanceof MouseEvent) || !generatedFileLink(this)) {
      return dispatchEvent.apply(this, args);
    }
    const fields: Record<string, unknown> = {
      bubbles: event.bubbles,
      cancelable: true,
      composed: event.composed,
      view: event.view,
      detail: event.detail,
    };
    MOUSE_FIELDS.split(' ').forEach((key) => {
      fields[key] = event[key as keyof MouseEvent];
    });
    return dispatchEvent.call(this, new MouseEvent('click', fields as MouseEventInit));
  };

  /** The Blob of the address: done(blob), else failed(). */
  function linkBlob(address: string, done: (blob: Blob) => void, failed: Failed) {
    const blob = mapGet(blobs, address);
    if (blob) return done(blob);
    if (testText(DATA, address)) {
      let made: Blob;
      try {
        made = dataAddressBlob(address);
      } catch (error) {
        return failed(error);
      }
      return done(made);
    }
    if (!ownFetch || !responseBlob) return failed(new Error('no fetch'));
    promiseThen(
      ownFetch(address),
      (response) => promiseThen(responseBlob(response), done, failed),
      failed,
    );
  }

  // Ids of a fixed length, of characters looked up, not made by page-replaceable methods.
  const random = crypto.getRandomValues(new Uint8Array(8));
  let transferPrefix = '';
  for (let i = 0; i < 8; i++) transferPrefix += HEX[random[i]! >> 4]! + HEX[random[i]! & 15]!;
  let transfers = 0;
  function transferId(count: number): string {
    let digits = '';
    for (let place = 0, n = count; place < 6; place++, n = (n - (n % 10)) / 10)
      digits = HEX[n % 10]! + digits;
    return transferPrefix + '-' + digits;
  }

  function saveGeneratedFile(link: HTMLAnchorElement) {
    const attribute: unknown = getAttribute(link, 'download');
    const name = typeof attribute === 'string' ? attribute : '';
    const id = transferId(++transfers);
    linkBlob(
      linkAddress(link),
      (blob) => {
        let size: number;
        let mimeType: string;
        try {
          size = blobSize(blob);
          mimeType = blobType(blob);
        } catch {
          return send({ type: 'downloadFailed' });
        }
        if (!(size <= maxBytes)) return send({ type: 'downloadTooLarge' });
        const failed = () => send({ type: 'downloadFailed', id });
        if (sendBytes) {
          send({ type: 'download', id, name, mimeType, size, channel: true });
          sendBytes({ id, name, mimeType, size }, blob, size, failed);
        } else {
          send({ type: 'download', id, name, mimeType, size });
          pieces.sendPieces(id, blob, size, failed);
        }
      },
      () => send({ type: 'downloadFailed' }),
    );
  }
}

pageFiles = (seal, { token, maxDownloadBytes }) =>
  startGeneratedFiles(seal, token, maxDownloadBytes);
