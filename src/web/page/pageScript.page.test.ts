/**
 * @jest-environment-options {"url": "https://www.example.com/magazalar"}
 */
// The page script runs in a browser; jsdom stands in for the site's page here.
import { waitUntil } from '../../test/waits';
import { LOCATION_ANSWERED_EVENT, LOCATION_REFUSED_EVENT } from './locationScript';
import { pageScript, type PageScriptOptions } from './pageScript';

const TOKEN = 'a1b2c3';
const MAX = 1000;

type Bridge = { postMessage: jest.Mock };
const page = window as unknown as Window & {
  ReactNativeWebView?: Bridge;
  __siteAppPageScript?: boolean;
};

function loadScript(options: Partial<PageScriptOptions> = {}) {
  const bridge: Bridge = { postMessage: jest.fn() };
  page.ReactNativeWebView = bridge;
  window.eval(pageScript({ token: TOKEN, maxDownloadBytes: MAX, ...options }));
  const posted = () =>
    bridge.postMessage.mock.calls.map(([data]) => {
      const { token, message } = JSON.parse(data as string);
      return { ...message, token };
    });
  // The first message of every document says that it started.
  expect(posted()).toEqual([{ type: 'pageStarted', token: TOKEN }]);
  return () => posted().slice(1);
}

/** Waits until the page has posted `count` messages, or names them once the bound is reached. */
const postedAtLeast = (count: number, messages: () => object[]) =>
  waitUntil(`${count} messages of the page script`, () => messages().length >= count);

beforeEach(() => {
  document.body.innerHTML = '';
  delete page.__siteAppPageScript;
});

// The engine's own events and getters: real engines prove the report (npm run check:engines).
it('takes no fullscreen that page code makes up', () => {
  const messages = loadScript();
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    value: document.body,
  });
  Object.defineProperty(Document.prototype, 'webkitFullscreenElement', {
    configurable: true,
    get: () => document.body,
  });
  document.dispatchEvent(new Event('fullscreenchange', { bubbles: true }));
  document.dispatchEvent(new Event('webkitfullscreenchange', { bubbles: true }));
  // The script's listeners have run by the time dispatchEvent returns.
  expect(messages()).toEqual([]);
  delete (document as { fullscreenElement?: unknown }).fullscreenElement;
  delete (Document.prototype as { webkitFullscreenElement?: unknown }).webkitFullscreenElement;
});

// Real engines and real libraries prove the rest of it (npm run check:engines).
it('hands a data: file to the app in pieces, and refuses one too large', async () => {
  const messages = loadScript();
  document.body.innerHTML = `<a href="data:text/csv,a%2Cb%0A%C3%A7" download="rapor.csv"><span>İndir</span></a>`;
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  document.querySelector('span')!.dispatchEvent(click);
  expect(click.defaultPrevented).toBe(true);
  const link = document.createElement('a');
  link.href = `data:text/plain,${'x'.repeat(MAX + 1)}`;
  link.download = 'büyük.txt';
  link.click();
  await postedAtLeast(3, messages);
  expect(messages()).toEqual([
    {
      type: 'download',
      id: expect.any(String),
      name: 'rapor.csv',
      mimeType: 'text/csv',
      size: 6,
      token: TOKEN,
    },
    { type: 'downloadTooLarge', token: TOKEN },
    {
      type: 'downloadPiece',
      id: expect.any(String),
      base64: btoa('a,b\n\xc3\xa7'),
      last: true,
      token: TOKEN,
    },
  ]);
});

it.each([
  ['of exactly the largest size', true, MAX],
  ['one byte larger', false, MAX + 1],
])('hands a file %s to the app: %p', async (_, handed, size) => {
  const messages = loadScript();
  const link = document.createElement('a');
  link.href = `data:application/octet-stream,${'x'.repeat(size)}`;
  link.download = 'dosya.bin';
  link.click();
  await postedAtLeast(1, messages);
  expect(messages()[0]).toMatchObject(
    handed ? { type: 'download', size } : { type: 'downloadTooLarge' },
  );
});

it('leaves ordinary links and downloads to the web view', async () => {
  const messages = loadScript();
  document.body.innerHTML =
    '<a href="https://www.example.com/fatura.pdf" download>PDF</a><a href="blob:x">blob</a>';
  // What the page script left to the web view, seen last; then jsdom is kept from navigating.
  const leftToWebView: boolean[] = [];
  const lastListener = (event: Event) => {
    leftToWebView.push(!event.defaultPrevented);
    event.preventDefault();
  };
  window.addEventListener('click', lastListener);
  for (const link of document.querySelectorAll('a')) {
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  }
  window.removeEventListener('click', lastListener);
  expect(leftToWebView).toEqual([true, true]);
  // A file tapped after them: once its last piece is posted, the script has
  // done all it would have done for the links before.
  const marker = document.createElement('a');
  marker.href = 'data:text/plain,son';
  marker.download = 'son.txt';
  marker.click();
  await waitUntil('the last piece of the file tapped after the links', () =>
    messages().some((message) => message.type === 'downloadPiece'),
  );
  expect(messages().map((message) => message.type)).toEqual(['download', 'downloadPiece']);
});

describe('location', () => {
  const getCurrentPosition = jest.fn();
  const watchPosition = jest.fn(() => 7);
  const clearWatch = jest.fn();
  beforeEach(() => {
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition, watchPosition, clearWatch },
    });
  });
  const success = () => undefined;
  const SITE = ['www.example.com'];
  const refusal = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 };

  it('holds the site’s requests until the app has asked for the permission', () => {
    const messages = loadScript({ location: { hosts: SITE, holdUntilAsked: true } });
    navigator.geolocation.getCurrentPosition(success);
    const watch = navigator.geolocation.watchPosition(success);
    const cleared = navigator.geolocation.watchPosition(success);
    navigator.geolocation.clearWatch(cleared);
    expect(messages()).toEqual([{ type: 'location', token: TOKEN }]);
    expect(getCurrentPosition).not.toHaveBeenCalled();

    document.dispatchEvent(new Event(LOCATION_ANSWERED_EVENT));
    expect(getCurrentPosition).toHaveBeenCalledWith(success);
    expect(watchPosition).toHaveBeenCalledTimes(1);
    navigator.geolocation.clearWatch(watch);
    expect(clearWatch).toHaveBeenCalledWith(7);
    // Later requests go straight through.
    navigator.geolocation.getCurrentPosition(success);
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(messages()).toHaveLength(1);
  });

  it('refuses the held requests when the app says so, and asks again for the next', async () => {
    const messages = loadScript({ location: { hosts: SITE, holdUntilAsked: true } });
    const failures: unknown[] = [];
    navigator.geolocation.getCurrentPosition(success, (error) => failures.push(error));
    navigator.geolocation.watchPosition(success, (error) => failures.push(error));
    document.dispatchEvent(new Event(LOCATION_REFUSED_EVENT));
    await waitUntil('the refusals of both requests', () => failures.length >= 2);
    expect(failures).toEqual([expect.objectContaining(refusal), expect.objectContaining(refusal)]);
    navigator.geolocation.getCurrentPosition(success);
    expect(messages()).toEqual([
      { type: 'location', token: TOKEN },
      { type: 'location', token: TOKEN },
    ]);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['Android', true],
    ['iOS', false],
  ])(
    'refuses another site’s page at once (%s), as a user who says no, and asks the app nothing',
    async (_, hold) => {
      const messages = loadScript({
        location: { hosts: ['shop.example.net'], holdUntilAsked: hold },
      });
      const failures: unknown[] = [];
      navigator.geolocation.getCurrentPosition(success, (error) => failures.push(error));
      const watch = navigator.geolocation.watchPosition(success, (error) => failures.push(error));
      const cleared = navigator.geolocation.watchPosition(success, (error) => failures.push(error));
      navigator.geolocation.clearWatch(cleared);
      navigator.geolocation.getCurrentPosition(success);
      expect(typeof watch).toBe('number');
      await waitUntil('the refusals of both requests', () => failures.length >= 2);
      expect(failures).toEqual([
        expect.objectContaining(refusal),
        expect.objectContaining(refusal),
      ]);
      expect(messages()).toEqual([]);
      expect([getCurrentPosition, watchPosition, clearWatch].map((spy) => spy.mock.calls)).toEqual([
        [],
        [],
        [],
      ]);
    },
  );

  it('leaves the site’s own requests to the web view where nothing is held (iOS)', () => {
    loadScript({ location: { hosts: SITE, holdUntilAsked: false } });
    navigator.geolocation.getCurrentPosition(success);
    expect(getCurrentPosition).toHaveBeenCalledWith(success);
  });
});

it('does nothing without the app’s bridge, and runs once', () => {
  delete page.ReactNativeWebView;
  window.eval(pageScript({ token: TOKEN, maxDownloadBytes: MAX }));
  expect(page.__siteAppPageScript).toBeUndefined();
  const messages = loadScript();
  window.eval(pageScript({ token: 'other', maxDownloadBytes: MAX }));
  // The first script's start, and nothing of the second.
  expect(messages()).toEqual([]);
});
