// What both engine files share: the engines this run has, the token the page
// script is built with, and reading what it posted.
import { launchChromium } from './chromium';
import type { Engine } from './engine';
import { launchWebKit } from './webkit';

export const TOKEN = '0123456789abcdef0123456789abcdef';

export type Message = { type: string; [field: string]: unknown };

/** The engines scripts/check-engines.sh named, with their launchers. */
export const availableEngines = (
  [
    ['Chromium', process.env.ENGINE_CHROMIUM, launchChromium],
    ['WebKit', process.env.ENGINE_WEBKIT_DRIVER, launchWebKit],
  ] as [string, string | undefined, typeof launchChromium][]
).filter(([, binary]) => binary);

/** All the page script posted since the page opened, each checked for its token. */
export async function everything(engine: Engine): Promise<Message[]> {
  return (await engine.posted()).map(({ data }) => {
    const envelope = JSON.parse(data) as { token: string; message: Message };
    expect(envelope.token).toBe(TOKEN);
    return envelope.message;
  });
}

/** What the page script posted after it said the page started. */
export async function messages(engine: Engine): Promise<Message[]> {
  return (await everything(engine)).filter((message) => message.type !== 'pageStarted');
}

/**
 * Reads until `done` holds and returns that value; fails after `ms` (a busy
 * machine is slow), naming what was awaited (the test of `done`) and the last
 * value read.
 */
export async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, ms = 40_000) {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end) {
      throw new Error(`waited ${ms} ms for ${String(done)}; last read: ${JSON.stringify(value)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
