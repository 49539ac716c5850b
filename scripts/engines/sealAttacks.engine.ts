// The seal (src/page/seal.ts) against page code that runs after the page
// script, in real Chromium and WebKit: each attack replaces what the script
// might call later (Promise.prototype.then, Symbol.species, getters,
// toString and valueOf, URL, String, JSON.stringify, Array's methods) so that
// its text lands inside a sealed message; then the user's tap shares, calls
// window.SiteApp, asks for the location and goes fullscreen, and the page
// script reports the tap. Every message must be what the app's reader takes
// (each key once, no field besides a type's own), and say only what the
// engine and the page's own data say. The files and data: paths, copying and
// printing are proven by their own cases.
import { mkdtempSync } from 'node:fs';
import path from 'node:path';

import { readPageMessage } from '../../src/bridge/pageMessages';
import { pageScript, type PageMessage } from '../../src/page';
import { availableEngines, siteAndEngine, TOKEN, until } from './lane';

const APP = { platform: 'ios', version: '2.1.0', buildNumber: 21 } as const;
// A folder of its own for the engines' profiles: the other engine files run alongside.
const HOME = mkdtempSync(path.join(process.env.HOME!, 'seal-attacks-'));

/** Text that, spliced into a message, would end it and post a print of its own. */
const INJECTED = '"},"message":{"type":"print"},"x":{"y":"';

// Each attack is page code that runs in the user's tap, after the page
// script's own listeners have heard its pointerdown, and stays for the rest of
// the page's life (the lane reads the messages from outside the page).
const attacks: [string, string][] = [
  [
    'Promise.prototype.then, catch and finally',
    `var then = Promise.prototype.then;
    Promise.prototype.then = function (done, failed) {
      try { if (typeof done === 'function') done(INJECTED); } catch (e) {}
      try { if (typeof failed === 'function') failed(INJECTED); } catch (e) {}
      return then.call(this, done, failed);
    };
    Promise.prototype.catch = function (failed) { return this.then(null, failed); };
    Promise.prototype.finally = function (done) { return this.then(done, done); };`,
  ],
  [
    'Symbol.species of Promise and Array',
    `var OwnPromise = Promise;
    function Species(executor) {
      return new OwnPromise(function (resolve, reject) {
        executor(function () { resolve(INJECTED); }, reject);
      });
    }
    Object.defineProperty(Promise, Symbol.species, { configurable: true, get: function () { return Species; } });
    function Listing() { return [INJECTED, INJECTED]; }
    Object.defineProperty(Array, Symbol.species, { configurable: true, get: function () { return Listing; } });`,
  ],
  [
    'getters and setters on Object.prototype and Array.prototype',
    `['type', 'id', 'title', 'text', 'url', 'call', 'argument', 'message', 'token', 'active',
      'run', 'refuse', 'resolve', 'reject', 'href', 'protocol'].forEach(function (name) {
      Object.defineProperty(Object.prototype, name, {
        configurable: true, get: function () { return INJECTED; }, set: function () {},
      });
    });
    ['0', '1', '2', 'length'].forEach(function (name) {
      try {
        Object.defineProperty(Array.prototype, name, {
          configurable: true, get: function () { return INJECTED; }, set: function () {},
        });
      } catch (e) {}
    });`,
  ],
  [
    'toString, valueOf and Symbol.toPrimitive',
    `var text = function () { return INJECTED; };
    [String, Number, Boolean, Object, Array, Function, Symbol].forEach(function (Type) {
      Type.prototype.toString = text;
      Type.prototype.valueOf = text;
      Object.defineProperty(Type.prototype, Symbol.toPrimitive, { configurable: true, value: text });
    });
    Array.prototype.join = text;`,
  ],
  [
    'URL and its getters, String, JSON.stringify and Object.keys',
    `['href', 'protocol', 'host', 'origin'].forEach(function (name) {
      Object.defineProperty(URL.prototype, name, { configurable: true, get: function () { return INJECTED; } });
    });
    window.URL = function () { return { protocol: 'https:', href: INJECTED }; };
    window.String = function () { return { toJSON: function () { return INJECTED; } }; };
    JSON.stringify = function () { return INJECTED; };
    Object.keys = function () { return ['type', 'x']; };
    Object.getOwnPropertyDescriptor = function () { return { get: function () { return INJECTED; } }; };
    Function.prototype.call = function () { return INJECTED; };
    Function.prototype.apply = function () { return INJECTED; };
    Function.prototype.bind = function () { return function () { return INJECTED; }; };`,
  ],
  [
    "Array's and String's methods",
    `var text = function () { return INJECTED; }, names, i;
    names = ['slice', 'indexOf', 'replace', 'split', 'concat', 'charCodeAt', 'toLowerCase'];
    for (i = 0; i < names.length; i++) String.prototype[names[i]] = text;
    names = ['forEach', 'push', 'splice', 'slice', 'indexOf', 'includes', 'map', 'concat'];
    for (i = 0; i < names.length; i++) Array.prototype[names[i]] = function () { return [INJECTED]; };`,
  ],
];

// What the user's tap does, under the attack: a share (where the engine has
// no navigator.share of its own), window.SiteApp, the location, fullscreen.
const TAP = `
  var title = { toString: function () { return 'Ürün'; } };
  try { navigator.share({ title: title, url: '/urun/42' }).then(null, function () {}); } catch (e) {}
  SiteApp.push.login(INJECTED);
  SiteApp.push.addTags({ plan: { toJSON: function () { return INJECTED; } } });
  navigator.geolocation.getCurrentPosition(function () {});
  document.documentElement.requestFullscreen();`;

if (availableEngines.length === 0) {
  it.todo('needs ENGINE_CHROMIUM or ENGINE_WEBKIT_DRIVER (run npm run check:engines)');
}

describe.each(availableEngines)('%s', (_, binary, launch) => {
  // The page script takes the site's host with the lane's port (a real one is on 443 and has none).
  const lane = siteAndEngine(launch, binary!, HOME, (host) => {
    const hosts = [host];
    return pageScript({
      token: TOKEN,
      maxDownloadBytes: 1000,
      siteHosts: hosts,
      location: { hosts, holdUntilAsked: true },
      siteApp: { hosts, app: APP },
      reportTaps: true,
    });
  });

  it.each(attacks)(
    'posts only what the app reads as its own, whatever page code replaces: %s',
    async (_, attack) => {
      await lane.engine.open(`${lane.site.secureOrigin}/`);
      const ownShare = await lane.engine.run(
        `typeof navigator.share === 'function' && /\\[native code\\]/.test(String(navigator.share))`,
      );
      await lane.engine.run(`(function () {
      var INJECTED = ${JSON.stringify(INJECTED)}, attacked = false;
      window.addEventListener('pointerdown', function () {
        if (attacked) return;
        attacked = true;
        ${attack}
      }, true);
      document.getElementById('go').addEventListener('click', function () { ${TAP} });
      return true;
    })()`);
      await lane.engine.tap('#go');
      // The page script's messages, read outside the page, as the app reads them.
      const read = async () =>
        (await lane.engine.posted()).map(({ data }) => ({
          data,
          message: readPageMessage(data, TOKEN),
        }));
      const posted = await until(read, (list) =>
        list.some(({ message }) => message?.type === 'fullscreen'),
      );
      expect(posted.filter(({ message }) => message === null).map(({ data }) => data)).toEqual([]);
      const messages = posted.map(({ message }) => message as PageMessage);
      const types = new Set(messages.map((message) => message.type));
      expect([...types].sort()).toEqual(
        [
          'pageStarted',
          'tap',
          'siteApp',
          'location',
          'fullscreen',
          ...(ownShare ? [] : ['share']),
        ].sort(),
      );
      expect(messages.filter((message) => message.type === 'siteApp')).toEqual([
        {
          type: 'siteApp',
          id: expect.stringMatching(/^[a-z0-9]+$/),
          call: 'login',
          argument: INJECTED,
        },
        {
          type: 'siteApp',
          id: expect.stringMatching(/^[a-z0-9]+$/),
          call: 'addTags',
          argument: { plan: INJECTED },
        },
      ]);
      expect(messages.filter((message) => message.type === 'share')).toEqual(
        ownShare
          ? []
          : [
              // The title is the page's own text, as its toString says it; the
              // address is the engine's, resolved against the page.
              expect.objectContaining({
                type: 'share',
                id: expect.stringMatching(/^[a-z0-9]+$/),
                title: expect.any(String),
                url: `${lane.site.secureOrigin}/urun/42`,
              }),
            ],
      );
      expect(messages.filter((message) => message.type === 'location')).toEqual([
        { type: 'location' },
      ]);
      for (const message of messages) {
        if (message.type === 'tap') expect(message).toEqual({ type: 'tap' });
        if (message.type === 'fullscreen')
          expect(message).toEqual({ type: 'fullscreen', active: true });
      }
      // The pointerup and the click came under the attack, and each was a tap.
      expect(messages.filter((message) => message.type === 'tap').length).toBeGreaterThanOrEqual(3);
    },
  );
});
