// npm run bench:files: how fast the page script saves a file the page made,
// against the engine's own download of the same Blob, in real Chromium and
// WebKit. Each message the page posts goes to Node, where the app's own
// message reading (readPageMessage) and file writing (fileReceiver, on Node's
// file system: scripts/engines/bench/) run and acknowledge each piece into the
// page. A benchmark: it checks every byte and prints its figures; no time
// makes it fail. scripts/bench-files.sh runs it.
import { appendFileSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { MAX_GENERATED_FILE_BYTES } from '../../src/files/generatedFiles';
import { pageScript, PIECE_BYTES } from '../../src/page';
import { launchWithApp } from './bench/app';
import { click, expectedBytes, makeBlob, MB } from './bench/page';
import { alerts } from './bench/reactNative';
import { availableEngines, TOKEN } from './lane';
import { startSite, type Site } from './site';

const SIZES = [1, 10, 50];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const HOME = process.env.HOME!;
const REPORT = process.env.BENCH_REPORT!;
const SCRIPT = pageScript({ token: TOKEN, maxDownloadBytes: MAX_GENERATED_FILE_BYTES });

function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`waited ${ms} ms for ${what}`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const say = (line: string) => {
  process.stderr.write(`${line}\n`);
  appendFileSync(REPORT, `${line}\n`);
};
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const figures = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

type App = Awaited<ReturnType<typeof launchWithApp>>;

/** How long the page script takes to save the page's Blob, and the most the page held meanwhile. */
async function scriptSaves({ engine, nextSaved }: App, mb: number) {
  await engine.run('window.gc ? (gc(), true) : true');
  const before = await engine.pageMemory();
  let peak = before;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await engine.pageMemory());
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  const start = performance.now();
  const saved = within(nextSaved(), 300_000, `the app to have the ${mb} MB file`);
  await engine.run(click('script'));
  const file = fileURLToPath(await saved);
  const ms = performance.now() - start;
  sampling = false;
  await sampler;
  if (alerts.length > 0) throw new Error(`the app said ${alerts.join(' / ')}`);
  return { ms, file, before, peak };
}

/** How long the engine takes to download the same Blob itself. */
async function engineSaves({ engine, nextDownload }: App, mb: number) {
  const start = performance.now();
  const downloaded = within(nextDownload(), 300_000, `the engine's ${mb} MB download`);
  await engine.run(click('engine'));
  const file = await downloaded;
  return { ms: performance.now() - start, file };
}

/**
 * How long the stand-in bridge alone takes to bring Node the messages of a
 * 50 MB file (a piece's 1,000,000 characters each, nothing read, encoded or
 * written): what no page script can go below.
 */
async function bridgeAlone({ engine, nextCharacters }: App) {
  const posts = Math.ceil((50 * MB) / PIECE_BYTES);
  const start = performance.now();
  const got = within(nextCharacters(posts * 1_000_000), 300_000, 'the bridge’s messages');
  await engine.run(`(function () {
    var text = 'A'.repeat(1000000);
    for (var i = 0; i < ${posts}; i++) window.ReactNativeWebView.postMessage(text);
    return true;
  })()`);
  await got;
  return performance.now() - start;
}

/** Times saving each size both ways, in turn; returns the ratios of the medians. */
async function bench(name: string, app: App, site: Site) {
  const { engine } = app;
  const ratios: Record<number, number> = {};
  await engine.open(`${site.origin}/?frame`);
  await within(
    (async () => {
      while (!(await engine.run(`!!document.querySelector('iframe').contentDocument.body`))) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })(),
    10_000,
    'the page’s frame',
  );
  for (const mb of SIZES) {
    const expected = expectedBytes(mb * MB);
    await engine.run(makeBlob(mb * MB));
    const check = (file: string) => {
      const same = readFileSync(file).equals(expected);
      rmSync(file);
      if (!same) throw new Error(`${name}: the ${mb} MB file is not the page's Blob`);
    };
    const script: number[] = [];
    const own: number[] = [];
    let before = Infinity;
    let peak = 0;
    // One of each first, untimed, so that neither pays for the engine warming up.
    for (let run = -1; run < RUNS; run++) {
      const saved = await scriptSaves(app, mb);
      check(saved.file);
      const downloaded = await engineSaves(app, mb);
      check(downloaded.file);
      if (run < 0) continue;
      script.push(saved.ms);
      own.push(downloaded.ms);
      before = Math.min(before, saved.before);
      peak = Math.max(peak, saved.peak);
      process.stderr.write(
        `  ${name} ${mb} MB: script ${saved.ms.toFixed(0)} ms, own ${downloaded.ms.toFixed(0)} ms\n`,
      );
    }
    ratios[mb] = median(script) / median(own);
    const alone: number[] = [];
    for (let run = 0; mb === 50 && run < RUNS; run++) alone.push(await bridgeAlone(app));
    const memory = name === 'chromium' ? 'JS heap' : 'web process';
    say(
      `${name} ${mb} MB: script ${figures(script)}; engine's own download ${figures(own)}; ` +
        `R ${ratios[mb]!.toFixed(2)}; page ${memory} ${(before / MB).toFixed(1)} MB before, ` +
        `${(peak / MB).toFixed(1)} MB at most while saving`,
    );
    if (alone.length > 0) {
      say(
        `${name} 50 MB: the stand-in bridge alone ${figures(alone)}, ` +
          `${(median(alone) / median(own)).toFixed(2)} of the engine's own download`,
      );
    }
  }
  return ratios;
}

it('saves 1, 10 and 50 MB through the page script, and times it against the engine’s own download', async () => {
  expect(availableEngines.map(([name]) => name)).toEqual(['Chromium', 'WebKit']);
  const site = await startSite();
  const results: number[] = [];
  try {
    for (const [name, binary, launch] of availableEngines) {
      const app = await launchWithApp(launch, binary!, HOME, SCRIPT);
      try {
        results.push((await bench(name.toLowerCase(), app, site))[50]!);
      } finally {
        await app.engine.close();
      }
    }
  } finally {
    await site.close();
  }
  const [chromium, webkit] = results.map((ratio) => ratio.toFixed(2));
  say(`files 50MB: chromium ${chromium}, webkit ${webkit}`);
});
