// npm run bench:files: how fast a file the page made is saved, against the
// engine's own download of the same Blob, in real Chromium and WebKit, by
// each path the lane can stand in for: the ArrayBuffer path (Android's file
// channel: the pieces go over a stand-in that takes ArrayBuffers as the
// engine sends them, fileChannel.ts, and Node writes them), the base64 path
// (each piece a message of the bridge, read and written by the app's own
// readPageMessage and fileReceiver in Node, bench/app.ts), and the engine's
// own download, which is the iOS path (WebKit downloads the page's files
// itself). For both paths: the file offered (R, over the engine's own
// download) and the page's side alone (read, encode and post, every piece
// acknowledged unwritten the moment it comes). Then the app's side alone for
// the base64 path, in Node, now and as it was. A benchmark: it checks every
// byte and prints its figures; no time makes it fail. scripts/bench-files.sh
// runs it.
import { appendFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { pageScript } from '../../src/page';
import { launchWithApp, WITH_CHANNEL } from './bench/app';
import { appSideBefore, appSideNow } from './bench/appSide';
import { hermesReading } from './bench/hermes';
import { click, expectedBytes, makeBlob, MB } from './bench/page';
import { alerts } from './bench/reactNative';
import { availableEngines, TOKEN } from './lane';
import { startSite, type Site } from './site';

const SIZES = (process.env.BENCH_SIZES ?? '5,50,200').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const HOME = process.env.HOME!;
const REPORT = process.env.BENCH_REPORT!;
const SCRIPT = pageScript({ token: TOKEN, maxDownloadBytes: 256 * MB });
const PATHS = ['arraybuffer', 'base64'] as const;
type PathName = (typeof PATHS)[number];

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
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const spread = (values: number[]) =>
  `${seconds(median(values))} (${seconds(Math.min(...values))} to ${seconds(Math.max(...values))})`;

type App = Awaited<ReturnType<typeof launchWithApp>>;

/** How long a save of `mb` MB may take before it counts as not coming. */
const waitFor = (mb: number) => 60_000 + mb * 600;

/**
 * Times `run` while sampling the page's memory; returns ms and the most the
 * page grew by. With `held`, each sample follows a collection where the engine
 * offers one (Chromium's gc): what the page holds, not what it has yet to
 * collect; such a run is not timed.
 */
async function timed(app: App, run: () => Promise<unknown>, held = false) {
  const collect = () => app.engine.run('window.gc ? (gc(), true) : true');
  await collect();
  const before = await app.engine.pageMemory();
  let peak = before;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      if (held) await collect();
      peak = Math.max(peak, await app.engine.pageMemory());
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  const start = performance.now();
  const value = await run();
  const ms = performance.now() - start;
  sampling = false;
  await sampler;
  return { ms, grew: peak - before, value };
}

async function opened(app: App, url: string) {
  await app.engine.open(url);
  await within(
    (async () => {
      while (!(await app.engine.run(`!!document.querySelector('iframe').contentDocument.body`))) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })(),
    10_000,
    'the page’s frame',
  );
}

type Figures = { own: number[]; offered: number[]; page: number[]; grew: number[] };

/** At `mb`, on the page of `pathName`: the engine's own download, the file offered, the page alone. */
async function runsOf(app: App, site: Site, pathName: PathName, mb: number, figures: Figures) {
  const query = pathName === 'arraybuffer' ? `?frame&${WITH_CHANNEL}` : '?frame';
  await opened(app, `${site.secureOrigin}/${query}`);
  await app.engine.run(makeBlob(mb * MB));
  const expected = expectedBytes(mb * MB);
  const check = (file: string, what: string) => {
    const same = readFileSync(file).equals(expected);
    rmSync(file);
    if (!same) throw new Error(`${what}: the ${mb} MB file is not the page's Blob`);
  };
  const runs = mb >= 200 ? Math.min(RUNS, 3) : RUNS;
  // One of each first, untimed, so that none pays for the engine warming up.
  for (let run = -1; run < runs; run++) {
    app.setWriting(true);
    const offered = await timed(app, async () => {
      const saved = within(app.nextSaved(), waitFor(mb), `the app to have the ${mb} MB file`);
      await app.engine.run(click('script'));
      return fileURLToPath(await saved);
    });
    check(offered.value as string, `${pathName} offered`);
    if (alerts.length > 0) throw new Error(`the app said ${alerts.join(' / ')}`);
    const own = await timed(app, async () => {
      const downloaded = within(app.nextDownload(), waitFor(mb), `the engine's ${mb} MB download`);
      await app.engine.run(click('engine'));
      return downloaded;
    });
    check(own.value as string, 'the engine’s own download');
    app.setWriting(false);
    const page = await timed(app, async () => {
      const posted = within(app.nextPosted(), waitFor(mb), `the page to post ${mb} MB`);
      await app.engine.run(click('script'));
      return posted;
    });
    if (run < 0) continue;
    figures.own.push(own.ms);
    figures.offered.push(offered.ms);
    figures.page.push(page.ms);
  }
  app.setWriting(true);
  const held = await timed(
    app,
    async () => {
      const saved = within(app.nextSaved(), waitFor(mb), `the app to have the ${mb} MB file`);
      await app.engine.run(click('script'));
      return fileURLToPath(await saved);
    },
    true,
  );
  check(held.value as string, `${pathName} offered`);
  figures.grew.push(held.grew);
}

type Launched = { app: App; site: Site };

/**
 * Every path at every size in one engine; returns the 50 MB ratios. A path
 * that ends the engine (its page crashed, or waited in vain) is reported as
 * such, and the rest go on in a new engine.
 */
async function bench(name: string, launched: () => Promise<Launched>) {
  const at50: Record<PathName, { R: number; P: number }> = {} as never;
  const memory = name === 'chromium' ? 'JS heap' : 'web process';
  let current = await launched();
  try {
    for (const mb of SIZES) {
      const own: number[] = [];
      for (const pathName of PATHS) {
        const figures: Figures = { own, offered: [], page: [], grew: [] };
        try {
          await runsOf(current.app, current.site, pathName, mb, figures);
        } catch (error) {
          say(`${name} ${mb} MB ${pathName}: did not finish: ${(error as Error).message}`);
          await current.app.engine.close().catch(() => undefined);
          await current.site.close();
          current = await launched();
          continue;
        }
        const R = median(figures.offered) / median(figures.own.slice(-figures.offered.length));
        const P = median(figures.page) / median(figures.own.slice(-figures.page.length));
        if (mb === 50) at50[pathName] = { R, P };
        say(
          `${name} ${mb} MB ${pathName}: offered ${spread(figures.offered)}, R ${R.toFixed(2)}; ` +
            `page alone ${spread(figures.page)}, ${P.toFixed(2)} of the engine's own download; ` +
            `page ${memory} ${name === 'chromium' ? 'held' : 'grew by'} at most ` +
            `${(Math.max(...figures.grew) / MB).toFixed(1)} MB`,
        );
      }
      if (own.length > 0) {
        say(`${name} ${mb} MB the engine's own download (the iOS path): ${spread(own)}`);
      }
    }
  } finally {
    await current.app.engine.close().catch(() => undefined);
    await current.site.close();
  }
  return at50;
}

/** The app's side alone of the base64 path, in Node, now and as it was. */
async function appSide() {
  const folder = mkdtempSync(path.join(HOME, 'app-side-'));
  for (const mb of SIZES) {
    const now: number[] = [];
    const before: number[] = [];
    let heapNow = 0;
    let heapBefore = 0;
    for (let run = -1; run < RUNS; run++) {
      const a = await appSideNow(mb * MB);
      const b = appSideBefore(mb * MB, folder);
      if (run < 0) continue;
      now.push(a.ms);
      before.push(b.ms);
    }
    heapNow = (await appSideNow(mb * MB, true)).heap;
    heapBefore = appSideBefore(mb * MB, folder, true).heap;
    let hermes: ReturnType<typeof hermesReading> = null;
    try {
      hermes = hermesReading(process.env.HERMES, mb, RUNS, folder);
    } catch (error) {
      say(`hermes ${mb} MB: did not finish: ${(error as Error).message.split('\n')[0]}`);
    }
    say(
      hermes
        ? `hermes ${mb} MB base64 app side, reading the pieces: now ${seconds(hermes.now)}, ` +
            `before ${seconds(hermes.before)}, ${(hermes.before / hermes.now).toFixed(2)}x faster`
        : `hermes ${mb} MB: not measured (without Hermes: npm install --no-save hermes-engine-cli@0.12.0)`,
    );
    say(
      `node ${mb} MB base64 app side: now ${spread(now)}, before ${spread(before)}, ` +
        `${(median(before) / median(now)).toFixed(2)}x faster; heap held at most ` +
        `${(heapNow / MB).toFixed(1)} MB now, ${(heapBefore / MB).toFixed(1)} MB before`,
    );
  }
}

it('saves 5, 50 and 200 MB by each path, timed against the engine’s own download', async () => {
  expect(availableEngines.map(([name]) => name)).toEqual(['Chromium', 'WebKit']);
  const results: Record<string, Record<PathName, { R: number; P: number }>> = {};
  for (const [name, binary, launch] of availableEngines) {
    results[name.toLowerCase()] = await bench(name.toLowerCase(), async () => {
      const site = await startSite();
      return { site, app: await launchWithApp(launch, binary!, HOME, SCRIPT, site) };
    });
  }
  await appSide();
  const { chromium, webkit } = results;
  const ratio = (figures: { R: number; P: number } | undefined, which: 'R' | 'P') =>
    figures ? figures[which].toFixed(2) : 'none';
  say(
    `files 50MB: arraybuffer page chromium ${ratio(chromium!.arraybuffer, 'P')}, ` +
      `webkit ${ratio(webkit!.arraybuffer, 'P')}; base64 R chromium ` +
      `${ratio(chromium!.base64, 'R')}, webkit ${ratio(webkit!.base64, 'R')}`,
  );
});
