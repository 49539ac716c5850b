import { Platform, Share } from 'react-native';

import { passTime } from '../test/actions';
import { answers, pageShares, siteAppCalls } from '../test/pageCalls';
import { renderOnline } from '../test/network';
import { pushSdk } from '../test/push';
import { webView } from '../test/webView';
import { MyApp } from '../app/MyApp';
import { SHARE_PAUSE_MS } from './sheetPacing';

// The example site, whose bridge is off: the share sheet is there all the same.
const share = () => jest.spyOn(Share, 'share');
afterEach(() => jest.useRealTimers());

it('shares through the system sheet and answers once shared', async () => {
  share().mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  await renderOnline(<MyApp />);
  const id = pageShares({ title: 'Ürün', text: 'Bak', url: 'https://www.example.com/urun/42' });
  expect(await answers()).toEqual({ [id]: { value: null } });
  expect(Share.share).toHaveBeenCalledWith(
    Platform.OS === 'ios'
      ? { title: 'Ürün', message: 'Bak', url: 'https://www.example.com/urun/42' }
      : { title: 'Ürün', message: 'Bak\nhttps://www.example.com/urun/42' },
  );
});

it('rejects with an AbortError when the sheet is dismissed, and a DataError when it fails', async () => {
  jest.useFakeTimers();
  share()
    .mockResolvedValueOnce({ action: Share.dismissedAction, activityType: undefined })
    .mockRejectedValueOnce(new Error('no activity'));
  await renderOnline(<MyApp />);
  const dismissed = pageShares({ text: 'Bak' });
  await answers();
  passTime(SHARE_PAUSE_MS);
  const failed = pageShares({ title: 'Yalnız başlık' });
  expect(await answers()).toEqual({
    [dismissed]: { error: { name: 'AbortError', message: expect.any(String) } },
    [failed]: { error: { name: 'DataError', message: expect.any(String) } },
  });
  expect(Share.share).toHaveBeenLastCalledWith({
    title: 'Yalnız başlık',
    message: 'Yalnız başlık',
  });
});

describe('one sheet at a time, and none right after one closed', () => {
  beforeEach(() => jest.useFakeTimers());

  it('refuses a share while a sheet is open, and for a few seconds after it closed', async () => {
    let close: (result: Awaited<ReturnType<typeof Share.share>>) => void = () => undefined;
    share().mockImplementation(() => new Promise((resolve) => (close = resolve)));
    await renderOnline(<MyApp />);
    const shown = pageShares({ text: 'bir' });
    // Another document of the page, whose script knows nothing of the open sheet.
    const whileOpen = pageShares({ text: 'iki' });
    passTime(60_000);
    close({ action: Share.sharedAction, activityType: undefined });
    await answers();
    passTime(SHARE_PAUSE_MS - 1);
    const tooSoon = pageShares({ text: 'üç' }, 'https://video.example.org/v/1');
    passTime(1);
    pageShares({ text: 'dört' });
    expect(await answers()).toEqual({
      [shown]: { value: null },
      [whileOpen]: { error: { name: 'InvalidStateError', message: expect.any(String) } },
      [tooSoon]: { error: { name: 'NotAllowedError', message: expect.any(String) } },
    });
    expect(Share.share).toHaveBeenCalledTimes(2);
    expect(Share.share).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'dört' }));
  });

  it('pauses after a sheet that could not open too', async () => {
    share().mockRejectedValueOnce(new Error('no activity'));
    await renderOnline(<MyApp />);
    const failed = pageShares({ text: 'bir' });
    await answers();
    const tooSoon = pageShares({ text: 'iki' });
    expect(await answers()).toEqual({
      [failed]: { error: { name: 'DataError', message: expect.any(String) } },
      [tooSoon]: { error: { name: 'NotAllowedError', message: expect.any(String) } },
    });
  });
});

it('shares from a page of another site too, as its browser would', async () => {
  share().mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  await renderOnline(<MyApp />);
  const id = pageShares({ url: 'https://video.example.org/v/1' }, 'https://video.example.org/v/1');
  expect(await answers()).toEqual({ [id]: { value: null } });
});

it.each([
  ['an address that is not http(s)', { url: 'javascript:alert(1)' }],
  ['a title that is not text', { title: { toString: 1 } }],
])('ignores a share with %s', async (_, data) => {
  share();
  await renderOnline(<MyApp />);
  pageShares(data);
  expect(await answers()).toEqual({});
  expect(Share.share).not.toHaveBeenCalled();
});

it('without the bridge, gives pages no window.SiteApp and ignores its calls', async () => {
  await renderOnline(<MyApp />);
  expect(webView().props.injectedJavaScriptBeforeContentLoaded).not.toContain('SiteApp');
  siteAppCalls('login', 'üye-42');
  expect(await answers()).toEqual({});
  expect(pushSdk.login).not.toHaveBeenCalled();
});
