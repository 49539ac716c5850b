import { screen } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { Alert, Linking } from 'react-native';

import { emptyCookiesAndKeychain, setWebKitCookies } from '../test/cookies';
import { downloadEnds, nativeDownload, serverAnswers } from '../test/downloads';
import { renderOnline } from '../test/network';
import { nativeEvents } from '../test/webView';
import { MyApp } from './MyApp';

const share = jest.spyOn(
  jest.requireActual('expo-sharing/build/SharingNativeModule').default,
  'shareAsync',
);
const MB = 1024 * 1024;
let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(async () => {
  await emptyCookiesAndKeychain();
  share.mockResolvedValue(undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const name of ['downloads', 'downloads-fetching']) {
    const folder = new Directory(Paths.cache, name);
    if (folder.exists) folder.delete();
  }
});

const INVOICE = 'https://www.example.com/hesabim/fatura/42';
const progressLine = () => screen.queryByRole('progressbar');
const fetchingLeftovers = () => new Directory(Paths.cache, 'downloads-fetching').list().length;

it('fetches a download behind the login with the web view’s cookies, then offers it as generated files are', async () => {
  await setWebKitCookies(
    { name: 'sid', value: 'oturum', domain: 'www.example.com', path: '/', secure: true },
    { name: 'baska', value: 'x', domain: 'pay.example.net', path: '/', secure: true },
  );
  await renderOnline(<MyApp />);
  const server = serverAnswers({
    name: '../Fatura 42.pdf',
    body: '%PDF-1.7 fatura',
    progress: [{ bytesWritten: 5, totalBytes: 10 }],
  });
  nativeEvents.fileDownload(INVOICE, { isTopFrame: true });
  await downloadEnds();
  expect(progressLine()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 50 });
  expect(nativeDownload).toHaveBeenCalledWith(
    INVOICE,
    expect.anything(),
    expect.objectContaining({ headers: { Cookie: 'sid=oturum', 'User-Agent': 'random' } }),
    expect.any(String),
  );

  await server.sendRest();
  await downloadEnds();
  const kept = new File(Paths.cache, 'downloads', 'Fatura 42.pdf');
  expect(await kept.text()).toBe('%PDF-1.7 fatura');
  expect(share).toHaveBeenCalledWith(
    kept.uri,
    expect.objectContaining({ dialogTitle: 'Fatura 42.pdf' }),
  );
  expect(progressLine()).toBeNull();
  expect(openURL).not.toHaveBeenCalled();
  expect(fetchingLeftovers()).toBe(0);
});

it('leaves a download that a frame of the page asks for alone', async () => {
  await renderOnline(<MyApp />);
  nativeEvents.fileDownload('https://ads.example.net/reklam.zip', { isTopFrame: false });
  await downloadEnds();
  expect(nativeDownload).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});

it.each(['http://www.example.com/fatura.pdf', 'data:application/pdf;base64,JVBERg=='])(
  'hands %s to Safari, as the app fetches only https',
  async (url) => {
    await renderOnline(<MyApp />);
    nativeEvents.fileDownload(url);
    await downloadEnds();
    expect(nativeDownload).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(url);
  },
);

it.each([
  ['announced over 50 MB', [{ bytesWritten: MB, totalBytes: 50 * MB + 1 }]],
  [
    'of no known size that turns out larger',
    [
      { bytesWritten: 30 * MB, totalBytes: -1 },
      { bytesWritten: 50 * MB + 1, totalBytes: -1 },
    ],
  ],
])('hands a file %s to Safari and keeps nothing of it', async (_, progress) => {
  await renderOnline(<MyApp />);
  const server = serverAnswers({ name: 'arsiv.zip', progress });
  nativeEvents.fileDownload('https://www.example.com/arsiv.zip');
  await downloadEnds();
  await server.sendRest();
  await downloadEnds();
  expect(openURL).toHaveBeenCalledWith('https://www.example.com/arsiv.zip');
  expect(share).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
  expect(progressLine()).toBeNull();
  expect(fetchingLeftovers()).toBe(0);
});

it('says in Turkish that the file was not saved when it could not be fetched', async () => {
  await renderOnline(<MyApp />);
  const server = serverAnswers({ name: 'fatura.pdf', failure: 'server returned HTTP 403' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  nativeEvents.fileDownload(INVOICE);
  await server.sendRest();
  await downloadEnds();
  expect(alert).toHaveBeenCalledWith(
    'Dosya kaydedilemedi',
    'Dosya indirilemedi. Bağlantınızı kontrol edip yeniden deneyin.',
    expect.anything(),
    expect.anything(),
  );
  expect(share).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
  expect(progressLine()).toBeNull();
});

it('lets a new download replace the one coming, whose end no longer counts', async () => {
  await renderOnline(<MyApp />);
  const old = serverAnswers({ name: 'eski.pdf', progress: [{ bytesWritten: 1, totalBytes: 10 }] });
  const recent = serverAnswers({ name: 'yeni.pdf', body: 'yeni' });
  nativeEvents.fileDownload('https://www.example.com/eski.pdf');
  await downloadEnds();
  nativeEvents.fileDownload('https://www.example.com/yeni.pdf');
  await downloadEnds();
  await old.sendRest();
  await downloadEnds();
  expect(progressLine()).not.toBeNull();
  await recent.sendRest();
  await downloadEnds();
  expect(share).toHaveBeenCalledTimes(1);
  expect(share).toHaveBeenCalledWith(expect.stringMatching(/yeni\.pdf$/), expect.anything());
  expect(alert).not.toHaveBeenCalled();
  expect(progressLine()).toBeNull();
});
