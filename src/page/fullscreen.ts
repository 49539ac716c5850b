// Tells the app when a video goes fullscreen and back (on Android, back
// leaves fullscreen before it walks the history). It tells what the engine
// says, whatever page code that runs later says: Document.prototype's own
// getters, taken now and called through a bound call that page code cannot
// replace, and only the engine's own (trusted) events. The window hears them
// first, in the capture phase, before any listener of the page can stop them.
import { ownGetter, type Seal } from './seal';

const none = () => null;

export function startFullscreen({ send }: Seal) {
  const fullscreenElement = ownGetter(Document.prototype, 'fullscreenElement') || none;
  const webkitFullscreenElement = ownGetter(Document.prototype, 'webkitFullscreenElement') || none;
  function reportFullscreen(event: Event) {
    if (!event.isTrusted) return;
    send({
      type: 'fullscreen',
      active: !!(fullscreenElement(document) || webkitFullscreenElement(document)),
    });
  }
  for (const type of ['fullscreenchange', 'webkitfullscreenchange']) {
    window.addEventListener(type, reportFullscreen, true);
  }
}
