/*
 * Pins down the rules for names and sizes of files a page hands over. The name cases run from the
 * page's text to a name that can be stored, then on to one not yet taken; both steps share the
 * limit of 100 characters. The size cases rest on the length and padding of the base64 alone.
 */
import { decodedSize, safeFileName, unusedFileName } from './generatedFiles';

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
  // Exactly at the limit: 96 letters plus ".pdf" make 100. The four characters of " (2)" must
  // therefore come out of the stem, which leaves 92 letters and the extension whole.
  const long = `${'a'.repeat(96)}.pdf`;
  it.each([
    ['fatura.pdf', [], 'fatura.pdf'],
    ['fatura.pdf', ['fatura.pdf'], 'fatura (2).pdf'],
    ['fatura.pdf', ['fatura.pdf', 'fatura (2).pdf'], 'fatura (3).pdf'],
    ['dosya', ['dosya'], 'dosya (2)'],
    ['arşiv.tar.gz', ['arşiv.tar.gz'], 'arşiv.tar (2).gz'],
    [long, [long], `${'a'.repeat(92)} (2).pdf`],
  ])('gives %p, with %j taken, %p', (name, taken, unused) => {
    // The numbered names all derive from the first name, so a second clash gives "fatura (3).pdf",
    // not "fatura (2) (2).pdf".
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
