// The page side in jsdom, as the site's page, a new window for each page
// load; real engines prove it too (npm run check:engines), and that a page's
// own global cannot shadow what the script defines.
import { settledWithin } from '../test/waits';
import { pageScript } from '.';
import { openPage, type PageWindow } from './test/page';

/**
 * Both fields are optional because an answer carries one or the other. The resolver looks at
 * `error` first and otherwise resolves with `value`.
 */
type Outcome = { value?: unknown; error?: object };
type SiteAppPage = PageWindow & {
  __siteAppAnswer?: (id: string, outcome: Outcome) => void;
  SiteApp?: { app: object; push: Record<string, (argument?: unknown) => Promise<unknown>> };
  UserActivation: { prototype: object };
};
const APP = { platform: 'android' as const, version: '1.2.3', buildNumber: 7 };

// navigator.userActivation as engines have it (jsdom has none): the page's
// transient activation, read through UserActivation.prototype's getter.
let tapped = true;
// Some tests set `tapped` to false, so it is set back before each one; otherwise later shares
// would be refused.
beforeEach(() => {
  tapped = true;
});
/**
 * The getter sits on the prototype because `tapReader` takes it from there. It reads `tapped` at
 * each call, so a test can end the activation after the script has started.
 */
function withUserActivation(window: PageWindow) {
  class UserActivation {
    get isActive() {
      return tapped;
    }
  }
  Object.assign(window, { UserActivation });
  // Configurable, so that a test can delete the property before the script starts or redefine it
  // afterwards.
  Object.defineProperty(window.navigator, 'userActivation', {
    configurable: true,
    value: new UserActivation(),
  });
}

/**
 * `beforeScript` runs after the activation stub is installed, so it can take the stub away again.
 * What it changes must be in place when the script starts, since `tapReader` reads the activation
 * once, at that moment.
 */
function loadScript(hosts = ['www.example.com'], beforeScript?: (window: PageWindow) => void) {
  const page = openPage(
    pageScript({ token: 't', maxDownloadBytes: 1000, siteApp: { hosts, app: APP } }),
    {
      url: 'https://www.example.com/hesap',
      prepare: (window) => {
        withUserActivation(window);
        beforeScript?.(window);
      },
    },
  );
  // Parsed afresh at each call, so it shows all posts up to then. `pageStarted` is dropped, which
  // lets tests count from the first call's message.
  const messages = () =>
    page
      .posts()
      .map((data) => JSON.parse(data).message)
      .filter((message) => message.type !== 'pageStarted');
  return { ...page, window: page.window as SiteAppPage, messages };
}

it('posts a SiteApp call and settles it by its answer, once; unknown ids are ignored', async () => {
  const { window, messages } = loadScript();
  expect(window.SiteApp!.app).toEqual(APP);
  const login = window.SiteApp!.push.login!('üye-42');
  const tags = window.SiteApp!.push.addTags!({ plan: 7 });
  const [first, second] = messages();
  expect(first).toEqual({
    type: 'siteApp',
    id: expect.any(String),
    call: 'login',
    argument: 'üye-42',
  });
  // An id is a prefix drawn once per page plus a counter, so two calls of one page differ in the
  // counter.
  expect(second.id).not.toBe(first.id);

  window.__siteAppAnswer!('unknown', { value: 'x' });
  // Answered in the reverse order of the calls: what settles a promise is its id, not its place in
  // line. An error without a `name` becomes a plain Error that carries `code`.
  window.__siteAppAnswer!(second.id, { error: { code: 'invalid', message: 'tag "plan"' } });
  window.__siteAppAnswer!(first.id, { value: null });
  // The first answer removed the waiting entry, so this one finds none and the login still
  // resolves to null.
  window.__siteAppAnswer!(first.id, { value: 'again' });
  await expect(settledWithin('the login call', login)).resolves.toBeNull();
  await expect(settledWithin('the addTags call', tags)).rejects.toMatchObject({
    code: 'invalid',
    message: 'tag "plan"',
  });
});

it('defines no SiteApp on a page whose host is not one of the app’s', () => {
  const { window } = loadScript(['m.example.com']);
  expect(window.SiteApp).toBeUndefined();
});

describe.each(['SiteApp', '__siteAppAnswer'])('page code cannot replace %s', (name) => {
  it.each([
    ['by assigning it', `window.${name} = 'page'; window.${name} === 'page'`],
    ['by deleting it', `delete window.${name}`],
    [
      'by defining it again',
      `try { Object.defineProperty(window, '${name}', { value: 'page' }); true } catch (e) { false }`,
    ],
  ])('%s', (_, attack) => {
    const { window, run } = loadScript();
    const own = window[name];
    // Each snippet evaluates to whether the replacement took hold. A plain assignment or delete
    // fails silently here, while `defineProperty` throws and the snippet turns that into false.
    expect(run(attack)).toBe(false);
    expect(window[name]).toBe(own);
  });
});

it('shares http(s) addresses, resolved against the page, and one at a time', async () => {
  const { window, messages } = loadScript();
  const { navigator } = window;
  expect(navigator.canShare({ url: '/urun/42' })).toBe(true);
  expect(navigator.canShare({ url: 'javascript:alert(1)' })).toBe(false);
  expect(navigator.canShare({})).toBe(false);
  const withFiles = navigator.share({ files: [new window.File(['a'], 'a.txt')] });
  await expect(settledWithin('a share of files', withFiles)).rejects.toThrow(window.TypeError);

  // Left unanswered until further down, so this share is still open when the second one is made.
  const shared = navigator.share({ title: 'Ürün', url: '/urun/42' });
  const second = navigator.share({ text: 'ikinci' });
  await expect(settledWithin('a share while one is open', second)).rejects.toMatchObject({
    name: 'InvalidStateError',
  });
  const [message] = messages();
  expect(message).toEqual({
    type: 'share',
    id: expect.any(String),
    title: 'Ürün',
    url: 'https://www.example.com/urun/42',
  });
  // An error with a `name` rejects as a DOMException, unlike the `code` errors of SiteApp calls.
  window.__siteAppAnswer!(message.id, { error: { name: 'AbortError', message: 'Share canceled' } });
  await expect(settledWithin('the dismissed share', shared)).rejects.toMatchObject({
    name: 'AbortError',
  });
  // Checked against the page's own DOMException, because the window has its own classes, distinct
  // from the test's.
  expect(await shared.catch((error: unknown) => error instanceof window.DOMException)).toBe(true);
});

// Real engines prove String and the rest (scripts/engines/sealAttacks.engine.ts); jsdom's own
// URL calls the page's String.
it('shares what the engine’s own URL makes of the page’s address, whatever page code replaces', () => {
  const { window, messages, run } = loadScript();
  // Runs after the script has started, so only what the script took hold of earlier can still give
  // the true address.
  run(`(function () {
    var forged = function () { return 'javascript:alert(1)'; };
    ['href', 'protocol'].forEach(function (name) {
      Object.defineProperty(URL.prototype, name, { configurable: true, get: forged });
    });
    window.URL = function () { return { protocol: 'https:', href: { toJSON: forged } }; };
  })()`);
  const title = { toString: () => 'Ürün' } as unknown as string;
  void window.navigator.share({ title, url: '/urun/42' });
  expect(messages()).toEqual([
    {
      type: 'share',
      id: expect.any(String),
      title: 'Ürün',
      url: 'https://www.example.com/urun/42',
    },
  ]);
});

const ignore = () => undefined;

it.each<[string, Outcome]>([
  ['shared', { value: null }],
  ['dismissed', { error: { name: 'AbortError', message: 'Share canceled' } }],
  ['failed', { error: { name: 'DataError', message: 'The share sheet could not open' } }],
])('takes the next share once the one before was %s', async (_, outcome) => {
  const { window, messages } = loadScript();
  const first = window.navigator.share({ text: 'bir' });
  window.__siteAppAnswer!(messages()[0].id, outcome);
  // Shared or refused: only that it has settled matters here.
  await settledWithin('the first share', first.then(ignore, ignore));

  const next = window.navigator.share({ text: 'iki' }).then(
    () => 'shared',
    (error: Error) => error.name,
  );
  // Skips the first share's message. If the second share was refused there is no `message`; the
  // resolver then ignores the undefined id, and the next check fails with the refusal's name.
  const [, message] = messages();
  window.__siteAppAnswer!(message?.id, { value: null });
  expect(await settledWithin('the next share', next)).toBe('shared');
  expect(message).toMatchObject({ type: 'share', text: 'iki' });
});

describe('shares only in the wake of a tap', () => {
  type Page = {
    beforeScript?: (window: PageWindow) => void;
    afterScript?: (window: SiteAppPage) => void;
  };
  it.each<[string, Page]>([
    ['without a tap', { afterScript: () => void (tapped = false) }],
    [
      'when page code says there was one',
      {
        // The faked getter and property come after the script has kept the real ones, which still
        // report `tapped`, now false.
        afterScript: (window) => {
          tapped = false;
          Object.defineProperty(window.UserActivation.prototype, 'isActive', { get: () => true });
          Object.defineProperty(window.navigator, 'userActivation', { value: { isActive: true } });
        },
      },
    ],
    [
      'in an engine without navigator.userActivation (an old Android web view)',
      {
        // Deleted before the script starts, so `tapReader` finds no activation and answers false
        // for good, although `tapped` is true.
        beforeScript: ({ navigator }) =>
          void delete (navigator as { userActivation?: unknown }).userActivation,
      },
    ],
  ])('refuses a share %s', async (_, { beforeScript, afterScript }) => {
    const { window, messages } = loadScript(undefined, beforeScript);
    afterScript?.(window);
    const refused = window.navigator.share({ text: 'Bak' });
    await expect(settledWithin('the share without a tap', refused)).rejects.toMatchObject({
      name: 'NotAllowedError',
    });
    // The refusal happens in the page: nothing is posted to the app.
    expect(messages()).toEqual([]);
  });
});

it('keeps a navigator.share the engine has', () => {
  const own = jest.fn();
  // The engine's `share` has to exist before the script starts, as that is when the script
  // decides. It then adds no `canShare` either, so the two never come from different sources.
  const { window } = loadScript(undefined, ({ navigator }) =>
    Object.assign(navigator, { share: own }),
  );
  expect(window.navigator.share).toBe(own);
  expect(window.navigator.canShare).toBeUndefined();
});
