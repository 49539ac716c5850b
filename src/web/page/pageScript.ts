// The script the app adds to every page of the site, before the page's own
// scripts run. It tells the app what only the page knows (a video went
// fullscreen, a file the page made is to be saved, the page wants the
// location) and mends what the web view does not do as a browser does. Each
// message carries a token that only this script knows, so the app can tell
// its own messages from any the page posts.

export type PageScriptOptions = {
  /** Unguessable, new for each web view. */
  token: string;
  /** Larger generated files are refused rather than posted. */
  maxDownloadBytes: number;
  /** Android with location on: hold the page's first location request until the app has asked. */
  holdLocationRequests: boolean;
};

/** The app's answer once it has asked for the location permission. */
export const LOCATION_ANSWERED_EVENT = 'siteapp:location-answered';

export const EXIT_FULLSCREEN_SCRIPT =
  '(document.exitFullscreen || document.webkitExitFullscreen || function () {}).call(document);true;';

export function pageScript({
  token,
  maxDownloadBytes,
  holdLocationRequests,
}: PageScriptOptions): string {
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || window.__siteAppPageScript) return;
  window.__siteAppPageScript = true;
  var postMessage = bridge.postMessage.bind(bridge);
  function send(message) {
    message.token = ${JSON.stringify(token)};
    postMessage(JSON.stringify(message));
  }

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

  // A file the page made itself (blob: or data:) reaches no download manager:
  // its bytes go to the app, which offers them to save or share.
  function generatedFileLink(node) {
    var link = node && node.closest ? node.closest('a[download]') : null;
    return link && /^(blob|data):/i.test(link.href) ? link : null;
  }
  function saveGeneratedFile(link) {
    var name = link.getAttribute('download') || '';
    fetch(link.href).then(function (response) { return response.blob(); }).then(function (blob) {
      if (blob.size > ${maxDownloadBytes}) {
        send({ type: 'download', tooLarge: true });
        return;
      }
      var reader = new FileReader();
      reader.onload = function () {
        var data = String(reader.result);
        send({ type: 'download', name: name, mimeType: blob.type, base64: data.slice(data.indexOf(',') + 1) });
      };
      reader.readAsDataURL(blob);
    }).catch(function () {});
  }
  document.addEventListener('click', function (event) {
    var link = generatedFileLink(event.target);
    if (!link) return;
    event.preventDefault();
    saveGeneratedFile(link);
  }, true);
  // Pages often click a link that is not in the document, which no listener sees.
  var click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (!this.isConnected && generatedFileLink(this)) return saveGeneratedFile(this);
    return click.apply(this, arguments);
  };
${holdLocationRequests ? holdLocationScript() : ''}})();
true;`;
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
