// Saves files the page makes itself (blob: and data: addresses), which reach
// no download manager: on Android the web view's download listener cannot
// take them, on iOS a PDF would replace the site. Their bytes go to the app in
// pieces (filePieces.ts), and the app offers the file to save or share.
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
import { dataAddressBlob } from './dataAddress';
import { filePieces } from './filePieces';
import type { Seal } from './seal';

const MOUSE_FIELDS =
  'screenX screenY clientX clientY ctrlKey shiftKey altKey metaKey button buttons';

export function startGeneratedFiles(seal: Seal, maxBytes: number) {
  const { send } = seal;
  const sendPieces = filePieces(seal);
  const blobs = new Map<string, Blob>();
  const createObjectURL = URL.createObjectURL;
  const revokeObjectURL = URL.revokeObjectURL;
  URL.createObjectURL = function (object: Blob | MediaSource) {
    const url: string = createObjectURL.apply(URL, arguments as unknown as [Blob]);
    if (object instanceof Blob) blobs.set(url, object);
    return url;
  };
  URL.revokeObjectURL = function (url: string) {
    blobs.delete(String(url));
    return revokeObjectURL.apply(URL, arguments as unknown as [string]);
  };

  function generatedFileLink(node: unknown): HTMLAnchorElement | null {
    const element = node as Element | null;
    const link =
      element && element.closest ? element.closest<HTMLAnchorElement>('a[download]') : null;
    return link && /^(blob|data):/i.test(link.href) ? link : null;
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

  function linkBlob(address: string): Promise<Blob> {
    const blob = blobs.get(address);
    if (blob) return Promise.resolve(blob);
    if (/^data:/i.test(address)) return Promise.resolve().then(() => dataAddressBlob(address));
    return fetch(address).then((response) => response.blob());
  }

  const randomWords = crypto.getRandomValues(new Uint32Array(2));
  const transferPrefix = randomWords[0]!.toString(36) + randomWords[1]!.toString(36);
  let transfers = 0;
  function saveGeneratedFile(link: HTMLAnchorElement) {
    const name = link.getAttribute('download') || '';
    const id = transferPrefix + '-' + ++transfers;
    linkBlob(link.href)
      .then((blob) => {
        if (blob.size > maxBytes) return send({ type: 'downloadTooLarge' });
        send({ type: 'download', id, name, mimeType: blob.type, size: blob.size });
        sendPieces(id, blob, () => send({ type: 'downloadFailed', id }));
      })
      .catch(() => send({ type: 'downloadFailed' }));
  }
}
