import { act } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';
import type { SharingOptions } from 'expo-sharing';
import { Alert } from 'react-native';

import { renderOnline } from '../test/network';
import {
  commandsTo,
  currentView,
  nativeEvents,
  pagePosts,
  pageScriptSays,
  transferId,
} from '../test/webView';
import { fileAckScript } from '../page';
import { MyApp } from './MyApp';

// The share sheet's native side, as expo-sharing holds it.
const share = jest.spyOn(
  jest.requireActual('expo-sharing/build/SharingNativeModule').default,
  'shareAsync',
);
/** The name and text of each file the share sheet showed, as it opened. */
let sheets: { name: string; text: string }[];
let alert: jest.SpyInstance;
beforeEach(() => {
  sheets = [];
  share.mockImplementation(async (uri) => {
    const file = new File(uri as string);
    sheets.push({ name: file.name, text: file.textSync() });
  });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const name of ['downloads', 'downloads-incoming']) {
    const folder = new Directory(Paths.cache, name);
    if (folder.exists) folder.delete();
  }
});

/** Lets the saving and the share sheet's promise run. */
const saved = () => act(async () => undefined);

/** What the page script sends for `text`, in pieces of `pieceLength` characters. */
function fileMessages(id: string, name: string, mimeType: string, text: string, pieceLength = 3) {
  const pieces = text.match(new RegExp(`[^]{1,${pieceLength}}`, 'g')) ?? [''];
  return [
    { type: 'download', id, name, mimeType, size: text.length },
    ...pieces.map((piece, index) => ({
      type: 'downloadPiece',
      id,
      base64: btoa(piece),
      last: index === pieces.length - 1,
    })),
  ];
}

const incomingFolder = () => new Directory(Paths.cache, 'downloads-incoming');
/** What the app keeps of files still arriving. */
function unfinishedBytes(): number {
  const folder = incomingFolder();
  if (!folder.exists) return 0;
  return folder.list().reduce((sum, entry) => sum + (entry instanceof File ? entry.size : 0), 0);
}
const NOT_READ = ['Dosya kaydedilemedi', expect.stringContaining('okunamadı')];
const TOO_LARGE = ['Dosya kaydedilemedi', '50 MB’tan büyük dosyalar uygulamada kaydedilemez.'];
/** The title and text of each alert shown. */
const alertTexts = () => alert.mock.calls.map((call) => call.slice(0, 2));

it('keeps a file that comes in pieces under a safe name, then offers it in the share sheet', async () => {
  await renderOnline(<MyApp />);
  fileMessages(
    transferId(1),
    '../../files/fatura.pdf',
    'application/pdf',
    '%PDF-1.7 fatura',
  ).forEach((message) => pageScriptSays(message));
  await saved();
  const file = new File(Paths.cache, 'downloads', 'fatura.pdf');
  expect(sheets).toEqual([{ name: 'fatura.pdf', text: '%PDF-1.7 fatura' }]);
  // Gone once its sheet has closed.
  expect(file.exists).toBe(false);
  expect(share).toHaveBeenCalledTimes(1);
  expect(share).toHaveBeenCalledWith(file.uri, {
    mimeType: 'application/pdf',
    dialogTitle: 'fatura.pdf',
  });
  expect(unfinishedBytes()).toBe(0);
});

it('saves files that pages of other sites make', async () => {
  await renderOnline(<MyApp />);
  fileMessages(transferId(1), 'makbuz.txt', 'text/plain', 'ödendi').forEach((message) =>
    pageScriptSays(message, 'https://pay.example.net/receipt'),
  );
  await saved();
  expect(share).toHaveBeenCalledWith(expect.stringMatching(/makbuz\.txt$/), expect.anything());
});

describe('a second file of the same name never replaces the first: it gets "fatura (2).pdf"', () => {
  const savedText = (name: string) => new File(Paths.cache, 'downloads', name).text();
  const sheetTitles = () =>
    share.mock.calls.map(([, options]) => (options as SharingOptions).dialogTitle);
  // Each file after the first is the user's: a tap asked for it.
  const tap = () => pageScriptSays({ type: 'tap' });
  const sheetStaysOpen = () => share.mockImplementation(() => new Promise<void>(() => undefined));

  it('when the first is still in its share sheet', async () => {
    sheetStaysOpen();
    await renderOnline(<MyApp />);
    for (const [id, text] of [
      [transferId(1), 'birinci'],
      [transferId(2), 'ikinci'],
      [transferId(3), 'ucuncu'],
    ]) {
      tap();
      fileMessages(id!, 'fatura.pdf', 'application/pdf', text!).forEach((m) => pageScriptSays(m));
      await saved();
    }
    expect(await savedText('fatura.pdf')).toBe('birinci');
    expect(await savedText('fatura (2).pdf')).toBe('ikinci');
    expect(await savedText('fatura (3).pdf')).toBe('ucuncu');
  });

  it('when the first is still arriving, and each is offered once the sheet before it has closed', async () => {
    let closeSheet = () => undefined as void;
    share.mockImplementation(() => new Promise<void>((resolve) => (closeSheet = resolve)));
    await renderOnline(<MyApp />);
    const first = fileMessages(transferId(1), 'fatura.pdf', 'application/pdf', 'birinci fatura');
    const second = fileMessages(transferId(2), 'fatura.pdf', 'application/pdf', 'ikinci fatura');
    // The page's two transfers, piece by piece in turn.
    first.forEach((message, index) => {
      pageScriptSays(message);
      if (index === 0) tap();
      if (second[index]) pageScriptSays(second[index]);
    });
    second.slice(first.length).forEach((message) => pageScriptSays(message));
    await saved();
    expect(await savedText('fatura.pdf')).toBe('birinci fatura');
    expect(await savedText('fatura (2).pdf')).toBe('ikinci fatura');
    expect(sheetTitles()).toEqual(['fatura.pdf']);
    await act(async () => closeSheet());
    expect(sheetTitles()).toEqual(['fatura.pdf', 'fatura (2).pdf']);
  });

  it('and a fourth file while three wait is refused, the three kept', async () => {
    sheetStaysOpen();
    await renderOnline(<MyApp />);
    const files = [transferId(1), transferId(2), transferId(3), transferId(4)].map((id) =>
      fileMessages(id, 'bilet.pdf', 'application/pdf', `bilet ${id}`),
    );
    files.forEach(([start]) => {
      tap();
      pageScriptSays(start!);
    });
    expect(alertTexts()).toEqual([NOT_READ]);
    files.forEach(([, ...pieces]) => pieces.forEach((piece) => pageScriptSays(piece)));
    await saved();
    const kept = new Directory(Paths.cache, 'downloads').list().map((entry) => entry.name);
    expect(kept.sort()).toEqual(['bilet (2).pdf', 'bilet (3).pdf', 'bilet.pdf']);
  });
});

it('tells the page each piece it wrote, and to stop a file it refused', async () => {
  await renderOnline(<MyApp />);
  const answers = () => commandsTo(currentView(), 'injectJavaScript').map(([script]) => script);
  const [start, ...pieces] = fileMessages(
    transferId(1),
    'bilet.pdf',
    'application/pdf',
    'bilet-1234',
  );
  pageScriptSays(start!);
  pieces.forEach((piece) => pageScriptSays(piece));
  // No answer for the last piece: the page has nothing more to send.
  expect(answers()).toEqual(
    [1, 2, 3].map((written) => fileAckScript(transferId(1), written, true)),
  );

  const [next, first, second] = fileMessages(transferId(11), 'rapor.csv', 'text/csv', 'a;b\n1;2');
  [next, first, { ...second!, base64: 'ZXQ' }].forEach((message) => pageScriptSays(message!));
  pageScriptSays({ ...start!, id: transferId(21), size: 52_428_801 });
  expect(answers().slice(3)).toEqual([
    fileAckScript(transferId(11), 1, true),
    fileAckScript(transferId(11), 1, false),
    fileAckScript(transferId(21), 0, false),
  ]);
});

describe('a transfer that does not end well leaves no file, and the next one works', () => {
  const [start, first, second, ...rest] = fileMessages(
    transferId(1),
    'bilet.pdf',
    'application/pdf',
    'bilet-1234',
  );

  it.each([
    ['the page goes to another page', () => pageScriptSays({ type: 'pageStarted' })],
    [
      'the page could not read the rest',
      () => pageScriptSays({ type: 'downloadFailed', id: transferId(1) }),
    ],
    [
      'the size is not what was announced',
      () => pageScriptSays({ ...second!, base64: btoa('x'), last: true }),
    ],
    ['a piece is cut short', () => pageScriptSays({ ...second!, base64: 'ZXQ' })],
    // The platforms' decoders skip what is not base64, which leaves the file
    // short: its size, checked once it is whole, shows it.
    ['a piece holds what is not base64', () => pageScriptSays({ ...second!, base64: 'ZX<>' })],
    ['a piece is padded inside', () => pageScriptSays({ ...second!, base64: 'ZQ==ZQ==' })],
  ])('when %s', async (_, breakOff) => {
    await renderOnline(<MyApp />);
    pageScriptSays(start!);
    pageScriptSays(first!);
    breakOff();
    // Pieces of a broken transfer that come late are dropped.
    [second!, ...rest].forEach((piece) => pageScriptSays(piece));
    await saved();
    expect(share).not.toHaveBeenCalled();
    expect(new File(Paths.cache, 'downloads', 'bilet.pdf').exists).toBe(false);
    expect(unfinishedBytes()).toBe(0);

    pageScriptSays({ type: 'tap' });
    fileMessages(transferId(11), 'bilet.pdf', 'application/pdf', 'bilet-5678').forEach((message) =>
      pageScriptSays(message),
    );
    await saved();
    expect(sheets).toEqual([{ name: 'bilet.pdf', text: 'bilet-5678' }]);
  });

  it('but goes on while a single-page site changes its address', async () => {
    await renderOnline(<MyApp />);
    const [opening, ...rest] = fileMessages(
      transferId(1),
      'bilet.pdf',
      'application/pdf',
      'bilet-1234',
    );
    pageScriptSays(opening!);
    pageScriptSays(rest.shift()!);
    // history.pushState: Android reports it as a load start; the document stays.
    nativeEvents.loadingStart('https://www.example.com/siparis/42');
    rest.forEach((message) => pageScriptSays(message));
    await saved();
    expect(sheets).toEqual([{ name: 'bilet.pdf', text: 'bilet-1234' }]);
  });

  it('when the web view goes away', async () => {
    const screen = await renderOnline(<MyApp />);
    pageScriptSays(start!);
    pageScriptSays(first!);
    screen.unmount();
    expect(incomingFolder().exists).toBe(false);
  });
});

it.each([
  ['the page could not read the file', { type: 'downloadFailed' }, NOT_READ],
  ['the page found it too large', { type: 'downloadTooLarge' }, TOO_LARGE],
  [
    'it is announced over 50 MB',
    {
      type: 'download',
      id: transferId(1),
      name: 'büyük.zip',
      mimeType: 'application/zip',
      size: 52_428_801,
    },
    TOO_LARGE,
  ],
])('says in Turkish that the file was not saved when %s', async (_, message, dialog) => {
  await renderOnline(<MyApp />);
  pageScriptSays(message);
  pageScriptSays({ type: 'downloadPiece', id: transferId(1), base64: 'eA==', last: true });
  await saved();
  expect(alertTexts()).toEqual([dialog]);
  expect(share).not.toHaveBeenCalled();
  expect(new File(Paths.cache, 'downloads', 'büyük.zip').exists).toBe(false);
});

it('says the file was not saved, and keeps none of it, when the phone cannot write it', async () => {
  // The native side of expo-file-system refuses the write, as on a full disk.
  jest.spyOn(Object.getPrototypeOf(File.prototype), 'writeSync').mockImplementationOnce(() => {
    throw new Error('No space left on device');
  });
  await renderOnline(<MyApp />);
  fileMessages(transferId(1), 'bilet.pdf', 'application/pdf', 'bilet-1234').forEach((message) =>
    pageScriptSays(message),
  );
  await saved();
  expect(alertTexts()).toEqual([NOT_READ]);
  expect(share).not.toHaveBeenCalled();
  expect(unfinishedBytes()).toBe(0);
});

it('begins a file announced at exactly 50 MB', async () => {
  await renderOnline(<MyApp />);
  pageScriptSays({
    type: 'download',
    id: transferId(1),
    name: 'arşiv.zip',
    mimeType: 'application/zip',
    size: 52_428_800,
  });
  await saved();
  expect(alert).not.toHaveBeenCalled();
  expect(incomingFolder().exists).toBe(true);
});

describe('one "not saved" alert at a time', () => {
  // The alert's one button, and Android's dismissal (another dialog took its place).
  const press = () => act(() => alert.mock.lastCall[2][0].onPress());
  const dismiss = () => act(() => alert.mock.lastCall[3].onDismiss());

  it.each([
    ['its button is pressed', press],
    ['it is dismissed', dismiss],
  ])('shows none while one is on screen, and the next once %s', async (_, close) => {
    await renderOnline(<MyApp />);
    for (let i = 0; i < 20; i++) pageScriptSays({ type: 'downloadFailed' });
    pageScriptSays({ type: 'downloadTooLarge' });
    expect(alertTexts()).toEqual([NOT_READ]);
    close();
    pageScriptSays({ type: 'downloadTooLarge' });
    pageScriptSays({ type: 'downloadFailed' });
    expect(alertTexts()).toEqual([NOT_READ, TOO_LARGE]);
  });
});

it('saves nothing for messages the page makes up', async () => {
  await renderOnline(<MyApp />);
  for (const message of fileMessages(transferId(1), 'x.pdf', '', 'x')) {
    pagePosts(JSON.stringify({ message }));
    pagePosts(JSON.stringify({ token: 'guessed', message }));
  }
  await saved();
  expect(share).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

it('offers the next file when the share sheet could not open for the one before', async () => {
  share.mockRejectedValueOnce(new Error('no activity to handle the intent'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderOnline(<MyApp />);
  for (const [index, name] of ['bir.pdf', 'iki.pdf'].entries()) {
    // The second file is the user's too: a tap asked for it.
    if (index > 0) pageScriptSays({ type: 'tap' });
    fileMessages(transferId(index + 1), name, 'application/pdf', name).forEach((message) =>
      pageScriptSays(message),
    );
    await saved();
  }
  const titles = share.mock.calls.map(([, options]) => (options as SharingOptions).dialogTitle);
  expect(titles).toEqual(['bir.pdf', 'iki.pdf']);
  expect(warn).toHaveBeenCalledWith('Offering the file failed:', expect.any(Error));
});
