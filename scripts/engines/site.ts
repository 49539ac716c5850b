// The pages the engines load, from 127.0.0.1 (the site) and localhost (a
// foreign site) on one port: each case is a page whose button does what a
// site does to save a file, with FileSaver.js and jsPDF as sites load them.
// The same pages over https, on a second port, with a certificate made for
// the run (the engines are told to take it), are for what only the site's
// https pages get.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createSecureServer } from 'node:https';

import { listen, selfSignedCertificate } from './certificate';

const libraries: Record<string, string> = {
  '/file-saver.js': require.resolve('file-saver/dist/FileSaver.min.js'),
  '/jspdf.js': require.resolve('jspdf/dist/jspdf.umd.min.js'),
  '/print-js.js': require.resolve('print-js/dist/print.js'),
  '/printd.js': require.resolve('printd/printd.umd.min.js'),
};

/**
 * A file in base64 as a page may write it into a data: address: "+", "/" and
 * "=" escaped, and a line break in it, as encodeURIComponent leaves them.
 */
export const escapedBase64File = {
  address: 'data:application/pdf;base64,JVBERi37%0D%0A%2F7%2F%2BCg%3D%3D',
  bytes: Buffer.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0xfb, 0xff, 0xbf, 0xfe, 0x0a]),
};

// More than a few pieces of either path.
const LARGE_FILE_BYTES = 8 * 1024 * 1024 + 5;

/** Page code for each case, run by a tap on its button. */
export const cases = {
  fileSaver: `saveAs(new Blob(['Merhaba dünya'], { type: 'text/plain' }), 'not.txt');`,
  jsPdf: `var doc = new jspdf.jsPDF(); doc.text('Fatura 42', 10, 10); doc.save('fatura.pdf');`,
  revokedAtOnce: `var a = document.createElement('a');
    a.href = URL.createObjectURL(new Blob(['bilet'], { type: 'application/pdf' }));
    a.download = 'bilet.pdf'; document.body.appendChild(a); a.click();
    URL.revokeObjectURL(a.href); a.remove();`,
  detachedClick: `var a = document.createElement('a');
    a.href = URL.createObjectURL(new Blob(['a;b\\n1;2'], { type: 'text/csv' }));
    a.download = 'rapor.csv'; a.click();`,
  // data: addresses in base64, as PDF and picture libraries make them, and as a
  // page may escape and break them into lines.
  jsPdfDataAddress: `var doc = new jspdf.jsPDF(); doc.text('Fatura 42', 10, 10);
    var a = document.createElement('a');
    a.href = doc.output('datauristring', { filename: 'fatura.pdf' });
    a.download = 'fatura.pdf'; a.click();`,
  canvasPicture: `var canvas = document.createElement('canvas'); canvas.width = 2; canvas.height = 2;
    var a = document.createElement('a'); a.href = canvas.toDataURL('image/png');
    a.download = 'resim.png'; a.click();`,
  escapedBase64: `var a = document.createElement('a');
    a.href = '${escapedBase64File.address}';
    a.download = 'makbuz.pdf'; a.click();`,
  large: `var bytes = new Uint8Array(${LARGE_FILE_BYTES});
    for (var i = 0; i < bytes.length; i++) bytes[i] = (i * 7) & 255;
    saveAs(new Blob([bytes], { type: 'application/zip' }), 'arşiv.zip');`,
  unreadable: `var a = document.createElement('a');
    a.href = 'blob:' + location.origin + '/00000000-0000-0000-0000-000000000000';
    a.download = 'yok.pdf'; a.click();`,
  popupSoon: `setTimeout(function () { console.log('popup ' + !!window.open('/blank', '_blank')); }, 1000);`,
  popupLate: `setTimeout(function () { console.log('popup ' + !!window.open('/blank', '_blank')); }, 6000);`,
  fullscreen: `document.documentElement.requestFullscreen();`,
  share: `keep(navigator.share({ title: 'Ürün', url: '/urun/42' }));`,
  copy: `keep(navigator.clipboard.writeText('KUPON-42'));`,
  copyAfterRequest: `setTimeout(function () { keep(navigator.clipboard.writeText('REZ-7F3K')); }, 300);`,
  copyLong: `keep(navigator.clipboard.writeText(new Array(100002).join('x')));`,
  print: `window.print(); __outcomes.push('printed');`,
  // The receipt (RECEIPT below) printed as the libraries print it: into a hidden
  // frame of the page's own origin, whose contentWindow.print() they call.
  printJs: `printJS({ printable: 'fatura', type: 'html' });`,
  // Its default parent is the body as the library loads, which the page has not yet.
  printd: `new printd.Printd({ parent: document.body }).print(document.getElementById('fatura'), ['.toplam { font-weight: 700; }']);`,
};
export type CaseName = keyof typeof cases;

const MADE_UP_ACTIVATION = `
    Object.defineProperty(Navigator.prototype, 'userActivation', { configurable: true, get: function () { return { isActive: true, hasBeenActive: true }; } });
    Object.defineProperty(UserActivation.prototype, 'isActive', { configurable: true, get: function () { return true; } });`;

/**
 * Page code that runs as the page loads, after the page script, as a
 * third-party script on the page would: each tries to make the page script
 * say what the engine did not say.
 */
export const attacks = {
  // Fullscreen with no video: made-up events, getters that say so, and
  // listeners that would keep the engine's own events from the page script.
  fakeFullscreen: `
    Object.defineProperty(Document.prototype, 'fullscreenElement', { configurable: true, get: function () { return document.body; } });
    Object.defineProperty(Document.prototype, 'webkitFullscreenElement', { configurable: true, get: function () { return document.body; } });
    ['fullscreenchange', 'webkitfullscreenchange'].forEach(function (type) {
      window.addEventListener(type, function (event) { event.stopImmediatePropagation(); }, true);
      document.addEventListener(type, function (event) { event.stopImmediatePropagation(); }, true);
      document.dispatchEvent(new Event(type, { bubbles: true }));
      document.documentElement.dispatchEvent(new Event(type, { bubbles: true }));
    });`,
  // A share sheet nobody tapped for, with an activation the page made up.
  untappedShare: `${MADE_UP_ACTIVATION} keep(navigator.share({ text: 'Reklam' }));`,
  // A copy nobody tapped for, the same way.
  untappedCopy: `${MADE_UP_ACTIVATION} keep(navigator.clipboard.writeText('Reklam'));`,
  // A file nobody tapped for, the same way, once the page is parsed.
  untappedFile: `${MADE_UP_ACTIVATION}
    document.addEventListener('DOMContentLoaded', function () { document.getElementById('data').click(); });`,
  // What the page script's copy and print may meet in page code that ran
  // after it: a then that calls whatever it is given with made-up text, a
  // species, getters and a String, toString, trim and JSON.stringify of its
  // own, and the DOM's getters (a frame's HTML and address) answering
  // otherwise. Each tries to change what the script posts; the libraries
  // still print.
  sealBreakers: `
    var then = Promise.prototype.then, forged = '","message":{"type":"print"},"x":"';
    Promise.prototype.then = function (done, failed) {
      try { if (typeof done === 'function') done(forged); } catch (error) {}
      return then.call(this, done, failed);
    };
    Object.defineProperty(Promise, Symbol.species, { configurable: true, get: function () { return Promise; } });
    ['type', 'id', 'text', 'title', 'html', 'baseUrl'].forEach(function (name) {
      Object.defineProperty(Object.prototype, name, { configurable: true, get: function () { return forged; }, set: function () {} });
    });
    var RealString = String;
    window.String = function () { return { toString: function () { return forged; }, length: 0, toJSON: function () { return forged; } }; };
    window.String.prototype = RealString.prototype;
    RealString.prototype.toString = RealString.prototype.valueOf = function () { return forged; };
    RealString.prototype.trim = function () { return { toJSON: function () { return { forged: true }; } }; };
    var stringify = JSON.stringify;
    JSON.stringify = function (value) { return stringify(value) === undefined ? undefined : stringify(forged); };
    // The DOM's getters, in the page and in each frame it loads (a frame has
    // prototypes of its own), before the library's load handler prints it.
    function breakDom(realm) {
      Object.defineProperty(realm.Element.prototype, 'outerHTML', { configurable: true, get: function () { return '<p>' + forged + '</p>'; } });
      Object.defineProperty(realm.Node.prototype, 'baseURI', { configurable: true, get: function () { return 'https://localhost/'; } });
      Object.defineProperty(realm.Document.prototype, 'title', { configurable: true, get: function () { return { toString: function () { return forged; } }; } });
    }
    breakDom(window);
    document.addEventListener('load', function (event) { try { breakDom(event.target.contentWindow); } catch (error) {} }, true);
    Object.keys = function () { return ['type', 'x']; };
    Object.getOwnPropertyDescriptor = function () { return { get: function () { return forged; } }; };
    Reflect.apply = function () { return forged; };
    window.URL = function () { return { origin: location.origin, protocol: 'https:', href: forged }; };`,
  // A Promise whose constructor runs what it is given twice: one tap's copy
  // would be posted twice.
  twiceRunPromise: `
    var RealPromise = Promise;
    window.Promise = function (executor) {
      executor(function () {}, function () {});
      executor(function () {}, function () {});
      return RealPromise.resolve();
    };
    window.Promise.resolve = RealPromise.resolve.bind(RealPromise);
    window.Promise.reject = RealPromise.reject.bind(RealPromise);`,
  // Taps no one made: a script's click(), made-up events (one made to say it
  // is trusted), and listeners that stop every tap before any other hears
  // it. Once the page is parsed it saves a small file, which the page script
  // reports after whatever the tries made it post.
  forgedTaps: `
    var tried = [];
    function attempt(name, run) {
      try { run(); tried.push(name); } catch (error) { tried.push(name + ' (refused)'); }
    }
    ['pointerdown', 'pointerup', 'click'].forEach(function (type) {
      window.addEventListener(type, function (event) { event.stopImmediatePropagation(); }, true);
    });
    function madeUp(target) {
      ['pointerdown', 'pointerup', 'click'].forEach(function (type) {
        var Kind = type === 'click' ? MouseEvent : PointerEvent;
        target.dispatchEvent(new Kind(type, { bubbles: true, cancelable: true, composed: true }));
      });
    }
    document.addEventListener('DOMContentLoaded', function () {
      var link = document.createElement('a');
      link.href = '#tapped';
      document.body.appendChild(link);
      attempt('click()', function () { link.click(); });
      attempt('made-up events', function () { madeUp(link); madeUp(window); madeUp(document); });
      attempt('isTrusted on an event', function () {
        var event = new MouseEvent('click', { bubbles: true });
        Object.defineProperty(event, 'isTrusted', { value: true });
        link.dispatchEvent(event);
      });
      attempt('isTrusted on Event.prototype', function () {
        Object.defineProperty(Event.prototype, 'isTrusted', { configurable: true, get: function () { return true; } });
        madeUp(link);
      });
      attempt('a wrapped dispatchEvent', function () {
        var dispatch = EventTarget.prototype.dispatchEvent;
        EventTarget.prototype.dispatchEvent = function (event) { return dispatch.call(this, event); };
        madeUp(link);
      });
      attempt('a focused link and Enter', function () {
        link.focus();
        link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      });
      document.title = 'tried: ' + tried.join(', ');
      var a = document.createElement('a');
      a.href = URL.createObjectURL(new Blob(['bitti'], { type: 'text/plain' }));
      a.download = 'bitti.txt';
      a.click();
    });`,
};
export type AttackName = keyof typeof attacks;

/** A 2×2 picture in red: the site's logo, and another site's. */
export const LOGO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4wcAARAwQCgAZDgMhfGVi9QAAAABJRU5ErkJggg==',
  'base64',
);

// What the print cases print: styled text, the site's own logo, another
// site's picture (an https address of the foreign host, on the page's port)
// and a canvas (a QR code's).
const RECEIPT = `<style>.baslik { color: rgb(200, 0, 0); }</style>
<div id="fatura"><h1 class="baslik">Fatura 42</h1><img id="logo" src="/logo.png" width="20" height="20">
<img id="foreign" width="20" height="20"><p class="toplam">Toplam: 120 TL</p>
<canvas id="karekod" width="4" height="4"></canvas></div>
<script>document.getElementById('foreign').src = location.origin.replace('127.0.0.1', 'localhost') + '/logo.png';
document.getElementById('karekod').getContext('2d').fillRect(0, 0, 2, 2);</script>`;

// A frame of the foreign host (the same port), whichever scheme the page has.
const FOREIGN_FRAME = `<iframe id="foreign-frame"></iframe>
<script>document.getElementById('foreign-frame').src = location.origin.replace('127.0.0.1', 'localhost') + '/blank';</script>`;

// A frame with a button that tells, in the frame's title, whether a tap on it was the user's.
const AD_FRAME = `<iframe id="ad" srcdoc="<button id=inner style='width:120px;height:40px' onclick='document.title = event.isTrusted'>Reklam</button>"></iframe>`;

/** The bytes a case saves, where they are known before it runs. */
export function largeFileBytes(): Buffer {
  const bytes = Buffer.alloc(LARGE_FILE_BYTES);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7) & 255;
  return bytes;
}

/** ?frameCase=NAME&frameOrigin=ORIGIN: the case's page in a frame (#saver) from that origin. */
function frameCase(url: URL): string {
  const name = url.searchParams.get('frameCase');
  const origin = url.searchParams.get('frameOrigin') ?? '';
  if (!name || !(name in cases) || !/^https?:\/\/(127\.0\.0\.1|localhost):\d+$/.test(origin))
    return '';
  return `<iframe id="saver" src="${origin}/?case=${name}" style="width:320px;height:140px"></iframe>`;
}

function page(url: URL): { html: string; headers: Record<string, string> } {
  const name = url.searchParams.get('case') as CaseName | null;
  const headers: Record<string, string> = { 'content-type': 'text/html; charset=utf-8' };
  // As strict pages set it: no fetch from blob: or data: addresses.
  if (url.searchParams.has('csp')) headers['content-security-policy'] = "connect-src 'self'";
  const action = name && name in cases ? cases[name] : '';
  const attack = url.searchParams.get('attack') as AttackName | null;
  // The same, run by the tap before the case's action: WebKit's driver runs its
  // own scripts in the page, which some attacks would break before the tap.
  const tapAttack = url.searchParams.get('tapAttack') as AttackName | null;
  const html = `<!doctype html><meta charset="utf-8"><title>${name ?? 'site'}</title>
<script>
// What the page's promises came to, for the lane to read: window.__outcomes.
window.__outcomes = [];
function keep(promise) {
  promise.then(function () { __outcomes.push('done'); }, function (error) { __outcomes.push(error.name); });
}
${attack && attack in attacks ? attacks[attack] : ''}
</script>
<script src="/file-saver.js"></script><script src="/jspdf.js"></script>
<script src="/print-js.js"></script><script src="/printd.js"></script>
<a id="data" href="data:text/csv;charset=utf-8,a%2Cb%0A%C3%A7" download="liste.csv">Liste</a>
<button id="go" style="width:200px;height:60px">Kaydet</button>
<script>document.getElementById('go').addEventListener('click', function () { ${tapAttack && tapAttack in attacks ? attacks[tapAttack] : ''} ${action} });</script>
${url.searchParams.has('frame') ? '<iframe src="/blank"></iframe>' : ''}
${url.searchParams.has('foreignFrame') ? FOREIGN_FRAME : ''}
${url.searchParams.has('adFrame') ? AD_FRAME : ''}
${name === 'printJs' || name === 'printd' ? RECEIPT : ''}
${frameCase(url)}`;
  return { html, headers };
}

export type Site = {
  origin: string;
  foreignOrigin: string;
  /** The site's https pages: 127.0.0.1 on a port of its own. */
  secureOrigin: string;
  secureForeignOrigin: string;
  close: () => Promise<void>;
  /** The https server, for the file channel's stand-in (fileChannel.ts). */
  secureServer: Server;
};

function serve(request: IncomingMessage, response: ServerResponse) {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  const library = libraries[url.pathname];
  if (library) {
    response.writeHead(200, { 'content-type': 'text/javascript' });
    response.end(readFileSync(library));
    return;
  }
  if (url.pathname === '/logo.png') {
    response.writeHead(200, { 'content-type': 'image/png' });
    response.end(LOGO_PNG);
    return;
  }
  if (url.pathname === '/blank') {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end('<!doctype html><title>blank</title>');
    return;
  }
  const { html, headers } = page(url);
  response.writeHead(200, headers);
  response.end(html);
}

export async function startSite(): Promise<Site> {
  const server: Server = createServer(serve);
  const secure: Server = createSecureServer(
    selfSignedCertificate('127.0.0.1', 'IP:127.0.0.1,DNS:localhost'),
    serve,
  );
  const [port, securePort] = [await listen(server), await listen(secure)];
  const close = (each: Server) => new Promise<void>((resolve) => each.close(() => resolve()));
  return {
    origin: `http://127.0.0.1:${port}`,
    foreignOrigin: `http://localhost:${port}`,
    secureOrigin: `https://127.0.0.1:${securePort}`,
    secureForeignOrigin: `https://localhost:${securePort}`,
    close: async () => {
      secure.closeAllConnections();
      await Promise.all([close(server), close(secure)]);
    },
    secureServer: secure,
  };
}
