// The part of the page script that tells the app when a video goes fullscreen
// and back (on Android, back leaves fullscreen before it walks the history).
// It tells what the engine says, whatever page code that runs later says:
// Document.prototype's own getters, taken now and called through a bound call
// that page code cannot replace, and only the engine's own (trusted) events.
// The window hears them first, in the capture phase, before any listener of
// the page can stop them.
export function fullscreenScript(): string {
  return `
  function fullscreenGetter(name) {
    var own = Object.getOwnPropertyDescriptor(Document.prototype, name);
    return own && own.get ? Function.prototype.call.bind(own.get) : function () { return null; };
  }
  var fullscreenElement = fullscreenGetter('fullscreenElement');
  var webkitFullscreenElement = fullscreenGetter('webkitFullscreenElement');
  function reportFullscreen(event) {
    if (!event.isTrusted) return;
    send({ type: 'fullscreen', active: !!(fullscreenElement(document) || webkitFullscreenElement(document)) });
  }
  window.addEventListener('fullscreenchange', reportFullscreen, true);
  window.addEventListener('webkitfullscreenchange', reportFullscreen, true);
`;
}
