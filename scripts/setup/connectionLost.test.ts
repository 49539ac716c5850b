import { brandPalette, connectionLostSvg, contrast } from './connectionLost';

it.each([
  ['#ffffff', '#000000', 21],
  ['#000000', '#ffffff', 21],
  // The lightest grey that reads on white by WCAG's 4.5.
  ['#767676', '#ffffff', 4.54],
  ['#1f3a5f', '#1f3a5f', 1],
])('measures the contrast of %s on %s as WCAG does: %p', (ink, ground, ratio) => {
  expect(contrast(ink, ground)).toBeCloseTo(ratio, 2);
});

describe.each([
  // Setup's own default, a light one.
  ['#ffffff', '#111111'],
  ['#f4c542', '#111111'],
  ['#1f3a5f', '#ffffff'],
  ['#c62828', '#ffffff'],
])('the connection-lost picture on %s', (colour, ink) => {
  const palette = brandPalette(colour);

  it(`is written in ${ink}, which reads on it`, () => {
    const svg = connectionLostSvg(palette);
    expect(svg).toContain(`<rect width="1080" height="1920" fill="${colour}"/>`);
    expect(svg).toContain(`fill="${ink}">Bağlantı kesildi</text>`);
    expect(contrast(palette.title, colour)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps its fainter lines readable', () => {
    for (const shade of [palette.text, palette.title2, palette.text2, palette.sign]) {
      expect(contrast(shade, colour)).toBeGreaterThanOrEqual(3);
    }
  });
});
