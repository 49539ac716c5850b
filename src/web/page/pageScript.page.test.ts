/**
 * @jest-environment node
 */
// The page script runs in a browser; jsdom stands in for the page here, with
// a new window for each page load.
import { openPage, waitUntil, type PageOptions } from '../../test/page';
import { FILE_ACK_FUNCTION } from './fileAcks';
import { PIECE_BYTES, PIECE_WINDOW } from './filePiecesScript';
import { LOCATION_ANSWERED_EVENT, pageScript, type PageScriptOptions } from './pageScript';

const TOKEN = 'a1b2c3';
const MAX = 1000;

type Posted = { type: string; token: string; [field: string]: unknown };

function loadScript(options: Partial<PageScriptOptions> = {}, pageOptions: PageOptions = {}) {
  const page = openPage(
    pageScript({ token: TOKEN, maxDownloadBytes: MAX, holdLocationRequests: false, ...options }),
    pageOptions,
  );
  const posted = (): Posted[] =>
    page.posts().map((data) => {
      const { token, message } = JSON.parse(data);
      return { ...message, token };
    });
  // The first message of every document says that it started.
  expect(posted()).toEqual([{ type: 'pageStarted', token: TOKEN }]);
  return { ...page, messages: () => posted().slice(1) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

it('reports a video going fullscreen and back, with the token', () => {
  const { document, window, messages } = loadScript();
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    value: document.body,
  });
  document.dispatchEvent(new window.Event('fullscreenchange'));
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null });
  document.dispatchEvent(new window.Event('fullscreenchange'));
  expect(messages()).toEqual([
    { type: 'fullscreen', active: true, token: TOKEN },
    { type: 'fullscreen', active: false, token: TOKEN },
  ]);
});

// Real engines and real libraries prove the rest of it (npm run check:engines).
it('hands a data: file to the app in pieces, and refuses one too large', async () => {
  const { document, window, messages } = loadScript();
  document.body.innerHTML = `<a href="data:text/csv,a%2Cb%0A%C3%A7" download="rapor.csv"><span>İndir</span></a>`;
  const click = new window.MouseEvent('click', { bubbles: true, cancelable: true });
  document.querySelector('span')!.dispatchEvent(click);
  expect(click.defaultPrevented).toBe(true);
  const link = document.createElement('a');
  link.href = `data:text/plain,${'x'.repeat(MAX + 1)}`;
  link.download = 'büyük.txt';
  link.click();
  await waitUntil(() => messages().length >= 3, 'the file and the refusal');
  expect(messages()).toEqual([
    {
      type: 'download',
      id: expect.stringMatching(/^[a-z0-9]+-1$/),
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

it('leaves ordinary links and downloads to the web view', async () => {
  const { document, window, messages } = loadScript();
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
  await settle();
  expect(messages()).toEqual([]);
});

it.each([
  ['video/*', false],
  ['video/mp4,video/webm', false],
  ['.mp4', false],
  ['image/*', true],
  ['image/*,video/*', true],
  ['', true],
])('with accept=%p keeps capture: %p', (accept, keeps) => {
  const { document, window } = loadScript();
  document.body.innerHTML = `<input type="file" accept="${accept}" capture="environment">`;
  document.querySelector('input')!.dispatchEvent(new window.MouseEvent('click', { bubbles: true }));
  expect(document.querySelector('input')!.hasAttribute('capture')).toBe(keeps);
});

it('holds location requests until the app has asked for the permission', () => {
  const getCurrentPosition = jest.fn();
  const watchPosition = jest.fn(() => 7);
  const clearWatch = jest.fn();
  const { window, document, messages } = loadScript(
    { holdLocationRequests: true },
    {
      prepare: ({ navigator }) =>
        Object.defineProperty(navigator, 'geolocation', {
          configurable: true,
          value: { getCurrentPosition, watchPosition, clearWatch },
        }),
    },
  );
  const { geolocation } = window.navigator;
  const success = () => undefined;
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

it('does nothing without the app’s bridge, and runs once', () => {
  const script = (token: string) =>
    pageScript({ token, maxDownloadBytes: MAX, holdLocationRequests: false });
  expect(openPage(script(TOKEN), { bridge: false }).window.__siteAppPageScript).toBeUndefined();
  const { document, window, run, messages } = loadScript();
  run(script('other'));
  document.dispatchEvent(new window.Event('fullscreenchange'));
  // One start, then the fullscreen report, both of the first script.
  expect(messages().map((message) => message.token)).toEqual([TOKEN]);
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
    await waitUntil(() => page.messages().length > 0, 'the file to begin');
    const id = page.messages()[0]!.id;
    await waitUntil(() => pieces(page.messages(), id).length === PIECE_WINDOW, 'the first pieces');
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
    await waitUntil(() => pieces(messages(), id).length === 4, 'the last piece');
    const all = pieces(messages(), id);
    expect(all.map((piece) => piece.last)).toEqual([false, false, false, true]);
    expect(all.map((piece) => (piece.base64 as string).length)).toEqual([1e6, 1e6, 1e6, 4]);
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
