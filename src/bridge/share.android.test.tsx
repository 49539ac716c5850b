/*
 * Posts share requests as a page would and checks both ends: the content React Native's Share
 * receives and the answer that goes back into the page under the request's id.
 */
import { Share } from 'react-native';

import { answers, pageShares } from '../test/pageCalls';
import { renderOnline } from '../test/network';
import { MyApp } from '../app/MyApp';

const ADDRESS = 'https://www.example.com/urun/42';

// Android's share intent carries text alone: the address goes into it.
it.each([
  [
    'a title, a text and an address',
    { title: 'Ürün', text: 'Bak', url: ADDRESS },
    { title: 'Ürün', message: `Bak\n${ADDRESS}` },
  ],
  ['an address alone', { url: ADDRESS }, { title: undefined, message: ADDRESS }],
  ['a title alone', { title: 'Ürün' }, { title: 'Ürün', message: 'Ürün' }],
])('shares %s as the text of the share intent', async (_, data, content) => {
  // Without the mock's sharedAction, shareFromPage could not settle with the null value expected
  // below.
  jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  await renderOnline(<MyApp />);
  const id = pageShares(data);
  expect(await answers()).toEqual({ [id]: { value: null } });
  // No url key is expected: text and address are joined by a newline, and a title with neither
  // becomes the message itself.
  expect(Share.share).toHaveBeenCalledWith(content);
});
