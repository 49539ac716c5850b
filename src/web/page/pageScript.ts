// The script the app adds to every page of the site, before the page's own
// scripts run. It tells the app what only the page knows (a video went
// fullscreen, a file the page made is to be saved, the page wants the
// location) and mends what the web view does not do as a browser does. Each
// message carries a token that only this script knows, so the app can tell
// its own messages from any the page posts.
import { pageCallsScript, type SiteAppPageOptions } from '../../bridge/pageCallsScript';
import { generatedFilesScript } from './generatedFilesScript';

export type PageScriptOptions = {
  /** Unguessable, new for each web view. */
  token: string;
  /** Larger generated files are refused rather than posted. */
  maxDownloadBytes: number;
  /** Android with location on: hold the page's first location request until the app has asked. */
  holdLocationRequests: boolean;
  /** With the site bridge on: where window.SiteApp is defined, and what it tells. */
  siteApp?: SiteAppPageOptions | null;
};

/** The app's answer once it has asked for the location permission. */
export const LOCATION_ANSWERED_EVENT = 'siteapp:location-answered';

export const EXIT_FULLSCREEN_SCRIPT =
  '(document.exitFullscreen || document.webkitExitFullscreen || function () {}).call(document);true;';

/** What every message of the script starts with; the message itself follows. */
export function messagePrefix(token: string): string {
  return `{"token":${JSON.stringify(token)},"message":`;
}

export function pageScript({
  token,
  maxDownloadBytes,
  holdLocationRequests,
  siteApp = null,
}: PageScriptOptions): string {
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || window.__siteAppPageScript) return;
  window.__siteAppPageScript = true;
${messagingScript(token)}
  send({ type: 'pageStarted' });
  function reportFullscreen() {
    send({ type: 'fullscreen', active: !!(document.fullscreenElement || document.webkitFullscreenElement) });
  }
  document.addEventListener('fullscreenchange', reportFullscreen);
  document.addEventListener('webkitfullscreenchange', reportFullscreen);

  // The web view offers no camera for a video-only capture input, not even
  // files; without "capture" it offers both the camera and files.
  document.addEventListener('click', function (event) {
    var input = event.target;
    if (!input || input.tagName !== 'INPUT' || input.type !== 'file' || !input.hasAttribute('capture')) return;
    var types = (input.accept || '').split(',').map(function (type) { return type.trim().toLowerCase(); });
    var videoOnly = types.length > 0 && types.every(function (type) {
      return type.indexOf('video/') === 0 || /^\\.(mp4|mov|webm|3gp|mkv)$/.test(type);
    });
    if (videoOnly) input.removeAttribute('capture');
  }, true);
${generatedFilesScript(maxDownloadBytes)}${pageCallsScript(siteApp)}${holdLocationRequests ? holdLocationScript() : ''}})();
true;`;
}

// send(message) is the one way the script posts. The token is written into
// the message's text here, and what builds and posts that text is taken as it
// is when the script starts: page code that runs later (a wrapped
// JSON.stringify or postMessage, a setter, getter or toJSON on a prototype)
// never sees the token and cannot change what is posted. A message is read by
// its own fields only; a field that holds an object (a call's argument) is
// the page's own to shape. On iOS the library's ReactNativeWebView.postMessage
// looks up window.webkit.messageHandlers on each call (RNCWebViewImpl.m), so
// the script takes the handler itself. sendText posts a message whose text the
// caller built from parts that need no escaping (a file's piece: its
// megabyte of base64 is not serialized again).
function messagingScript(token: string): string {
  return `
  var stringify = JSON.stringify, ownKeys = Object.keys;
  var handlers = window.webkit && window.webkit.messageHandlers;
  var handler = handlers && handlers.ReactNativeWebView;
  var post = handler ? handler.postMessage.bind(handler) : bridge.postMessage.bind(bridge);
  var prefix = ${JSON.stringify(messagePrefix(token))};
  function quote(text) {
    return stringify('' + text);
  }
  function serialize(message) {
    var names = ownKeys(message), fields = '';
    for (var i = 0; i < names.length; i++) {
      var value = stringify(message[names[i]]);
      if (value !== undefined) fields += (fields ? ',' : '') + stringify(names[i]) + ':' + value;
    }
    return '{' + fields + '}';
  }
  function sendText(text) {
    post(prefix + text + '}');
  }
  function send(message) {
    sendText(serialize(message));
  }
`;
}

// Android's web view asks for precise location alone, which Android 12 and
// later may ignore: the app asks for precise and approximate together first.
function holdLocationScript(): string {
  return `
  var geolocation = navigator.geolocation;
  if (geolocation) {
    var answered = false, asked = false, held = [];
    var getCurrentPosition = geolocation.getCurrentPosition.bind(geolocation);
    var watchPosition = geolocation.watchPosition.bind(geolocation);
    var clearWatch = geolocation.clearWatch.bind(geolocation);
    var watches = {}, nextWatch = 1;
    document.addEventListener('${LOCATION_ANSWERED_EVENT}', function () {
      answered = true;
      held.splice(0).forEach(function (run) { run(); });
    });
    function whenAnswered(run) {
      if (answered) return run();
      held.push(run);
      if (!asked) { asked = true; send({ type: 'location' }); }
    }
    geolocation.getCurrentPosition = function () {
      var args = arguments;
      whenAnswered(function () { getCurrentPosition.apply(null, args); });
    };
    geolocation.watchPosition = function () {
      var args = arguments, id = nextWatch++;
      watches[id] = null;
      whenAnswered(function () { if (id in watches) watches[id] = watchPosition.apply(null, args); });
      return id;
    };
    geolocation.clearWatch = function (id) {
      if (watches[id] != null) clearWatch(watches[id]);
      delete watches[id];
    };
  }
`;
}
