/*
 * Checks which outside addresses count as the app's own links: https only, an exact host from the
 * list, and no port but 443.
 */
import { isAppLink } from './appLinks';

/**
 * Both forms are listed because hosts are compared whole: "shop.com.tr" does not let in
 * "blog.shop.com.tr". Entries are lower case, as the address's host is lowered before the
 * comparison.
 */
const HOSTS = ['www.shop.com.tr', 'shop.com.tr'];

it.each([
  ['https://www.shop.com.tr/urun/42?renk=mavi#yorumlar', true],
  ['https://shop.com.tr', true],
  ['HTTPS://WWW.SHOP.COM.TR/Sepet', true],
  ['https://www.shop.com.tr:443/', true],
  ['https://www.shop.com.tr./', true],
  ['http://www.shop.com.tr/urun/42', false],
  ['https://www.shop.com.tr:8443/', false],
  ['https://blog.shop.com.tr/', false],
  ['https://www.shop.com.tr.evil.com/', false],
  ['https://www.shop.com.tr@evil.com/', false],
  ['https://evil.com/?next=https://www.shop.com.tr', false],
  // Text before or after what each pattern reads.
  ['javascript:alert(1)//https://www.shop.com.tr/', false],
  ['https://evil.com:www.shop.com.tr/', false],
  ['https://www.shop.com.tr:443x/', false],
  ['shop://urun/42', false],
  ['', false],
])('takes %p for one of the app’s links: %p', (address, expected) => {
  expect(isAppLink(address, HOSTS)).toBe(expected);
});
