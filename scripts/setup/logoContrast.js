// Whether the logo shows on the brand colour it is drawn on (the icon, the
// adaptive icon's layers, the launch screen's disc): the logo's pixels as
// drawBrandImages reads them, each laid over the colour as the icon lays it,
// against the colour itself, by WCAG's contrast ratio.
// Below this a pixel vanishes into the colour (white on white is 1, #dddddd on white 1.36).
const MIN_CONTRAST = 1.5;
// The logo is refused when less than this share of it shows.
const MIN_SHOWING_SHARE = 0.1;

// WCAG's relative luminance, from linear light per sRGB channel value.
const LINEAR = Array.from({ length: 256 }, (_, value) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
});
const luminance = (/** @type {number} */ r, /** @type {number} */ g, /** @type {number} */ b) =>
  0.2126 * (LINEAR[Math.round(r)] ?? 0) +
  0.7152 * (LINEAR[Math.round(g)] ?? 0) +
  0.0722 * (LINEAR[Math.round(b)] ?? 0);
/** WCAG's contrast ratio of two luminances, 1 to 21. */
const ratio = (/** @type {number} */ a, /** @type {number} */ b) =>
  (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * Why the logo would vanish on `colour`, naming the colour to change; null when it shows.
 * @param {{ pixels: Buffer }} logo RGBA, as drawBrandImages reads it
 * @param {string} colour "#rrggbb"
 * @param {string} given how the deployer gave the colour ("" for the default)
 */
function logoContrastProblem(logo, colour, given) {
  const [red = 0, green = 0, blue = 0] = [1, 3, 5].map((at) =>
    parseInt(colour.slice(at, at + 2), 16),
  );
  const groundLuminance = luminance(red, green, blue);
  let [visible, showing, light] = [0, 0, 0];
  const { pixels } = logo;
  for (let at = 0; at < pixels.length; at += 4) {
    const alpha = (pixels[at + 3] ?? 0) / 255;
    if (alpha < 0.5) continue;
    visible += 1;
    // The pixel as the icon lays it over the colour.
    const over = (/** @type {number} */ value, /** @type {number} */ base) =>
      value * alpha + base * (1 - alpha);
    const laid = luminance(
      over(pixels[at] ?? 0, red),
      over(pixels[at + 1] ?? 0, green),
      over(pixels[at + 2] ?? 0, blue),
    );
    if (ratio(laid, groundLuminance) >= MIN_CONTRAST) showing += 1;
    if (ratio(laid, 0) > ratio(laid, 1)) light += 1;
  }
  if (visible === 0 || showing / visible >= MIN_SHOWING_SHARE) return null;
  const which = given
    ? `--colour ${colour}`
    : `the brand colour, ${colour} unless --colour sets it,`;
  const isLight = light > visible / 2;
  return `The logo would vanish on ${which}: ${Math.round((1 - showing / visible) * 100)} % of it is within ${MIN_CONTRAST}:1 contrast of it; give --colour ${isLight ? 'a dark one, such as #1f3a5f' : 'a light one, such as #ffffff'}`;
}

module.exports = { logoContrastProblem, MIN_CONTRAST };
