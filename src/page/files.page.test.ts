// Files the page makes, in jsdom as the site's page, a new window for each load.
import { waitUntil } from '../test/waits';
import { fileAckScript, PIECE_BYTES, PIECE_WINDOW } from '.';
import { loadScript, MAX, postedAtLeast, settle, TOKEN, type Posted } from './test/script';

// Real engines and real libraries prove the rest of it (npm run check:engines).
it('says whether the user activation was active at the click, by the engine’s own getter', async () => {
  // navigator.userActivation as engines have it, read through UserActivation.prototype.
  let active = false;
  const { window, document, messages } = loadScript(
    {},
    {
      prepare: (page) => {
        class UserActivation {
          get isActive() {
            return active;
          }
        }
        Object.assign(page, { UserActivation });
        Object.defineProperty(page.navigator, 'userActivation', { value: new UserActivation() });
      },
    },
  );
  // Page code that runs later says there is always one.
  const forged = { get: () => true };
  Object.defineProperty(window.UserActivation.prototype, 'isActive', forged);
  const link = document.createElement('a');
  link.href = 'data:text/plain,bilet';
  link.download = 'bilet.txt';
  link.click();
  active = true;
  link.click();
  await postedAtLeast(4, messages);
  const starts = messages().filter((message) => message.type === 'download');
  expect(starts.map((start) => start.tapped)).toEqual([false, true]);
});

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
      // jsdom has no navigator.userActivation, as Android's web views before 72.
      tapped: false,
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

describe('a large file', () => {
  const SIZE = 3 * PIECE_BYTES + 1;
  const pieces = (messages: Posted[], id: unknown) =>
    messages.filter((message) => message.type === 'downloadPiece' && message.id === id);
  const bytesOf = (messages: Posted[], id: unknown) =>
    Buffer.concat(
      pieces(messages, id).map((piece) => Buffer.from(piece.base64 as string, 'base64')),
    );

  /**
   * A page that saves a Blob of `parts` (the page's expression for them, of
   * `size` bytes); the transfer's id once it began, and the app's
   * acknowledgements, as the app injects them.
   */
  async function saving(parts: string, size = SIZE) {
    const page = loadScript(
      { maxDownloadBytes: size },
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
      a.href = URL.createObjectURL(new Blob(${parts}));
      a.download = 'büyük.txt'; a.click();`);
    await waitUntil('the file to begin', () => page.messages().length > 0);
    const id = page.messages()[0]!.id;
    await waitUntil('the first pieces', () => pieces(page.messages(), id).length === PIECE_WINDOW);
    const ack = (transfer: unknown, written: number, more: boolean) =>
      page.run(fileAckScript(String(transfer), written, more));
    return { ...page, id, ack };
  }

  it(`goes ${PIECE_WINDOW} pieces ahead of the app, and on as the app writes them`, async () => {
    const { id, ack, messages } = await saving(`['x'.repeat(${SIZE})]`);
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

  it('reads each slice once when the app acknowledges while the next is being read', async () => {
    const { id, ack, messages } = await saving(
      `'abcde'.split('').map(function (letter) { return letter.repeat(${PIECE_BYTES}); })`,
      5 * PIECE_BYTES,
    );
    // Acknowledgements in a row: the later ones come while the next slice is read.
    ack(id, 1, true);
    ack(id, 2, true);
    ack(id, 3, true);
    await waitUntil('the last piece', () => pieces(messages(), id).some((piece) => piece.last));
    await settle();
    expect(pieces(messages(), id)).toHaveLength(5);
    const file = Buffer.from('abcde'.replace(/./g, (letter) => letter.repeat(PIECE_BYTES)));
    expect(bytesOf(messages(), id).equals(file)).toBe(true);
  });

  it('stops when the app says it takes no more', async () => {
    const { id, ack, messages } = await saving(`['y'.repeat(${SIZE})]`);
    ack(id, 1, false);
    ack(id, 2, true);
    await settle();
    expect(pieces(messages(), id)).toHaveLength(PIECE_WINDOW);
    expect(messages().filter((message) => message.type === 'downloadFailed')).toEqual([]);
  });
});

it('leaves every file to the engine where it saves them itself (iOS: WKDownload)', () => {
  const { window, document, messages } = loadScript({ engineSavesFiles: true });
  document.body.innerHTML = `<a href="data:text/csv,a%2Cb" download="rapor.csv">İndir</a>`;
  const click = new window.MouseEvent('click', { bubbles: true, cancelable: true });
  // What the script left to the engine, seen last; then jsdom is kept from navigating.
  let leftToEngine = false;
  window.addEventListener('click', (event) => {
    leftToEngine = !event.defaultPrevented;
    event.preventDefault();
  });
  document.querySelector('a')!.dispatchEvent(click);
  expect(leftToEngine).toBe(true);
  expect(messages()).toEqual([]);
  expect(window.__siteAppFilePieces).toBeUndefined();
});
