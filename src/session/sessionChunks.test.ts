import { fromChunks, MAX_CHUNK_LENGTH, MAX_CHUNKS, toChunks } from './sessionChunks';
import type { KeptCookie } from './sessionCookies';

const cookie = (value: string, name = 'sid'): KeptCookie => ({
  name,
  value,
  domain: 'www.shop.com.tr',
  path: '/',
  secure: false,
  httpOnly: true,
});
const bytes = (text: string) => new TextEncoder().encode(text).length;

it.each([
  ['a small login', [cookie('abc')]],
  ['values in Turkish and emoji', [cookie('ğüşiöç İĞ 😀', 'çerez')]],
  ['a login over many pieces', [cookie('x'.repeat(3 * MAX_CHUNK_LENGTH))]],
])('keeps %s in pieces the Keychain takes, and reads it back whole', (_, cookies) => {
  const chunks = toChunks(cookies)!;
  expect(chunks.every((chunk) => bytes(chunk) <= MAX_CHUNK_LENGTH)).toBe(true);
  expect(fromChunks(chunks)).toEqual(cookies);
});

it('reads a session kept before the Secure flag was kept as Secure, as every cookie kept then was', () => {
  const { secure, ...before } = cookie('abc');
  expect(secure).toBe(false);
  expect(fromChunks([JSON.stringify([before])])).toEqual([{ ...before, secure: true }]);
  expect(fromChunks([JSON.stringify([{ ...before, secure: 'yes' }])])).toBeNull();
});

it('keeps nothing of a session past the last piece', () => {
  expect(toChunks([cookie('x'.repeat(MAX_CHUNKS * MAX_CHUNK_LENGTH))])).toBeNull();
});

it.each([
  ['a piece missing', (chunks: string[]) => chunks.slice(1)],
  ['not cookies', () => ['[{"name":1}]']],
  ['not a list', () => ['{"name":"sid"}']],
])('reads no session from %s', (_, change) => {
  expect(fromChunks(change(toChunks([cookie('x'.repeat(5000))])!))).toBeNull();
});
