/**
 * @jest-environment node
 */
// The page side in jsdom, as the site's page; real engines prove it too
// (npm run check:engines), and that a page's own global cannot shadow them.
import { openPage, type PageWindow } from '../test/page';
import { pageScript } from '../web/page/pageScript';

type Outcome = { value?: unknown; error?: object };
type SiteAppPage = PageWindow & {
  __siteAppAnswer?: (id: string, outcome: Outcome) => void;
  SiteApp?: { app: object; push: Record<string, (argument?: unknown) => Promise<unknown>> };
};
const APP = { platform: 'android' as const, version: '1.2.3', buildNumber: 7 };

function loadScript(hosts = ['www.example.com'], prepare?: (window: PageWindow) => void) {
  const page = openPage(
    pageScript({
      token: 't',
      maxDownloadBytes: 1000,
      holdLocationRequests: false,
      siteApp: { hosts, app: APP },
    }),
    { url: 'https://www.example.com/hesap', prepare },
  );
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
  expect(second.id).not.toBe(first.id);

  window.__siteAppAnswer!('unknown', { value: 'x' });
  window.__siteAppAnswer!(second.id, { error: { code: 'invalid', message: 'tag "plan"' } });
  window.__siteAppAnswer!(first.id, { value: null });
  window.__siteAppAnswer!(first.id, { value: 'again' });
  await expect(login).resolves.toBeNull();
  await expect(tags).rejects.toMatchObject({ code: 'invalid', message: 'tag "plan"' });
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
  await expect(navigator.share({ files: [new window.File(['a'], 'a.txt')] })).rejects.toThrow(
    window.TypeError,
  );

  const shared = navigator.share({ title: 'Ürün', url: '/urun/42' });
  await expect(navigator.share({ text: 'ikinci' })).rejects.toMatchObject({
    name: 'InvalidStateError',
  });
  const [message] = messages();
  expect(message).toEqual({
    type: 'share',
    id: expect.any(String),
    title: 'Ürün',
    url: 'https://www.example.com/urun/42',
  });
  window.__siteAppAnswer!(message.id, { error: { name: 'AbortError', message: 'Share canceled' } });
  await expect(shared).rejects.toMatchObject({ name: 'AbortError' });
  expect(await shared.catch((error: unknown) => error instanceof window.DOMException)).toBe(true);
});

it('keeps a navigator.share the engine has', () => {
  const own = jest.fn();
  const { window } = loadScript(undefined, ({ navigator }) =>
    Object.assign(navigator, { share: own }),
  );
  expect(window.navigator.share).toBe(own);
  expect(window.navigator.canShare).toBeUndefined();
});
