import { downloadPercent, isFetchedInApp, isPdfDownload, isTooLarge } from './downloadRules';

const MB = 1024 * 1024;

it.each([
  ['https://www.shop.com.tr/fatura/42', true],
  ['HTTPS://cdn.shop.com.tr/bilet.pdf', true],
  ['http://www.shop.com.tr/fatura/42', false],
  ['https:///fatura', false],
  ['blob:https://www.shop.com.tr/1c2d', false],
  ['data:application/pdf;base64,JVBERg==', false],
  ['ftp://files.shop.com.tr/a.zip', false],
])('fetches %s in the app: %s', (url, fetched) => {
  expect(isFetchedInApp(url)).toBe(fetched);
});

it.each([
  [MB, 50 * MB, false],
  [MB, 50 * MB + 1, true],
  [50 * MB, -1, false],
  [50 * MB + 1, -1, true],
  [50 * MB + 1, 0, true],
])('%d bytes come of %d announced: too large %s', (written, total, tooLarge) => {
  expect(isTooLarge(written, total)).toBe(tooLarge);
});

describe('the progress line', () => {
  it.each([
    [0, 200, 0],
    [50, 200, 25],
    [200, 200, 100],
    [250, 200, 100],
  ])(
    'stands at the share that has come of a known size: %d of %d is %d%',
    (written, total, percent) => {
      expect(downloadPercent(written, total)).toBe(percent);
    },
  );

  it('grows with what has come of an unknown size, and never reaches the end', () => {
    const steps = [0, MB / 2, MB, 10 * MB, 49 * MB].map((written) => downloadPercent(written, -1));
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(new Set(steps).size).toBe(steps.length);
    expect(Math.max(...steps)).toBeLessThan(100);
  });
});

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
