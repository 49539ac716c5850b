import { decodedSize, safeFileName } from './generatedFiles';
import { readPageMessage } from './pageMessages';

describe('safeFileName', () => {
  it.each([
    ['fatura-2026-12.pdf', 'application/pdf', 'fatura-2026-12.pdf'],
    ['Bilet Ş 12.pdf', 'application/pdf', 'Bilet Ş 12.pdf'],
    ['../../shared_prefs/settings.xml', 'text/xml', 'settings.xml'],
    ['..\\..\\evil.exe', 'application/octet-stream', 'evil.exe'],
    ['..', 'application/pdf', 'dosya.pdf'],
    ['.hidden', 'text/plain', 'hidden'],
    ['a<b>:c"d|e?f*.txt', 'text/plain', 'abcdef.txt'],
    ['line\nbreak.txt', 'text/plain', 'linebreak.txt'],
    ['', 'text/csv; charset=utf-8', 'dosya.csv'],
    ['', 'application/x-unknown', 'dosya'],
    [`${'a'.repeat(300)}.pdf`, 'application/pdf', `${'a'.repeat(96)}.pdf`],
  ])('makes %p (%s) a safe name: %p', (name, type, safe) => {
    expect(safeFileName(name, type)).toBe(safe);
  });
});

it.each([
  ['', 0],
  ['eA==', 1],
  ['eHk=', 2],
  ['eHl6', 3],
])('knows %p decodes to %i bytes', (base64, size) => {
  expect(decodedSize(base64)).toBe(size);
});

describe('readPageMessage', () => {
  const TOKEN = 'a1b2c3';
  const json = (message: object) => JSON.stringify({ token: TOKEN, ...message });

  it.each([
    [json({ type: 'fullscreen', active: true }), { type: 'fullscreen', active: true }],
    [json({ type: 'download', tooLarge: true }), { type: 'downloadTooLarge' }],
    [
      json({ type: 'download', name: 'a.pdf', mimeType: 'application/pdf', base64: 'eA==' }),
      { type: 'download', name: 'a.pdf', mimeType: 'application/pdf', base64: 'eA==' },
    ],
    [json({ type: 'location' }), { type: 'location' }],
  ])('reads the app’s own %s', (data, message) => {
    expect(readPageMessage(data, TOKEN)).toEqual(message);
  });

  it.each([
    ['no token', JSON.stringify({ type: 'fullscreen', active: true })],
    ['another token', JSON.stringify({ token: 'guess', type: 'location' })],
    ['the page’s own message', 'hello from the page'],
    ['an unknown type', json({ type: 'openUrl', url: 'https://evil.com' })],
    ['a malformed fullscreen report', json({ type: 'fullscreen', active: 'yes' })],
    [
      'a download that is not base64',
      json({ type: 'download', name: 'a', mimeType: '', base64: '<svg>' }),
    ],
    ['a download without a name', json({ type: 'download', mimeType: '', base64: '' })],
    ['null', 'null'],
  ])('ignores %s', (_, data) => {
    expect(readPageMessage(data, TOKEN)).toBeNull();
  });
});
