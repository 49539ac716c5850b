// Copying and printing on the site's own pages, which the web views do not do
// as a browser does: Android's web view refuses navigator.clipboard.writeText
// (it grants no clipboard permission), and neither web view prints. The app
// copies on both platforms, so that a copy button behaves the same on each.
// Only the top frame of the site's https pages gets them; elsewhere both stay
// the engine's. window.print() has the system print the web view's own
// document; a frame's print() its own (framePrint.ts).
import { refused, type Calls } from './calls';
import { startFramePrint } from './framePrint';
import { MAX_COPIED_CHARACTERS } from './protocol';
import type { Seal } from './seal';
import { isSitePage } from './sitePage';

function own(target: object, name: string, value: unknown) {
  Object.defineProperty(target, name, { configurable: true, writable: true, value });
}

export function startCopyAndPrint(seal: Seal, calls: Calls, hosts: readonly string[]) {
  if (!isSitePage(hosts)) return;
  startCopy(calls);
  own(window, 'print', function print() {
    seal.send({ type: 'print' });
  });
  startFramePrint(seal);
}

// writeText as a browser takes it: only in the wake of the user's tap
// (tapped()), else a NotAllowedError. Reading the clipboard stays the engine's.
function startCopy({ call, tapped }: Calls) {
  // The engine's own: the page's value turns into text by its own toString, as
  // in a browser, but the result is always text.
  const text = String;
  const clipboard = navigator.clipboard as Clipboard | undefined;
  if (!clipboard || !clipboard.writeText) return;
  own(clipboard, 'writeText', function writeText(data: unknown) {
    if (!arguments.length) return Promise.reject(new TypeError('No text'));
    if (!tapped()) return refused('Copy needs a tap', 'NotAllowedError');
    let copied: string;
    try {
      copied = text(data);
    } catch (error) {
      return Promise.reject(error);
    }
    if (copied.length > MAX_COPIED_CHARACTERS) {
      return refused('Text too long', 'DataError');
    }
    return call((id) => ({ type: 'clipboardWrite', id, text: copied })).then(() => undefined);
  });
}
