import { decodedSize, safeFileName, unusedFileName } from './generatedFiles';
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
    // Format characters: "fatura" + a right-to-left override shows as "faturaexe.pdf".
    ['fatura\u202Efdp.exe', 'application/pdf', 'faturafdp.exe'],
    ['\u200Bbilet\u2066 Ş\u2069\u00AD.pdf', 'application/pdf', 'bilet Ş.pdf'],
    ['\uFEFF', 'application/pdf', 'dosya.pdf'],
    ['', 'text/csv; charset=utf-8', 'dosya.csv'],
    ['', 'application/x-unknown', 'dosya'],
    [`${'a'.repeat(300)}.pdf`, 'application/pdf', `${'a'.repeat(96)}.pdf`],
  ])('makes %p (%s) a safe name: %p', (name, type, safe) => {
    expect(safeFileName(name, type)).toBe(safe);
  });
});

describe('unusedFileName', () => {
  const long = `${'a'.repeat(96)}.pdf`;
  it.each([
    ['fatura.pdf', [], 'fatura.pdf'],
    ['fatura.pdf', ['fatura.pdf'], 'fatura (2).pdf'],
    ['fatura.pdf', ['fatura.pdf', 'fatura (2).pdf'], 'fatura (3).pdf'],
    ['dosya', ['dosya'], 'dosya (2)'],
    ['arşiv.tar.gz', ['arşiv.tar.gz'], 'arşiv.tar (2).gz'],
    [long, [long], `${'a'.repeat(92)} (2).pdf`],
  ])('gives %p, with %j taken, %p', (name, taken, unused) => {
    expect(unusedFileName(name, (candidate) => taken.includes(candidate))).toBe(unused);
  });
});

it.each([
  ['', 0],
  ['eA==', 1],
  ['eHk=', 2],
  ['eHl6', 3],
  // Lengths whole base64 never has.
  ['eHl', null],
  ['eHl6e', null],
])('knows %p decodes to %p bytes', (base64, size) => {
  expect(decodedSize(base64)).toBe(size);
});

describe('readPageMessage', () => {
  const TOKEN = 'a1b2c3';
  const json = (message: object) => JSON.stringify({ token: TOKEN, message });
  const start = {
    type: 'download',
    id: 'k-1',
    name: 'a.pdf',
    mimeType: 'application/pdf',
    size: 1,
  };
  const piece = { type: 'downloadPiece', id: 'k-1', base64: 'eA==', last: true };
  const share = { type: 'share', id: 'x1', text: 'Bak', url: 'https://www.example.com/urun/42' };

  it.each([
    [json({ type: 'fullscreen', active: true }), { type: 'fullscreen', active: true }],
    [json({ type: 'downloadTooLarge' }), { type: 'downloadTooLarge' }],
    [json(start), start],
    [json(piece), piece],
    [json({ type: 'downloadFailed', id: 'k-1' }), { type: 'downloadFailed', id: 'k-1' }],
    [json({ type: 'downloadFailed' }), { type: 'downloadFailed', id: null }],
    [json({ type: 'location' }), { type: 'location' }],
    [json(share), share],
    [
      json({ ...share, url: 'http://www.example.com/' }),
      { ...share, url: 'http://www.example.com/' },
    ],
    [json({ ...share, id: 'a'.repeat(40) }), { ...share, id: 'a'.repeat(40) }],
  ])('reads the app’s own %s', (data, message) => {
    expect(readPageMessage(data, TOKEN)).toEqual(message);
  });

  it.each([
    ['no token', JSON.stringify({ message: { type: 'fullscreen', active: true } })],
    ['another token', JSON.stringify({ token: 'guess', message: { type: 'location' } })],
    ['the token beside the fields', JSON.stringify({ token: TOKEN, type: 'location' })],
    ['the page’s own message', 'hello from the page'],
    ['an unknown type', json({ type: 'openUrl', url: 'https://evil.com' })],
    ['a type from Object.prototype', json({ type: 'toString' })],
    ['a malformed fullscreen report', json({ type: 'fullscreen', active: 'yes' })],
    ['a start whose id is not the script’s', json({ ...start, id: '");alert(1);("' })],
    ['a start without a name', json({ ...start, name: undefined })],
    ['a start of a negative size', json({ ...start, size: -1 })],
    ['a share of an address that is not http(s)', json({ ...share, url: 'tel:+905551112233' })],
    [
      'a share of an address with https further on',
      json({ ...share, url: 'javascript:alert(1)//https://www.example.com/' }),
    ],
    ['a share whose id is too long', json({ ...share, id: 'a'.repeat(41) })],
    ['a share whose id is not only letters and digits', json({ ...share, id: '1);alert(1' })],
    ['null', 'null'],
  ])('ignores %s', (_, data) => {
    expect(readPageMessage(data, TOKEN)).toBeNull();
  });
});
