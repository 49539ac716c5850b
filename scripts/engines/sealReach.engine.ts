// The page script's own functions against page code that reaches for them
// while they run, in real Chromium and WebKit, with no user's tap: V8's stack
// trace API (Error.prepareStackTrace, whose frames hand over the function and
// `this` of every non-strict frame) and `caller` (a function's caller, where
// it is not strict), from a getter or toJSON the script calls while it posts.
// A function of the script's that page code got hold of would post whatever
// page code hands it, sealed. And a script's click on a label, which the
// engine forwards to the label's control as its own click: no tap either.
import { mkdtempSync } from 'node:fs';
import path from 'node:path';

import { readPageMessage } from '../../src/bridge/pageMessages';
import { pageScript, type PageMessage } from '../../src/page';
import type { Engine } from './engine';
import { availableEngines, TOKEN, until } from './lane';
import { startSite, type Site } from './site';

const APP = { platform: 'android', version: '2.1.0', buildNumber: 21 } as const;
// A folder of its own for the engines' profiles: the other engine files run alongside.
const HOME = mkdtempSync(path.join(process.env.HOME!, 'seal-reach-'));

// Collects every function (and `this`) the stack shows while the script
// serializes window.SiteApp's argument or reads the share's data, calls each
// with a forged message, then posts a last call so the lane knows it is over.
const REACH = `(function reach() {
  var found = [], tried = [], mine = [reach];
  function keep(value) {
    if (value && found.length < 40 && found.indexOf(value) < 0 && mine.indexOf(value) < 0) found.push(value);
  }
  function look(from) {
    try {
      Error.prepareStackTrace = function (error, frames) { return frames; };
      var frames = new Error().stack;
      Error.prepareStackTrace = undefined;
      if (frames && typeof frames !== 'string') {
        for (var i = 0; i < frames.length; i++) {
          try { keep(frames[i].getFunction()); } catch (e) {}
          try { var self = frames[i].getThis(); if (self && self !== window) keep(self); } catch (e) {}
        }
      }
    } catch (e) {}
    try { for (var f = from.caller, n = 0; f && n < 20; f = f.caller, n++) keep(f); } catch (e) {}
  }
  mine.push(keep, look);
  var argument = { toJSON: function toJSON() { look(toJSON); return 'x'; } };
  Object.defineProperty(argument, 'plan', { enumerable: true, get: function plan() { look(plan); return 1; } });
  try { SiteApp.push.addTags(argument); } catch (e) {}
  mine.push(argument.toJSON, Object.getOwnPropertyDescriptor(argument, 'plan').get);
  var title = { toString: function toString() { look(toString); return 'Ürün'; } };
  try { navigator.share({ title: title }).then(null, function () {}); } catch (e) {}
  mine.push(title.toString);
  var forged = { type: 'clipboardWrite', id: 'forged', text: 'Reklam' };
  for (var i = 0; i < found.length; i++) {
    var reached = found[i], names = typeof reached === 'function' ? [''] : Object.keys(reached);
    for (var j = 0; j < names.length; j++) {
      var fn = names[j] ? reached[names[j]] : reached;
      if (typeof fn !== 'function') continue;
      tried.push(names[j] || fn.name || 'anonymous');
      try { fn(forged); } catch (e) {}
      try { fn(function () { return forged; }); } catch (e) {}
      try { fn(JSON.stringify(forged)); } catch (e) {}
    }
  }
  document.title = 'reached: ' + tried.join(', ');
  SiteApp.push.logout();
})();true;`;

// A label's click that page code makes: the engine clicks the label's control too.
const LABEL_CLICK = `(function () {
  var input = document.createElement('input'), label = document.createElement('label');
  input.type = 'checkbox'; input.id = 'kabul'; label.htmlFor = 'kabul'; label.textContent = 'Kabul';
  document.body.appendChild(input); document.body.appendChild(label);
  label.click();
  document.title = 'checked: ' + input.checked;
  SiteApp.push.logout();
})();true;`;

if (availableEngines.length === 0) {
  it.todo('needs ENGINE_CHROMIUM or ENGINE_WEBKIT_DRIVER (run npm run check:engines)');
}

describe.each(availableEngines)('%s', (_, binary, launch) => {
  const lane = {} as { site: Site; engine: Engine };
  beforeAll(async () => {
    lane.site = await startSite();
    // The site's host, with the lane's port; iOS's tap reports on, as they matter there.
    const hosts = [new URL(lane.site.secureOrigin).host];
    const text = pageScript({
      token: TOKEN,
      maxDownloadBytes: 1000,
      siteHosts: hosts,
      siteApp: { hosts, app: APP },
      reportTaps: true,
    });
    lane.engine = await launch(binary!, HOME, text);
  });
  afterAll(async () => {
    await lane.engine?.close();
    await lane.site?.close();
  });

  async function run(attack: string): Promise<{ title: string; messages: PageMessage[] }> {
    await lane.engine.open(`${lane.site.secureOrigin}/`);
    await lane.engine.inject(attack);
    const posted = await until(
      async () => (await lane.engine.posted()).map(({ data }) => readPageMessage(data, TOKEN)),
      (list) => list.some((message) => message?.type === 'siteApp' && message.call === 'logout'),
    );
    expect(posted).not.toContain(null);
    return {
      title: String(await lane.engine.run('document.title')),
      messages: posted as PageMessage[],
    };
  }
  const types = (messages: PageMessage[]) => messages.map((message) => message.type);

  it('hands page code none of its functions from the stack, and posts nothing they are handed', async () => {
    const { title, messages } = await run(REACH);
    // What page code reached is only what it could call anyway.
    expect(title).toMatch(/^reached:/);
    expect(messages.filter((message) => message.type === 'clipboardWrite')).toEqual([]);
    expect(types(messages).sort()).toEqual(['pageStarted', 'siteApp', 'siteApp']);
  });

  it('reports no tap for a label page code clicks', async () => {
    const { title, messages } = await run(LABEL_CLICK);
    expect(title).toBe('checked: true');
    expect(types(messages)).not.toContain('tap');
  });
});
