/**
 * @jest-environment node
 */
// The page script runs in a browser; jsdom stands in for the site's page
// here, with a new window for each page load.
import { openPage, type PageOptions } from '../../test/page';
import { waitUntil } from '../../test/waits';
import { FILE_ACK_FUNCTION } from './fileAcks';
import { PIECE_BYTES, PIECE_WINDOW, readFilePiece } from './filePieceFormat';
import { LOCATION_ANSWERED_EVENT, LOCATION_REFUSED_EVENT } from './locationScript';
import { pageScript, type PageScriptOptions } from './pageScript';

const TOKEN = 'a1b2c3';
const MAX = 1000;
const SITE_PAGE = 'https://www.example.com/magazalar';

type Posted = { type: string; token: string; [field: string]: unknown };

function loadScript(options: Partial<PageScriptOptions> = {}, pageOptions: PageOptions = {}) {
  const page = openPage(pageScript({ token: TOKEN, maxDownloadBytes: MAX, ...options }), {
    url: SITE_PAGE,
    ...pageOptions,
  });
  // A file's piece is a fixed header and the raw base64: read as the app reads it.
  const posted = (): Posted[] =>
    page.posts().map((data) => {
      const piece = readFilePiece(data, TOKEN);
      if (piece) return { type: 'downloadPiece', ...piece, token: TOKEN };
      const { token, message } = JSON.parse(data);
      return { ...message, token };
    });
  // The first message of every document says that it started.
  expect(posted()).toEqual([{ type: 'pageStarted', token: TOKEN }]);
  return { ...page, messages: () => posted().slice(1) };
}

/** Waits until the page has posted `count` messages, or names them once the bound is reached. */
const postedAtLeast = (count: number, messages: () => object[]) =>
  waitUntil(`${count} messages of the page script`, () => messages().length >= count);

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// The engine's own events and getters: real engines prove the report (npm run check:engines).
it('takes no fullscreen that page code makes up', () => {
  const { window, document, messages } = loadScript();
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    value: document.body,
  });
  Object.defineProperty(window.Document.prototype, 'webkitFullscreenElement', {
    configurable: true,
    get: () => document.body,
  });
  document.dispatchEvent(new window.Event('fullscreenchange', { bubbles: true }));
  document.dispatchEvent(new window.Event('webkitfullscreenchange', { bubbles: true }));
  // The script's listeners have run by the time dispatchEvent returns.
  expect(messages()).toEqual([]);
});

// Real engines and real libraries prove the rest of it (npm run check:engines).
it('hands a data: file to the app in pieces, and refuses one too large', async () => {
  const { window, document, messages } = loadScript();
  document.body.innerHTML = `<a href="data:text/csv,a%2Cb%0A%C3%A7" download="rapor.csv"><span>İndir</span></a>`;
  const click = new window.MouseEvent('click', { bubbles: true, cancelable: true });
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
      id: expect.stringMatching(/^[0-9a-f]{16}-000001$/),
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
  const { document, messages } = loadScript();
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
  const { window, document, messages } = loadScript();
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
    link.dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true }));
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
  const withGeolocation: PageOptions = {
    prepare: ({ navigator }) =>
      Object.defineProperty(navigator, 'geolocation', {
        configurable: true,
        value: { getCurrentPosition, watchPosition, clearWatch },
      }),
  };
  const success = () => undefined;
  const SITE = ['www.example.com'];
  const refusal = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 };

  it('holds the site’s requests until the app has asked for the permission', () => {
    const { window, document, messages } = loadScript(
      { location: { hosts: SITE, holdUntilAsked: true } },
      withGeolocation,
    );
    const { geolocation } = window.navigator;
    geolocation.getCurrentPosition(success);
    const watch = geolocation.watchPosition(success);
    const cleared = geolocation.watchPosition(success);
    geolocation.clearWatch(cleared);
    expect(messages()).toEqual([{ type: 'location', token: TOKEN }]);
    expect(getCurrentPosition).not.toHaveBeenCalled();

    document.dispatchEvent(new window.Event(LOCATION_ANSWERED_EVENT));
    expect(getCurrentPosition).toHaveBeenCalledWith(success);
    expect(watchPosition).toHaveBeenCalledTimes(1);
    geolocation.clearWatch(watch);
    expect(clearWatch).toHaveBeenCalledWith(7);
    // Later requests go straight through.
    geolocation.getCurrentPosition(success);
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(messages()).toHaveLength(1);
  });

  it('refuses the held requests when the app says so, and asks again for the next', async () => {
    const { window, document, messages } = loadScript(
      { location: { hosts: SITE, holdUntilAsked: true } },
      withGeolocation,
    );
    const { geolocation } = window.navigator;
    const failures: unknown[] = [];
    geolocation.getCurrentPosition(success, (error) => failures.push(error));
    geolocation.watchPosition(success, (error) => failures.push(error));
    document.dispatchEvent(new window.Event(LOCATION_REFUSED_EVENT));
    await waitUntil('the refusals of both requests', () => failures.length >= 2);
    expect(failures).toEqual([expect.objectContaining(refusal), expect.objectContaining(refusal)]);
    geolocation.getCurrentPosition(success);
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
      const { window, messages } = loadScript(
        { location: { hosts: ['shop.example.net'], holdUntilAsked: hold } },
        withGeolocation,
      );
      const { geolocation } = window.navigator;
      const failures: unknown[] = [];
      geolocation.getCurrentPosition(success, (error) => failures.push(error));
      const watch = geolocation.watchPosition(success, (error) => failures.push(error));
      const cleared = geolocation.watchPosition(success, (error) => failures.push(error));
      geolocation.clearWatch(cleared);
      geolocation.getCurrentPosition(success);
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
    const { window } = loadScript(
      { location: { hosts: SITE, holdUntilAsked: false } },
      withGeolocation,
    );
    window.navigator.geolocation.getCurrentPosition(success);
    expect(getCurrentPosition).toHaveBeenCalledWith(success);
  });
});

it('does nothing without the app’s bridge, and runs once', () => {
  const script = (token: string) => pageScript({ token, maxDownloadBytes: MAX });
  expect(openPage(script(TOKEN), { bridge: false }).window.__siteAppPageScript).toBeUndefined();
  const { run, messages } = loadScript();
  run(script('other'));
  // The first script's start, and nothing of the second.
  expect(messages()).toEqual([]);
});

describe('a large file', () => {
  const SIZE = 3 * PIECE_BYTES + 1;
  const pieces = (messages: Posted[], id: unknown) =>
    messages.filter((message) => message.type === 'downloadPiece' && message.id === id);
  const bytesOf = (messages: Posted[], id: unknown) =>
    Buffer.concat(
      pieces(messages, id).map((piece) => Buffer.from(piece.base64 as string, 'base64')),
    );

  /** A page that saves a Blob of `SIZE` bytes of `letter`; the transfer's id once it began. */
  async function saving(letter: string) {
    const page = loadScript(
      { maxDownloadBytes: SIZE },
      {
        // jsdom has no Blob addresses; a browser gives each Blob one.
        prepare: ({ URL }) =>
          Object.assign(URL, {
            createObjectURL: () => 'blob:https://www.example.com/5a1e',
            revokeObjectURL: () => undefined,
          }),
      },
    );
    page.run(`var a = document.createElement('a');
      a.href = URL.createObjectURL(new Blob(['${letter}'.repeat(${SIZE})]));
      a.download = 'büyük.txt'; a.click();`);
    await waitUntil('the file to begin', () => page.messages().length > 0);
    const id = page.messages()[0]!.id;
    await waitUntil('the first pieces', () => pieces(page.messages(), id).length === PIECE_WINDOW);
    const ack = (...args: unknown[]) =>
      page.run(`${FILE_ACK_FUNCTION}(${args.map((arg) => JSON.stringify(arg)).join(',')})`);
    return { ...page, id, ack };
  }

  it(`goes ${PIECE_WINDOW} pieces ahead of the app, and on as the app writes them`, async () => {
    const { id, ack, messages } = await saving('x');
    // Answers for another transfer, or for pieces not yet posted, are not the app's.
    ack('other-1', 1, true);
    ack(id, PIECE_WINDOW + 1, true);
    await settle();
    expect(pieces(messages(), id)).toHaveLength(PIECE_WINDOW);

    ack(id, 1, true);
    await waitUntil('the last piece', () => pieces(messages(), id).length === 4);
    const all = pieces(messages(), id);
    expect(all.map((piece) => piece.last)).toEqual([false, false, false, true]);
    expect(all.map((piece) => (piece.base64 as string).length)).toEqual([2e6, 2e6, 2e6, 4]);
    expect(bytesOf(messages(), id).equals(Buffer.alloc(SIZE, 'x'))).toBe(true);
  });

  it('stops when the app says it takes no more', async () => {
    const { id, ack, messages } = await saving('y');
    ack(id, 1, false);
    ack(id, 2, true);
    await settle();
    expect(pieces(messages(), id)).toHaveLength(PIECE_WINDOW);
    expect(messages().filter((message) => message.type === 'downloadFailed')).toEqual([]);
  });
});
