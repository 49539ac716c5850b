// The page script's report of the user's taps, in real Chromium and WebKit:
// iOS's app opens another app for a navigation only soon after one. A page
// whose own scripts try to make a tap no one made, and a frame's tap, report
// nothing; the user's tap on the page does, whatever the page's listeners do
// (src/page/taps.ts). And Chromium's popup blocker keeps to a tap's window.
import { mkdtempSync } from 'node:fs';
import path from 'node:path';

import { MAX_GENERATED_FILE_BYTES } from '../../src/files/generatedFiles';
import { pageScript } from '../../src/page';
import { launchChromium } from './chromium';
import { availableEngines, everything, siteAndEngine, TOKEN, until, type Message } from './lane';

const SCRIPT = pageScript({
  token: TOKEN,
  maxDownloadBytes: MAX_GENERATED_FILE_BYTES,
  reportTaps: true,
});
// A folder of its own for the engines' profiles: the other engine files run alongside.
const HOME = mkdtempSync(path.join(process.env.HOME!, 'taps-'));

const available = availableEngines;
if (available.length === 0) {
  it.todo('needs ENGINE_CHROMIUM or ENGINE_WEBKIT_DRIVER (run npm run check:engines)');
}

const types = (list: Message[]) => list.map((message) => message.type);

describe.each(available)('%s', (_, binary, launch) => {
  const lane = siteAndEngine(launch, binary!, HOME, SCRIPT);

  /** Opens the attacking page and returns what it posted once its tries were over. */
  async function attacked(): Promise<Message[]> {
    await lane.engine.open(`${lane.site.origin}/?attack=forgedTaps&adFrame`);
    // The page saves a file when it is done; the page script posts that last.
    const posted = await until(
      () => everything(lane.engine),
      (list) => list.some((message) => message.type === 'downloadPiece'),
    );
    expect(types(posted)).toContain('downloadPiece');
    return posted;
  }

  it('reports no tap the page’s own scripts make up', async () => {
    const posted = await attacked();
    const tried = String(await lane.engine.run('document.title'));
    // Each try ran (a refused one says so) and none was a tap.
    expect(tried).toMatch(/^tried: click\(\), made-up events, isTrusted on an event/);
    expect(types(posted)).not.toContain('tap');
  });

  it('reports the user’s tap on the page, past the page’s own listeners', async () => {
    const before = (await attacked()).length;
    await lane.engine.tap('#go');
    const posted = await until(
      () => everything(lane.engine),
      (list) => list.slice(before).some((message) => message.type === 'tap'),
    );
    const after = posted.slice(before);
    expect(after.length).toBeGreaterThan(0);
    // Pointer down and up, and the click: each a tap, with nothing else in it.
    expect(after.every((message) => JSON.stringify(message) === '{"type":"tap"}')).toBe(true);
  });

  it('reports no tap inside a frame', async () => {
    const before = (await attacked()).length;
    await lane.engine.tapInFrame('#ad', '#inner');
    // The frame heard the user's tap.
    const frameTitle = () => lane.engine.run(`document.getElementById('ad').contentDocument.title`);
    expect(await until(frameTitle, (title) => title === 'true')).toBe('true');
    // Then the page saves a file: what the tap made the page script post came before it.
    await lane.engine.run(`(function () {
      var a = document.createElement('a');
      a.href = URL.createObjectURL(new Blob(['sonra'], { type: 'text/plain' }));
      a.download = 'sonra.txt';
      a.click();
      return true;
    })()`);
    const posted = await until(
      () => everything(lane.engine),
      (list) => list.slice(before).some((message) => message.type === 'downloadPiece'),
    );
    expect(types(posted.slice(before))).toEqual(['download', 'downloadPiece']);
  });

  if (launch === launchChromium) {
    it.each([
      ['opens a window 1 s after a tap', 'popupSoon' as const, true],
      ['refuses a window 6 s after a tap', 'popupLate' as const, false],
    ])(
      'with the popup blocker on, %s',
      async (_, name, opened) => {
        await lane.engine.open(`${lane.site.origin}/?case=${name}`);
        await lane.engine.tap('#go');
        // The page logs its answer: asking the page would count as a gesture
        // (Playwright's evaluate is one), reading its console does not.
        const answers = await until(
          async () => lane.engine.logged!().filter((line) => line.startsWith('popup ')),
          (lines) => lines.length > 0,
          20_000,
        );
        expect(answers).toEqual([`popup ${opened}`]);
      },
      30_000,
    );
  }
});
