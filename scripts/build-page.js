// Builds the page script (src/page/) into the text the app injects,
// src/page/built/pageScript.generated.ts: esbuild, minified, the script's
// core (main.ts and what it imports, a run of statements) and each part that
// only some apps turn on (parts.ts, each in a function of its own, so that
// their names and the core's never meet), which src/page/index.ts puts in one
// function, with the app's options as a JSON literal. Committed, so that
// Metro and Jest take it as any module; `--check` builds it again and fails
// when the committed text is not what the source builds to, or when a page
// would weigh more than its budget.
const { build: buildAsync, buildSync } = require('esbuild');
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const prettier = require('prettier');

const root = path.join(__dirname, '..');
const page = path.join(root, 'src/page');
const output = path.join(page, 'built/pageScript.generated.ts');
const PARTS = {
  files: 'files.ts',
  location: 'location.ts',
  siteApp: 'siteApp.ts',
  tapReports: 'taps.ts',
};
/**
 * What the script may weigh, 9.5 KB (2 KB of it a frame's print), in a
 * page of an app with the settings' defaults, on either platform.
 */
const BUDGET_BYTES = 9.5 * 1024;
/**
 * Android's page carries the generated files' part besides (files.ts: the
 * file's pieces, its ArrayBuffer channel, data: addresses, every function it
 * calls taken at start); iOS's carries none of it, as WebKit saves the files.
 */
const FILES_BUDGET_BYTES = 3.5 * 1024;

// The oldest engines the app runs on: Android 7's web view (updated to 64 or
// later) and the WebKit of iOS 15.
const TARGET = ['chrome64', 'safari15'];

function build(file, format) {
  const { outputFiles } = buildSync({
    entryPoints: [path.join(page, file)],
    bundle: true,
    minify: true,
    format,
    target: TARGET,
    // No directive of esbuild's own: src/page/index.ts makes the whole text
    // strict in the function it puts it in (no frame of the script's own is
    // then anything page code can take from the stack).
    tsconfigRaw: { compilerOptions: { alwaysStrict: false } },
    legalComments: 'none',
    write: false,
    logLevel: 'silent',
  });
  return outputFiles[0].text.trim();
}

async function built() {
  const core = build('main.ts', 'esm');
  const parts = Object.fromEntries(
    Object.entries(PARTS).map(([name, file]) => [name, build(file, 'iife')]),
  );
  const source = `// Built from src/page/ by scripts/build-page.js (npm run build:page); do not edit.
export const PAGE_SCRIPT = ${JSON.stringify(core)};

export const PAGE_SCRIPT_PARTS = ${JSON.stringify(parts, null, 2)};
`;
  const options = (await prettier.resolveConfig(output)) ?? {};
  return prettier.format(source, { ...options, filepath: output });
}

// The texts src/page/index.ts makes of `source` for an app with one host: with
// the settings' defaults on Android and on iOS (which reports taps), and with
// every part on.
const bytes = (text) => Buffer.byteLength(text);

async function pageTexts(source) {
  const { outputFiles } = await buildAsync({
    entryPoints: [path.join(page, 'index.ts')],
    bundle: true,
    format: 'cjs',
    platform: 'node',
    write: false,
    logLevel: 'silent',
    plugins: [
      {
        name: 'the built text',
        setup(build) {
          build.onResolve({ filter: /pageScript\.generated$/ }, () => ({
            path: output,
            namespace: 'built',
          }));
          build.onLoad({ filter: /.*/, namespace: 'built' }, () => ({
            contents: source,
            loader: 'ts',
          }));
        },
      },
    ],
  });
  const face = { exports: {} };
  new Function('module', 'exports', outputFiles[0].text)(face, face.exports);
  const hosts = ['www.example.com'];
  const base = { token: 'f'.repeat(32), maxDownloadBytes: 50 * 1024 * 1024, siteHosts: hosts };
  const app = { platform: 'ios', version: '1.0.0', buildNumber: 1 };
  const everyPart = {
    ...base,
    location: { hosts, holdUntilAsked: true },
    siteApp: { hosts, app },
    reportTaps: true,
  };
  // Android's: the generated files' part; iOS's: tap reports, and WebKit saves the files.
  const defaults = [base, { ...base, reportTaps: true, engineSavesFiles: true }].map(
    face.exports.pageScript,
  );
  return {
    android: bytes(defaults[0]),
    ios: bytes(defaults[1]),
    most: bytes(face.exports.pageScript(everyPart)),
  };
}

async function main() {
  const source = await built();
  const { android, ios, most } = await pageTexts(source);
  console.log(
    `page script: ${android} bytes an Android page, ${ios} an iOS page (every part on: ${most}; ` +
      `budget ${BUDGET_BYTES}, Android ${BUDGET_BYTES + FILES_BUDGET_BYTES})`,
  );
  if (ios > BUDGET_BYTES || android > BUDGET_BYTES + FILES_BUDGET_BYTES) {
    console.error('the page script weighs more than its budget');
    process.exitCode = 1;
  }
  if (!process.argv.includes('--check')) return writeFileSync(output, source);
  let committed = '';
  try {
    committed = readFileSync(output, 'utf8');
  } catch {
    // Not built yet: it differs.
  }
  if (committed !== source) {
    const name = path.relative(root, output);
    console.error(`${name} is not what src/page/ builds to: run npm run build:page`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error.stack);
  process.exitCode = 1;
});
