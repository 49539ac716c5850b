// Android: where the web view has the channel, the page script announces a
// file through the message bridge ("download" with `channel`) and hands its
// bytes to the native side as ArrayBuffers, which writes them into the app's
// cache and reports the whole file as RNCWebViewFileChannel.java does:
// onFileDownload with the transfer's id, its path, name, type and size.
import { act } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { Alert } from 'react-native';

import { renderOnline } from '../test/network';
import { nativeEvents, pageScriptSays, transferId } from '../test/webView';
import { MyApp } from './MyApp';

const share = jest.spyOn(
  jest.requireActual('expo-sharing/build/SharingNativeModule').default,
  'shareAsync',
);
let alert: jest.SpyInstance;
beforeEach(() => {
  share.mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const name of ['downloads', 'downloads-native']) {
    const folder = new Directory(Paths.cache, name);
    if (folder.exists) folder.delete();
  }
});

const announce = (id: string, name: string, size: number) =>
  pageScriptSays({ type: 'download', id, name, mimeType: 'application/pdf', size, channel: true });

/** The native side wrote `text` for transfer `id` and says so, as it does once the file is whole. */
function nativeSideSaved(id: string, text: string, fields: object = {}) {
  const folder = new Directory(Paths.cache, 'downloads-native');
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, id);
  file.create({ overwrite: true });
  file.write(text);
  nativeEvents.fileDownload('', {
    url: 'https://www.example.com/hesabim',
    isTopFrame: true,
    state: 'saved',
    path: file.uri.replace(/^file:\/\//, ''),
    fileName: 'native-name.pdf',
    mimeType: 'application/pdf',
    size: file.size,
    transferId: id,
    ...fields,
  });
  return file;
}

const settle = () => act(async () => undefined);

it('keeps the file the page announced under its name, and offers it', async () => {
  await renderOnline(<MyApp />);
  announce(transferId(1), '../Fatura 42.pdf', 15);
  const written = nativeSideSaved(transferId(1), '%PDF-1.7 fatura');
  await settle();
  const kept = new File(Paths.cache, 'downloads', 'Fatura 42.pdf');
  expect(await kept.text()).toBe('%PDF-1.7 fatura');
  expect(share).toHaveBeenCalledWith(kept.uri, {
    mimeType: 'application/pdf',
    dialogTitle: 'Fatura 42.pdf',
  });
  expect(written.exists).toBe(false);
  expect(alert).not.toHaveBeenCalled();
});

it.each([
  ['no page announced', () => undefined],
  ['the page announced another size', () => announce(transferId(1), 'fatura.pdf', 99)],
  [
    'the page went to another page since',
    () => {
      announce(transferId(1), 'fatura.pdf', 15);
      pageScriptSays({ type: 'pageStarted' });
    },
  ],
])('removes a file the native side wrote that %s', async (_, before) => {
  await renderOnline(<MyApp />);
  before();
  const written = nativeSideSaved(transferId(1), '%PDF-1.7 fatura');
  await settle();
  expect(share).not.toHaveBeenCalled();
  expect(written.exists).toBe(false);
});

it('says the file was not saved when the native side could not write it', async () => {
  await renderOnline(<MyApp />);
  announce(transferId(1), 'fatura.pdf', 15);
  nativeEvents.fileDownload('', {
    url: 'https://www.example.com/hesabim',
    isTopFrame: true,
    state: 'failed',
    path: '',
    fileName: 'fatura.pdf',
    mimeType: 'application/pdf',
    size: 15,
    transferId: transferId(1),
  });
  await settle();
  expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([
    ['Dosya kaydedilemedi', 'Sayfanın hazırladığı dosya okunamadı. Lütfen yeniden deneyin.'],
  ]);
  expect(share).not.toHaveBeenCalled();
});

it('refuses an announced file over 50 MB, which the native side refuses too', async () => {
  await renderOnline(<MyApp />);
  announce(transferId(1), 'arsiv.zip', 52_428_801);
  expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([
    ['Dosya kaydedilemedi', '50 MB’tan büyük dosyalar uygulamada kaydedilemez.'],
  ]);
});
