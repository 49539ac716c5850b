// The script the app adds to every page of the site, before the page's own
// scripts run. It tells the app what only the page knows (a video went
// fullscreen, a file the page made is to be saved, the page wants the
// location) and mends what the web view does not do as a browser does. Each
// message carries a token that only this script knows, so the app can tell
// its own messages from any the page posts.
import { pageCallsScript, type SiteAppPageOptions } from '../../bridge/pageCallsScript';
import { sitePageScript } from '../../bridge/sitePageScript';
import { fullscreenScript } from './fullscreenScript';
import { generatedFilesScript } from './generatedFilesScript';
import { locationScript, type LocationRequests } from './locationScript';
import { tapReportScript } from './tapReportScript';

export type PageScriptOptions = {
  /** Unguessable, new for each web view. */
  token: string;
  /** Larger generated files are refused rather than posted. */
  maxDownloadBytes: number;
  /** With location on: who gets it. Off, the web view refuses it by itself. */
  location?: LocationRequests | null;
  /** With the site bridge on: where window.SiteApp is defined, and what it tells. */
  siteApp?: SiteAppPageOptions | null;
  /** The app's link hosts: their https pages copy and print through the app. */
  siteHosts?: readonly string[];
  /** iOS: tell the app of the user's taps, which its navigation requests do not carry. */
  reportTaps?: boolean;
  /** iOS: the engine downloads the page's files itself, so the script saves none. */
  engineSavesFiles?: boolean;
};

export const EXIT_FULLSCREEN_SCRIPT =
  '(document.exitFullscreen || document.webkitExitFullscreen || function () {}).call(document);true;';

/** What every message of the script starts with; the message itself follows. */
export function messagePrefix(token: string): string {
  return `{"token":${JSON.stringify(token)},"message":`;
}

export function pageScript({
  token,
  maxDownloadBytes,
  location = null,
  siteApp = null,
  siteHosts = [],
  reportTaps = false,
  engineSavesFiles = false,
}: PageScriptOptions): string {
  const files = engineSavesFiles ? '' : generatedFilesScript(token, maxDownloadBytes);
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || window.__siteAppPageScript) return;
  // Android starts it in every frame. It serves the top page, and saves the
  // files of the frames of the site's own https origin, which are the top
  // page's (a frame of another origin cannot reach the top window's location).
  if (window.top !== window && !${JSON.stringify(!!files)}) return;
  if (window.top !== window && !${frameOfTheSite(siteHosts)}) return;
  window.__siteAppPageScript = true;
${messagingScript(token)}
  if (window.top !== window) {
${files}    return;
  }
  send({ type: 'pageStarted' });
${reportTaps ? tapReportScript() : ''}${fullscreenScript()}
${files}${pageCallsScript(siteApp)}${sitePageScript(siteHosts)}${location ? locationScript(location) : ''}})();
true;`;
}

/** An expression: this frame is of the top page's own origin, an https page of one of `siteHosts`. */
function frameOfTheSite(siteHosts: readonly string[]): string {
  return `(function () {
    try {
      return location.protocol === 'https:' && window.top.location.origin === location.origin &&
        ${JSON.stringify(siteHosts.map((host) => host.toLowerCase()))}.indexOf(location.hostname) >= 0;
    } catch (error) {
      return false;
    }
  })()`;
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
