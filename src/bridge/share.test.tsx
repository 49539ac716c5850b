import { Platform, Share } from 'react-native';

import { answers, pageShares, siteAppCalls } from '../test/pageCalls';
import { renderOnline } from '../test/network';
import { pushSdk } from '../test/push';
import { webView } from '../test/webView';
import { MyApp } from '../app/MyApp';

// The example site, whose bridge is off: the share sheet is there all the same.
const share = () => jest.spyOn(Share, 'share');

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
  share()
    .mockResolvedValueOnce({ action: Share.dismissedAction, activityType: undefined })
    .mockRejectedValueOnce(new Error('no activity'));
  await renderOnline(<MyApp />);
  const dismissed = pageShares({ text: 'Bak' });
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
