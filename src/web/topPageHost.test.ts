import { foreignHost } from './topPageHost';

const SITE = ['www.example.com', 'm.example.com'];

describe('foreignHost', () => {
  it.each([
    ['the home page', 'https://www.example.com', null],
    ['a page of a link host', 'https://m.example.com/urun/42?x=1#y', null],
    [
      'the site’s host in capitals, with a port and a final dot',
      'HTTPS://WWW.Example.COM.:443/',
      null,
    ],
    ['the site’s host over http', 'http://www.example.com/', null],
    ['another host', 'https://pay.example.net/3ds?id=1', 'pay.example.net'],
    [
      'a host that merely begins as the site’s',
      'https://www.example.com.evil.io/',
      'www.example.com.evil.io',
    ],
    ['the site’s host as a user name', 'https://www.example.com@evil.io/login', 'evil.io'],
    [
      'a bare IDN host, as engines report it',
      'https://xn--iek-1lab.com.tr/',
      'xn--iek-1lab.com.tr',
    ],
    ['a blob: of the site', 'blob:https://www.example.com/0b1c', null],
    ['a blob: of another host', 'blob:https://evil.io/0b1c', 'evil.io'],
    ['a data: page', 'data:text/html,<p>www.example.com</p>', 'data:'],
    ['about:blank, which has its maker’s origin', 'about:blank', undefined],
  ])('%s: %p', (_, url, host) => {
    expect(foreignHost(url, SITE)).toBe(host);
  });
});
