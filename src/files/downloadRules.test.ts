import { isPdfDownload } from './downloadRules';

it.each<[string | null, string | null, boolean]>([
  ['application/pdf', 'fatura.pdf', true],
  ['Application/PDF; charset=binary', null, true],
  ['application/x-pdf', 'indir', true],
  ['application/octet-stream', 'bilet.PDF', true],
  [null, 'bilet.pdf ', true],
  ['application/force-download', 'bilet.pdf', true],
  ['application/octet-stream', 'arsiv.zip', false],
  ['text/html', 'giris.pdf', false],
  ['image/jpeg', 'fotograf.pdf', false],
  [null, null, false],
])('a download of type %s named %s is a PDF: %s', (mediaType, fileName, pdf) => {
  expect(isPdfDownload(mediaType, fileName)).toBe(pdf);
});
