// A print() of a frame of the page's own origin, as print-js and printd print:
// they put the receipt into a hidden frame and call its contentWindow.print(),
// which the phone's web views ignore. The frame's print() hands the app that
// frame's document instead (its HTML with the styles it uses, its own pictures
// as data: addresses, no scripts, and a <base> of its address), which the app
// prints. The top window's print() stays the whole page's (copyAndPrint.ts).
//
// What a frame holds is the page's own to shape, as the page may print any
// document it writes into a frame. What page code cannot change is the message
// around it: its fields are the script's, the HTML is the engine's own
// outerHTML and is posted only within MAX_PRINTED_CHARACTERS, and the address
// it is laid out at is the engine's own baseURI, each getter taken at the start.
import { MAX_PRINTED_CHARACTERS } from './protocol';
import { bound, ownGetter, type Seal } from './seal';

/** A longer title names no print job (the app names it). */
const MAX_TITLE_CHARACTERS = 200;

export function startFramePrint({ send, quote }: Seal) {
  const frameWindow = ownGetter(HTMLIFrameElement.prototype, 'contentWindow');
  const baseAddress = ownGetter(Node.prototype, 'baseURI');
  const outerHtml = ownGetter(Element.prototype, 'outerHTML');
  const trim = bound(String.prototype.trim);
  const defineProperty = Object.defineProperty;
  const origin = location.origin;
  if (!frameWindow || !baseAddress || !outerHtml) return;

  // Whatever the page reached as a frame's window: only a frame of this
  // origin, which the top page may change, is given a print().
  function patch(frame: Window | null) {
    if (!frame) return;
    try {
      // Refused (a SecurityError) for a frame of another origin.
      defineProperty(frame, 'print', {
        configurable: true,
        writable: true,
        value: function print() {
          try {
            printDocument(frame.document);
          } catch {
            // a document the engine would not copy: nothing is printed
          }
        },
      });
    } catch {
      // another origin's
    }
  }

  function printDocument(source: Document) {
    const baseUrl = '' + baseAddress!(source);
    const html = '<!DOCTYPE html>' + outerHtml!(copied(source, baseUrl));
    // Its length as posted (escaped), which the app's reader keeps to (the
    // address is in it too, in the <base>).
    if (quote(html).length > MAX_PRINTED_CHARACTERS) return;
    const title = trim('' + source.title) || trim('' + document.title);
    send({
      type: 'printDocument',
      title: title.length > MAX_TITLE_CHARACTERS ? '' : title,
      html,
      baseUrl,
    });
  }

  // The document's element, copied: scripts out, readable style sheets in as
  // their rules, the page's own pictures as data:, a <base> of its address first.
  function copied(source: Document, baseUrl: string): Element {
    const root = source.documentElement.cloneNode(true) as Element;
    const copy = root.ownerDocument;
    const each = (selector: string, change: (original: Element, kept: Element) => void) => {
      const originals = source.documentElement.querySelectorAll(selector);
      const copies = root.querySelectorAll(selector);
      for (let i = 0; i < originals.length; i++) change(originals[i]!, copies[i]!);
    };
    each('script', (_, script) => script.remove());
    each('style,link[rel~=stylesheet i]', (element, kept) => {
      const style = inlined(element as HTMLStyleElement, copy);
      if (style) kept.replaceWith(style);
    });
    // A canvas (a QR code, a chart) becomes a picture of what it shows.
    let room = MAX_PRINTED_CHARACTERS / 2;
    each('img, canvas', (element, kept) => {
      const image = element as HTMLImageElement;
      const drawn = element.tagName === 'CANVAS';
      const address = drawn ? '' : image.currentSrc || image.src;
      const own = drawn || (isOwn(address) && image.complete && image.naturalWidth);
      let data = own ? dataAddress(element, drawn) : '';
      if (data.length > room) data = '';
      room -= data.length;
      if (drawn) {
        const picture = copy.createElement('img');
        picture.setAttribute('style', kept.getAttribute('style') || '');
        kept.replaceWith(picture);
        kept = picture;
      }
      if (data || address) kept.setAttribute('src', data || address);
      kept.removeAttribute('srcset');
    });
    const head =
      root.querySelector('head') || root.insertBefore(copy.createElement('head'), root.firstChild);
    const base = copy.createElement('base');
    base.setAttribute('href', baseUrl);
    head.insertBefore(base, head.firstChild);
    return root;
  }

  // The page's own origin's (and data: and blob:), as the engine writes a
  // picture's address out in full.
  const isOwn = (address: string) =>
    /^(data|blob):/.test(address) || address.indexOf(origin + '/') === 0;

  // A sheet the engine lets the page read (its own, or one a library filled
  // with insertRule) as a <style> of its rules; another origin's stays a link,
  // resolved against the <base>.
  function inlined(element: HTMLStyleElement, copy: Document): Element | null {
    let text = '';
    try {
      const rules = element.sheet && element.sheet.cssRules;
      if (!rules) return null;
      for (let i = 0; i < rules.length; i++) text += rules[i]!.cssText + '\n';
    } catch {
      return null;
    }
    const style = copy.createElement('style');
    style.textContent = text;
    if (element.media) style.media = element.media;
    return style;
  }

  // The picture as the engine reads it back; nothing for one it will not.
  function dataAddress(source: Element, drawn: boolean): string {
    try {
      let canvas = source as HTMLCanvasElement;
      if (!drawn) {
        const image = source as HTMLImageElement;
        canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d')!.drawImage(image, 0, 0);
      }
      return canvas.toDataURL('image/png');
    } catch {
      return '';
    }
  }

  defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
    configurable: true,
    get: function contentWindow(this: HTMLIFrameElement) {
      const frame = frameWindow(this) as Window | null;
      patch(frame);
      return frame;
    },
  });
  // A frame's window is new with each document it loads; the page's own load
  // handlers run after this one, which was there first. (A load event does not
  // reach the window: the document is the top of its way.)
  document.addEventListener(
    'load',
    (event) => {
      try {
        patch(frameWindow(event.target as HTMLIFrameElement) as Window | null);
      } catch {
        // not a frame
      }
    },
    true,
  );
}
