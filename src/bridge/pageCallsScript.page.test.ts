/**
 * @jest-environment-options {"url": "https://www.example.com/hesap"}
 */
// The page side in jsdom, as the site's page; real engines prove it too
// (npm run check:engines).
import { settledWithin } from '../test/waits';
import { pageScript } from '../web/page/pageScript';

type Outcome = { value?: unknown; error?: object };
const page = window as unknown as Window & {
  ReactNativeWebView?: { postMessage: jest.Mock };
  __siteAppPageScript?: boolean;
  __siteAppAnswer?: (id: string, outcome: Outcome) => void;
  SiteApp?: { app: object; push: Record<string, (argument?: unknown) => Promise<unknown>> };
};
const APP = { platform: 'android' as const, version: '1.2.3', buildNumber: 7 };

function loadScript(hosts = ['www.example.com']) {
  const postMessage = jest.fn();
  page.ReactNativeWebView = { postMessage };
  delete page.__siteAppPageScript;
  window.eval(pageScript({ token: 't', maxDownloadBytes: 1000, siteApp: { hosts, app: APP } }));
  return () =>
    postMessage.mock.calls
      .map(([data]) => JSON.parse(data as string).message)
      .filter((message) => message.type !== 'pageStarted');
}

// navigator.userActivation as engines have it (jsdom has none): the page's
// transient activation, read through UserActivation.prototype's getter.
let tapped = true;
beforeEach(() => {
  tapped = true;
  class UserActivation {
    get isActive() {
      return tapped;
    }
  }
  Object.assign(window, { UserActivation });
  Object.defineProperty(navigator, 'userActivation', {
    configurable: true,
    value: new UserActivation(),
  });
});

afterEach(() => {
  delete page.SiteApp;
  delete (navigator as { share?: unknown }).share;
  delete (navigator as { canShare?: unknown }).canShare;
});

it('posts a SiteApp call and settles it by its answer, once; unknown ids are ignored', async () => {
  const messages = loadScript();
  expect(page.SiteApp!.app).toEqual(APP);
  const login = page.SiteApp!.push.login!('üye-42');
  const tags = page.SiteApp!.push.addTags!({ plan: 7 });
  const [first, second] = messages();
  expect(first).toEqual({
    type: 'siteApp',
    id: expect.any(String),
    call: 'login',
    argument: 'üye-42',
  });
  expect(second.id).not.toBe(first.id);

  page.__siteAppAnswer!('unknown', { value: 'x' });
  page.__siteAppAnswer!(second.id, { error: { code: 'invalid', message: 'tag "plan"' } });
  page.__siteAppAnswer!(first.id, { value: null });
  page.__siteAppAnswer!(first.id, { value: 'again' });
  await expect(settledWithin('the login call', login)).resolves.toBeNull();
  await expect(settledWithin('the addTags call', tags)).rejects.toMatchObject({
    code: 'invalid',
    message: 'tag "plan"',
  });
});

it('defines no SiteApp on a page whose host is not one of the app’s', () => {
  loadScript(['m.example.com']);
  expect(page.SiteApp).toBeUndefined();
});

it('shares http(s) addresses, resolved against the page, and one at a time', async () => {
  const messages = loadScript();
  expect(navigator.canShare({ url: '/urun/42' })).toBe(true);
  expect(navigator.canShare({ url: 'javascript:alert(1)' })).toBe(false);
  expect(navigator.canShare({})).toBe(false);
  const withFiles = navigator.share({ files: [new File(['a'], 'a.txt')] });
  await expect(settledWithin('a share of files', withFiles)).rejects.toThrow(TypeError);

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
  page.__siteAppAnswer!(message.id, { error: { name: 'AbortError', message: 'Share canceled' } });
  await expect(settledWithin('the dismissed share', shared)).rejects.toMatchObject({
    name: 'AbortError',
  });
  expect(await shared.catch((error: unknown) => error instanceof DOMException)).toBe(true);
});

const ignore = () => undefined;

it.each<[string, Outcome]>([
  ['shared', { value: null }],
  ['dismissed', { error: { name: 'AbortError', message: 'Share canceled' } }],
  ['failed', { error: { name: 'DataError', message: 'The share sheet could not open' } }],
])('takes the next share once the one before was %s', async (_, outcome) => {
  const messages = loadScript();
  const first = navigator.share({ text: 'bir' });
  page.__siteAppAnswer!(messages()[0].id, outcome);
  // Shared or refused: only that it has settled matters here.
  await settledWithin('the first share', first.then(ignore, ignore));

  const next = navigator.share({ text: 'iki' }).then(
    () => 'shared',
    (error: Error) => error.name,
  );
  const [, message] = messages();
  page.__siteAppAnswer!(message?.id, { value: null });
  expect(await settledWithin('the next share', next)).toBe('shared');
  expect(message).toMatchObject({ type: 'share', text: 'iki' });
});

describe('shares only in the wake of a tap', () => {
  type Page = { beforeScript?: () => void; afterScript?: () => void };
  it.each<[string, Page]>([
    ['without a tap', { afterScript: () => void (tapped = false) }],
    [
      'when page code says there was one',
      {
        afterScript: () => {
          tapped = false;
          const { prototype } = (window as unknown as { UserActivation: () => void })
            .UserActivation;
          Object.defineProperty(prototype, 'isActive', { get: () => true });
          Object.defineProperty(navigator, 'userActivation', { value: { isActive: true } });
        },
      },
    ],
    [
      'in an engine without navigator.userActivation (an old Android web view)',
      {
        beforeScript: () => void delete (navigator as { userActivation?: unknown }).userActivation,
      },
    ],
  ])('refuses a share %s', async (_, { beforeScript, afterScript }) => {
    beforeScript?.();
    const messages = loadScript();
    afterScript?.();
    const refused = navigator.share({ text: 'Bak' });
    await expect(settledWithin('the share without a tap', refused)).rejects.toMatchObject({
      name: 'NotAllowedError',
    });
    expect(messages()).toEqual([]);
  });
});

it('keeps a navigator.share the engine has', () => {
  const own = jest.fn();
  Object.assign(navigator, { share: own });
  loadScript();
  expect(navigator.share).toBe(own);
  expect(navigator.canShare).toBeUndefined();
});
