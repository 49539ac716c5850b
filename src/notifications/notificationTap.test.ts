import { tapAction, tappedAddress } from './notificationTap';

const PRODUCT = 'https://www.example.com/urun/42';
const isOwnLink = (url: string) => url.startsWith('https://www.example.com/');

it.each<[object, string | null]>([
  [{ launchURL: PRODUCT }, PRODUCT],
  [{ launchURL: PRODUCT, additionalData: { url: 'https://www.example.com/other' } }, PRODUCT],
  [{ additionalData: { url: PRODUCT } }, PRODUCT],
  [{ launchURL: '', additionalData: { url: PRODUCT } }, PRODUCT],
  [{ additionalData: { url: 42 } }, null],
  [{ additionalData: { kampanya: 'yaz' } }, null],
  [{}, null],
])('a notification %p names %p', (notification, address) => {
  expect(tappedAddress({ notification })).toBe(address);
});

it.each([
  [PRODUCT, { open: 'app', url: PRODUCT }],
  [
    'https://www.example.org/kampanya',
    { open: 'browser', url: 'https://www.example.org/kampanya' },
  ],
  ['HTTP://www.example.com/urun/42', { open: 'browser', url: 'HTTP://www.example.com/urun/42' }],
  ['javascript:alert(document.cookie)', null],
  ['siteapp://urun/42', null],
  ['https://', null],
  [null, null],
])('a tap on %p opens %p', (address, action) => {
  expect(tapAction(address, isOwnLink)).toEqual(action);
});
