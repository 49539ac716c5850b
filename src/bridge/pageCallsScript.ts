// The page side of the calls a page makes to the app: the web's share sheet
// where the web view has none, and window.SiteApp on the site's own pages.
// Part of the page script (src/web/page/pageScript.ts), inside its function,
// where `send` posts with the token. Answers come back through the resolver,
// which drops ids it does not know; ids are new for each page, so an answer
// meant for the page before is dropped too. The resolver and window.SiteApp
// are neither writable nor configurable: page code can neither replace them
// nor shadow them with a global of its own.
import { ANSWER_FUNCTION } from './answers';

export type SiteAppInfo = { platform: 'android' | 'ios'; version: string; buildNumber: number };

export type SiteAppPageOptions = {
  /** The app's link hosts: only their https pages, in the top frame, get window.SiteApp. */
  hosts: readonly string[];
  app: SiteAppInfo;
};

export const SITE_APP_PUSH_CALLS = [
  'permission',
  'requestPermission',
  'login',
  'logout',
  'addTags',
  'removeTags',
] as const;

// tapped() says whether the page has transient user activation (a tap shortly
// before), read through navigator.userActivation and its getter as they are
// when the script starts, so that page code that runs later cannot make a tap
// up. An engine without them (an Android web view older than 72) has no tap.
export function pageCallsScript(siteApp: SiteAppPageOptions | null): string {
  return `
  var activation = navigator.userActivation;
  var activeGetter = window.UserActivation && Object.getOwnPropertyDescriptor(UserActivation.prototype, 'isActive');
  var tapped = activation && activeGetter && activeGetter.get
    ? Function.prototype.call.bind(activeGetter.get, activation)
    : function () { return false; };
  var waiting = Object.create(null), callPrefix = Math.random().toString(36).slice(2), callCount = 0;
  function call(message) {
    return new Promise(function (resolve, reject) {
      var id = callPrefix + callCount++;
      send(message(id));
      waiting[id] = { resolve: resolve, reject: reject };
    });
  }
  Object.defineProperty(window, '${ANSWER_FUNCTION}', { value: function (id, outcome) {
    var answer = typeof id === 'string' && waiting[id];
    if (!answer) return;
    delete waiting[id];
    var error = outcome.error;
    if (!error) return answer.resolve(outcome.value);
    if (error.name) return answer.reject(new DOMException(error.message, error.name));
    var failure = new Error(error.message);
    failure.code = error.code;
    answer.reject(failure);
  } });
${shareScript()}${siteApp ? siteAppScript(siteApp) : ''}`;
}

// title, text and an http(s) url, as the web's share takes them; files are not
// shared. As the web's share, only in the wake of the user's tap (tapped()).
function shareScript(): string {
  return `
  if (!navigator.share) {
    var sharing = false;
    var shareable = function (data) {
      if (!data || (data.files && data.files.length)) return null;
      var text = function (value) { return value === undefined ? undefined : String(value); };
      var url = data.url;
      if (url !== undefined) {
        try { url = new URL(String(url), location.href); } catch (e) { return null; }
        if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
        url = url.href;
      }
      var content = { title: text(data.title), text: text(data.text), url: url };
      return content.title === undefined && content.text === undefined && url === undefined ? null : content;
    };
    navigator.canShare = function (data) { return !!shareable(data); };
    navigator.share = function (data) {
      if (sharing) return Promise.reject(new DOMException('A share is already open', 'InvalidStateError'));
      if (!tapped()) return Promise.reject(new DOMException('Share needs a tap', 'NotAllowedError'));
      var content = shareable(data);
      if (!content) return Promise.reject(new TypeError('Nothing that can be shared'));
      sharing = true;
      return call(function (id) {
        return { type: 'share', id: id, title: content.title, text: content.text, url: content.url };
      }).then(function () { sharing = false; }, function (error) { sharing = false; throw error; });
    };
  }
`;
}

function siteAppScript({ hosts, app }: SiteAppPageOptions): string {
  return `
  if (window === window.top && location.protocol === 'https:' && ${JSON.stringify(hosts)}.indexOf(location.host) >= 0) {
    var push = {};
    ${JSON.stringify(SITE_APP_PUSH_CALLS)}.forEach(function (name) {
      push[name] = function (argument) {
        return call(function (id) { return { type: 'siteApp', id: id, call: name, argument: argument }; });
      };
    });
    Object.defineProperty(window, 'SiteApp', {
      value: Object.freeze({ app: Object.freeze(${JSON.stringify(app)}), push: Object.freeze(push) }),
    });
  }
`;
}
