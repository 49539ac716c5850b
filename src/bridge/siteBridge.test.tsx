import { answers, invalid, siteAppCalls } from '../test/pageCalls';
import { renderOnline } from '../test/network';
import { pushSdk } from '../test/push';
import { pagePosts, pageScriptOptions } from '../test/webView';
import { MyApp } from '../app/MyApp';

// A site that turns the bridge on and asks for notifications itself.
jest.mock('../../site.config.json', () => ({
  ...jest.requireActual('../../site.config.json'),
  siteBridge: true,
  pushPermission: 'bySite',
  linkHosts: ['m.example.com'],
}));

const { Notifications, User } = pushSdk;

// As jest.setup.ts has them: not granted, and the system may still ask.
afterEach(() => {
  Notifications.getPermissionAsync.mockImplementation(() => Promise.resolve(false));
  Notifications.canRequestPermission.mockImplementation(() => Promise.resolve(true));
});

it("defines window.SiteApp in the page script, with the app's version", async () => {
  await renderOnline(<MyApp />);
  expect(pageScriptOptions()).toMatchObject({
    siteApp: {
      hosts: ['www.example.com', 'm.example.com'],
      app: { platform: 'ios', version: '1.0.0', buildNumber: 1 },
    },
  });
});

it.each<[string, unknown, () => void, unknown]>([
  ['login', 'üye-42', () => expect(pushSdk.login).toHaveBeenCalledWith('üye-42'), null],
  ['logout', undefined, () => expect(pushSdk.logout).toHaveBeenCalledTimes(1), null],
  [
    'addTags',
    { plan: 'altın' },
    () => expect(User.addTags).toHaveBeenCalledWith({ plan: 'altın' }),
    null,
  ],
  ['removeTags', ['plan'], () => expect(User.removeTags).toHaveBeenCalledWith(['plan']), null],
])('carries %s(%p) to the push SDK and answers', async (call, argument, reached, value) => {
  await renderOnline(<MyApp />);
  const id = siteAppCalls(call, argument, 'https://m.example.com/hesap');
  expect(await answers()).toEqual({ [id]: { value } });
  reached();
});

it.each<[boolean, boolean, string]>([
  [true, true, 'granted'],
  [false, true, 'default'],
  [false, false, 'denied'],
])('with permission %p and asking possible %p, reports %p', async (granted, canAsk, state) => {
  Notifications.getPermissionAsync.mockResolvedValue(granted);
  Notifications.canRequestPermission.mockResolvedValue(canAsk);
  await renderOnline(<MyApp />);
  const id = siteAppCalls('permission');
  expect(await answers()).toEqual({ [id]: { value: state } });
  expect(Notifications.requestPermission).not.toHaveBeenCalled();
});

describe('requestPermission', () => {
  it('shows one prompt for calls made while it is open, and answers each', async () => {
    let grant!: (granted: boolean) => void;
    Notifications.requestPermission.mockReturnValueOnce(
      new Promise((resolve) => (grant = resolve)),
    );
    await renderOnline(<MyApp />);
    const first = siteAppCalls('requestPermission');
    const second = siteAppCalls('requestPermission');
    expect(await answers()).toEqual({});
    grant(true);
    expect(await answers()).toEqual({ [first]: { value: true }, [second]: { value: true } });
    expect(Notifications.requestPermission).toHaveBeenCalledTimes(1);
    expect(Notifications.requestPermission).toHaveBeenCalledWith(false);

    // Closed: the next call asks again.
    const third = siteAppCalls('requestPermission');
    expect(await answers()).toMatchObject({ [third]: { value: true } });
    expect(Notifications.requestPermission).toHaveBeenCalledTimes(2);
  });

  it('shows no prompt where the system no longer may, and answers with the state', async () => {
    Notifications.canRequestPermission.mockResolvedValue(false);
    await renderOnline(<MyApp />);
    const id = siteAppCalls('requestPermission');
    expect(await answers()).toEqual({ [id]: { value: false } });
    expect(Notifications.requestPermission).not.toHaveBeenCalled();
  });
});

it.each<[string, unknown]>([
  ['login', ''],
  ['login', 'x'.repeat(129)],
  ['addTags', { plan: 7 }],
  ['addTags', Object.fromEntries(Array.from({ length: 51 }, (_, i) => [`k${i}`, 'v']))],
  ['removeTags', 'plan'],
  ['subscribe', undefined],
])('refuses %s(%p) with code "invalid", and nothing reaches the SDK', async (call, argument) => {
  await renderOnline(<MyApp />);
  const id = siteAppCalls(call, argument);
  expect(await answers()).toEqual({ [id]: invalid });
  for (const reached of [pushSdk.login, User.addTags, User.removeTags]) {
    expect(reached).not.toHaveBeenCalled();
  }
});

it.each([
  ['a page of another site', 'https://odeme.example.org/3d'],
  ['an http page of the site', 'http://www.example.com/'],
  ['a page of the site on another port', 'https://www.example.com:8443/'],
])('ignores calls from %s', async (_, pageUrl) => {
  await renderOnline(<MyApp />);
  siteAppCalls('login', 'üye-42', pageUrl);
  expect(await answers()).toEqual({});
  expect(pushSdk.login).not.toHaveBeenCalled();
});

it('ignores calls without this web view’s token', async () => {
  await renderOnline(<MyApp />);
  const forged = { type: 'siteApp', id: 'c1', call: 'login', argument: 'üye-42' };
  pagePosts(JSON.stringify({ token: '0'.repeat(32), message: forged }));
  pagePosts(JSON.stringify({ message: forged }));
  pagePosts(JSON.stringify(forged));
  expect(await answers()).toEqual({});
  expect(pushSdk.login).not.toHaveBeenCalled();
});
