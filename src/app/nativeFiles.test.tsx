// iOS: WebKit downloads what the page saves (WKDownload, in the web view
// library's patch), into a folder of its own in the app's cache, and the
// native side reports each file as RNCWebViewDownloads.m does: onFileDownload
// with a state, the file's path, the name the page or server gave it, its
// type and size.
import { act } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { Alert, Linking } from 'react-native';

import { renderOnline } from '../test/network';
import { nativeEvents } from '../test/webView';
import { MyApp } from './MyApp';

const share = jest.spyOn(
  jest.requireActual('expo-sharing/build/SharingNativeModule').default,
  'shareAsync',
);
let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  share.mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  for (const name of ['downloads', 'downloads-webkit']) {
    const folder = new Directory(Paths.cache, name);
    if (folder.exists) folder.delete();
  }
});

const SITE_PAGE = 'https://www.example.com/hesabim';
let downloads = 0;

/** A file WebKit downloaded, where RNCWebViewDownloads.m puts it; its path as the event gives it. */
function downloaded(text: string) {
  const folder = new Directory(Paths.cache, 'downloads-webkit', `UUID-${++downloads}`);
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, 'file');
  file.create({ overwrite: true });
  file.write(text);
  return { folder, path: file.uri.replace(/^file:\/\//, ''), size: file.size };
}

/** The native side's event for a whole file, from the page at `pageUrl`. */
function saved(
  text: string,
  fields: { fileName: string; mimeType?: string; isTopFrame?: boolean; downloadUrl?: string },
  pageUrl = SITE_PAGE,
) {
  const { folder, path, size } = downloaded(text);
  nativeEvents.fileDownload(fields.downloadUrl ?? 'blob:https://www.example.com/1c2d', {
    url: pageUrl,
    isTopFrame: true,
    mimeType: 'application/pdf',
    state: 'saved',
    path,
    size,
    transferId: '',
    ...fields,
  });
  return folder;
}

const settle = () => act(async () => undefined);
const keptText = (name: string) => new File(Paths.cache, 'downloads', name).text();
const sheetTitles = () =>
  share.mock.calls.map(([, options]) => (options as { dialogTitle: string }).dialogTitle);

it('keeps what WebKit downloaded under the app’s rules for names, and offers each in the share sheet', async () => {
  await renderOnline(<MyApp />);
  const folder = saved('%PDF-1.7 birinci', { fileName: '../Fatura 42.pdf' });
  saved('%PDF-1.7 ikinci', { fileName: 'Fatura 42.pdf' });
  saved('bilet', { fileName: 'bilet\u202Efdp.exe', mimeType: 'application/octet-stream' });
  saved('liste', { fileName: '', mimeType: 'text/csv' });
  await settle();
  expect(await keptText('Fatura 42.pdf')).toBe('%PDF-1.7 birinci');
  expect(await keptText('Fatura 42 (2).pdf')).toBe('%PDF-1.7 ikinci');
  expect(sheetTitles()).toEqual([
    'Fatura 42.pdf',
    'Fatura 42 (2).pdf',
    'biletfdp.exe',
    'dosya.csv',
  ]);
  expect(share.mock.calls[0]).toEqual([
    new File(Paths.cache, 'downloads', 'Fatura 42.pdf').uri,
    { mimeType: 'application/pdf', dialogTitle: 'Fatura 42.pdf' },
  ]);
  // WebKit's folder for the download goes with it.
  expect(folder.exists).toBe(false);
  expect(alert).not.toHaveBeenCalled();
});

it.each([
  ['the site’s page', SITE_PAGE, 1],
  ['another site’s page', 'https://pay.example.net/odeme', 0],
])('on %s (%s), offers a frame’s file %i time(s)', async (_, pageUrl, offered) => {
  await renderOnline(<MyApp />);
  const folder = saved('makbuz', { fileName: 'makbuz.pdf', isTopFrame: false }, pageUrl);
  await settle();
  expect(share).toHaveBeenCalledTimes(offered);
  expect(folder.exists).toBe(false);
});

it('keeps the top page’s file on any site’s page, as a browser does', async () => {
  await renderOnline(<MyApp />);
  saved('makbuz', { fileName: 'makbuz.pdf' }, 'https://pay.example.net/odeme');
  await settle();
  expect(sheetTitles()).toEqual(['makbuz.pdf']);
});

it.each([
  ['outside the native side’s folders', () => new File(Paths.cache, 'baska.pdf')],
  ['that climbs out of them', () => new File(Paths.cache, 'downloads-webkit', '..', 'baska.pdf')],
])('takes no file from a path %s', async (_, elsewhere) => {
  await renderOnline(<MyApp />);
  const file = elsewhere();
  file.create({ overwrite: true });
  nativeEvents.fileDownload('blob:https://www.example.com/1c2d', {
    url: SITE_PAGE,
    isTopFrame: true,
    state: 'saved',
    path: file.uri.replace(/^file:\/\//, ''),
    fileName: 'baska.pdf',
    mimeType: 'application/pdf',
    size: 0,
    transferId: '',
  });
  await settle();
  expect(share).not.toHaveBeenCalled();
  expect(file.exists).toBe(true);
  file.delete();
});

it('says once that the file was not downloaded when WebKit’s downloads fail', async () => {
  await renderOnline(<MyApp />);
  for (let i = 0; i < 3; i++) {
    nativeEvents.fileDownload('https://www.example.com/fatura/42', {
      url: SITE_PAGE,
      isTopFrame: true,
      state: 'failed',
      path: '',
      fileName: '',
      mimeType: '',
      size: 0,
      transferId: '',
    });
  }
  await settle();
  expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([
    ['Dosya kaydedilemedi', 'Dosya indirilemedi. Bağlantınızı kontrol edip yeniden deneyin.'],
  ]);
  expect(share).not.toHaveBeenCalled();
});

describe('a download past what the app keeps', () => {
  const tooLarge = (downloadUrl: string) =>
    nativeEvents.fileDownload(downloadUrl, {
      url: SITE_PAGE,
      isTopFrame: true,
      state: 'tooLarge',
      path: '',
      fileName: 'arsiv.zip',
      mimeType: 'application/zip',
      size: 2 ** 31,
      transferId: '',
    });

  it('goes to Safari only once the user says so', async () => {
    await renderOnline(<MyApp />);
    tooLarge('https://www.example.com/arsiv.zip');
    expect(openURL).not.toHaveBeenCalled();
    const [title, text, buttons] = alert.mock.lastCall;
    expect([title, text]).toEqual([
      'Dosya çok büyük',
      '1 GB’tan büyük dosyalar uygulamada kaydedilemez. Dosya Safari’de açılsın mı?',
    ]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual([
      'Vazgeç',
      'Safari’de aç',
    ]);
    await act(async () => buttons[1].onPress());
    expect(openURL).toHaveBeenCalledWith('https://www.example.com/arsiv.zip');
  });

  it('is only refused when Safari could not fetch it (a file the page made)', async () => {
    await renderOnline(<MyApp />);
    tooLarge('blob:https://www.example.com/1c2d');
    expect(alert.mock.lastCall.slice(0, 2)).toEqual([
      'Dosya kaydedilemedi',
      '1 GB’tan büyük dosyalar uygulamada kaydedilemez.',
    ]);
    expect(openURL).not.toHaveBeenCalled();
  });
});
