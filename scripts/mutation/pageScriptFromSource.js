// Under Stryker, the page tests run the page script built from src/page/ as
// it is in the sandbox, mutant and all, instead of the committed built text
// (scripts/build-page.js builds that one, minified, with the same entries).
const { buildSync } = require('esbuild');
const path = require('node:path');

const page = path.join(__dirname, '../../src/page');
const PARTS = { location: 'location.ts', siteApp: 'siteApp.ts', tapReports: 'taps.ts' };

const build = (file, format) =>
  buildSync({
    entryPoints: [path.join(page, file)],
    bundle: true,
    format,
    tsconfigRaw: { compilerOptions: { alwaysStrict: false } },
    write: false,
    logLevel: 'silent',
  }).outputFiles[0].text.trim();

module.exports = {
  PAGE_SCRIPT: build('main.ts', 'esm'),
  PAGE_SCRIPT_PARTS: Object.fromEntries(
    Object.entries(PARTS).map(([name, file]) => [name, build(file, 'iife')]),
  ),
};
