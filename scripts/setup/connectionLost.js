// The connection-lost picture (assets/ConnectionLost.svg, drawn into
// ConnectionLost.png): a crossed-out Wi-Fi sign and the message in Turkish and
// English, in the template's colours or on a brand colour.
const sharp = require('sharp');

/** @typedef {{ ground: string, sign: string, slash: string, title: string, text: string, rule: string, title2: string, text2: string }} Palette */

/** @type {Palette} */
const TEMPLATE_PALETTE = {
  ground: '#000000',
  sign: '#8a9099',
  slash: '#ff5a5f',
  title: '#ffffff',
  text: '#b4b9c0',
  rule: '#3a3f46',
  title2: '#d7dbe0',
  text2: '#8a9099',
};

/** @param {string} hex "#rrggbb" */
const channels = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** WCAG's relative luminance of an sRGB colour. */
function luminance(/** @type {string} */ hex) {
  const [r, g, b] = channels(hex).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/** WCAG's contrast ratio of two colours, 1 to 21. */
function contrast(/** @type {string} */ a, /** @type {string} */ b) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** `share` of `ink` over `ground`, as one opaque colour. */
function mix(/** @type {string} */ ink, /** @type {string} */ ground, /** @type {number} */ share) {
  const [a, b] = [channels(ink), channels(ground)];
  return `#${a
    .map((value, i) => Math.round(value * share + (b[i] ?? 0) * (1 - share)))
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * The picture on the brand colour, in white or near-black, whichever reads better on it.
 * @param {string} colour "#rrggbb"
 * @returns {Palette}
 */
function brandPalette(colour) {
  const ground = colour.toLowerCase();
  const ink = contrast('#ffffff', ground) >= contrast('#111111', ground) ? '#ffffff' : '#111111';
  return {
    ground,
    sign: mix(ink, ground, 0.7),
    slash: ink,
    title: ink,
    text: mix(ink, ground, 0.8),
    rule: mix(ink, ground, 0.3),
    title2: mix(ink, ground, 0.9),
    text2: mix(ink, ground, 0.7),
  };
}

/** @param {Palette} palette */
const connectionLostSvg = (
  palette,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920">
  <!-- Drawn into ConnectionLost.png by npm run setup, or after an edit by
       node scripts/draw-connection-lost.js. The app shows it scaled to cover
       the screen, so everything stays inside the middle 760 x 1300. -->
  <rect width="1080" height="1920" fill="${palette.ground}"/>
  <g fill="none" stroke="${palette.sign}" stroke-width="52" stroke-linecap="round">
    <!-- Wi-Fi arcs of radius 110, 210 and 310 around the dot, from 225 to 315 degrees -->
    <path d="M 462.2 782.2 A 110 110 0 0 1 617.8 782.2"/>
    <path d="M 391.5 711.5 A 210 210 0 0 1 688.5 711.5"/>
    <path d="M 320.8 640.8 A 310 310 0 0 1 759.2 640.8"/>
  </g>
  <circle cx="540" cy="860" r="38" fill="${palette.sign}"/>
  <!-- The slash, with an edge of the ground's colour that cuts it free of the arcs -->
  <line x1="330" y1="520" x2="750" y2="940" stroke="${palette.ground}" stroke-width="100" stroke-linecap="round"/>
  <line x1="330" y1="520" x2="750" y2="940" stroke="${palette.slash}" stroke-width="52" stroke-linecap="round"/>
  <g font-family="DejaVu Sans, sans-serif" text-anchor="middle">
    <text x="540" y="1130" font-size="72" font-weight="bold" fill="${palette.title}">Bağlantı kesildi</text>
    <text x="540" y="1210" font-size="36" fill="${palette.text}">İnternet bağlantınızı kontrol edin.</text>
    <rect x="490" y="1278" width="100" height="4" rx="2" fill="${palette.rule}"/>
    <text x="540" y="1380" font-size="52" font-weight="bold" fill="${palette.title2}">Connection lost</text>
    <text x="540" y="1448" font-size="32" fill="${palette.text2}">Check your internet connection.</text>
  </g>
</svg>
`;

/**
 * The PNG the app shows, from the picture's SVG. The text takes the system's
 * DejaVu Sans (Debian: fonts-dejavu-core), or its sans-serif font.
 * @param {string | Buffer} svg
 */
const renderConnectionLost = (svg) =>
  sharp(Buffer.from(svg), { density: 72 })
    .resize(1080, 1920)
    .flatten()
    .png({ compressionLevel: 9 })
    .toBuffer();

module.exports = {
  TEMPLATE_PALETTE,
  brandPalette,
  connectionLostSvg,
  renderConnectionLost,
  contrast,
};
