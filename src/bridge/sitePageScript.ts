// The page side of copying and printing on the site's own pages, which the
// web views do not do as a browser does: Android's web view refuses
// navigator.clipboard.writeText (it grants no clipboard permission), and
// neither web view prints. The app copies on both platforms, so that a copy
// button behaves the same on each. Part of the page script
// (src/web/page/pageScript.ts), inside its function, after pageCallsScript,
// whose `call` and `tapped` it uses. Only the top frame of the site's https
// pages gets them; elsewhere both stay the engine's. window.print() has the
// system print the web view's own document.

/** The longest text the app copies for a page. */
export const MAX_COPIED_CHARACTERS = 100_000;

/** The longest frame's document the app prints (the page's own pictures in it as data:). */
export const MAX_PRINTED_CHARACTERS = 1_000_000;

export function sitePageScript(hosts: readonly string[]): string {
  return `
  if (window === window.top && location.protocol === 'https:' && ${JSON.stringify(hosts)}.indexOf(location.host) >= 0) {
  var own = function (target, name, value) {
    Object.defineProperty(target, name, { configurable: true, writable: true, value: value });
  };
${copyScript()}
  own(window, 'print', function print() { send({ type: 'print' }); });
  }
`;
}

// writeText as a browser takes it: only in the wake of the user's tap
// (pageCallsScript's tapped()), else a NotAllowedError. Reading the clipboard
// stays the engine's.
function copyScript(): string {
  return `
  var clipboard = navigator.clipboard;
  if (clipboard && clipboard.writeText) own(clipboard, 'writeText', function writeText(data) {
    if (!arguments.length) return Promise.reject(new TypeError('No text'));
    if (!tapped()) return Promise.reject(new DOMException('Copy needs a tap', 'NotAllowedError'));
    var text;
    try { text = String(data); } catch (error) { return Promise.reject(error); }
    if (text.length > ${MAX_COPIED_CHARACTERS}) return Promise.reject(new DOMException('Text too long', 'DataError'));
    return call(function (id) { return { type: 'clipboardWrite', id: id, text: text }; }).then(function () {});
  });`;
}
