import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { openDownloadedPdf, watchCompletedDownloads } from '../../modules/android-host';
import { moveAppTo } from '../test/actions';
import { renderOnline } from '../test/network';
import { MyApp } from './MyApp';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // AppState keeps the last state it was told of, from test to test.
  moveAppTo('active');
});

/** Android's download manager says one of the app's downloads has ended well. */
async function downloadEnds(mediaType: string | null, fileName: string | null, id = 7) {
  const listener = jest.mocked(watchCompletedDownloads).mock.lastCall?.[0];
  if (!listener) throw new Error('nothing watches the downloads');
  await act(async () => listener({ id, mediaType, fileName }));
}

it.each([
  ['application/pdf', 'fatura.pdf'],
  ['application/pdf; charset=binary', 'indir'],
  ['application/octet-stream', 'Bilet (1).PDF'],
])('opens a finished PDF (%s, %s) in the phone’s viewer', async (mediaType, fileName) => {
  await renderOnline(<MyApp />);
  await downloadEnds(mediaType, fileName);
  expect(openDownloadedPdf).toHaveBeenCalledWith(7);
  expect(alert).not.toHaveBeenCalled();
});

it.each([
  ['image/png', 'fatura.pdf'],
  ['application/zip', 'arsiv.zip'],
  ['application/octet-stream', 'arsiv.zip'],
])('leaves other downloads (%s, %s) to the system’s notification', async (mediaType, fileName) => {
  await renderOnline(<MyApp />);
  await downloadEnds(mediaType, fileName);
  expect(openDownloadedPdf).not.toHaveBeenCalled();
});

it('opens nothing over another app while the app is away', async () => {
  await renderOnline(<MyApp />);
  moveAppTo('background');
  await downloadEnds('application/pdf', 'fatura.pdf');
  expect(openDownloadedPdf).not.toHaveBeenCalled();
});

it('names the file in Downloads, in Turkish, when the phone has no PDF viewer', async () => {
  jest.mocked(openDownloadedPdf).mockResolvedValueOnce(false);
  await renderOnline(<MyApp />);
  await downloadEnds('application/pdf', 'fatura (1).pdf');
  expect(alert).toHaveBeenCalledWith(
    'PDF açılamadı',
    'Telefonunuzda PDF açan bir uygulama bulunamadı. “fatura (1).pdf” İndirilenler klasörüne kaydedildi.',
  );
});

it('stops watching the downloads when the screen goes', async () => {
  const unwatch = jest.fn();
  jest.mocked(watchCompletedDownloads).mockReturnValueOnce(unwatch);
  const screen = await renderOnline(<MyApp />);
  screen.unmount();
  expect(unwatch).toHaveBeenCalledTimes(1);
});
