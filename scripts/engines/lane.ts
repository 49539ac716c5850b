// What the engine files share: the engines this run has, the token the page
// script is built with, the site and an engine for a describe block, and
// reading what the page script posted (a file's pieces acknowledged as the
// app acknowledges them).
import { fileAckScript, readFilePiece } from '../../src/page';
import { launchChromium } from './chromium';
import type { Engine } from './engine';
import { startSite, type Site } from './site';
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

/**
 * For a describe block: the lane's site, and an engine `launch` opens with
 * `pageScript` (or the script made for the site's https host, port and all,
 * once the site has started), there for its tests and closed after them.
 */
export function siteAndEngine(
  launch: (typeof availableEngines)[number][2],
  binary: string,
  home: string,
  pageScript: string | ((siteHost: string) => string),
): { site: Site; engine: Engine } {
  const lane = {} as { site: Site; engine: Engine };
  beforeAll(async () => {
    lane.site = await startSite();
    const script =
      typeof pageScript === 'string'
        ? pageScript
        : pageScript(new URL(lane.site.secureOrigin).host);
    lane.engine = await launch(binary, home, script);
  });
  afterAll(async () => {
    await lane.engine?.close();
    await lane.site?.close();
  });
  return lane;
}

/**
 * All the page script posted since the page opened, each checked for its
 * token; a file's piece (a fixed header and the raw base64) read as the app
 * reads it.
 */
export async function everything(engine: Engine): Promise<Message[]> {
  return (await engine.posted()).map(({ data }) => {
    const piece = readFilePiece(data, TOKEN);
    if (piece) return { type: 'downloadPiece', ...piece };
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

/**
 * What the page script posted, each file's pieces acknowledged as the app
 * acknowledges them once written, until `done` holds (or `ms` have passed).
 */
export async function receiving(
  engine: Engine,
  done: (list: Message[]) => boolean,
  ms?: number,
): Promise<Message[]> {
  const acknowledged = new Map<string, number>();
  return until(
    async () => {
      const list = await messages(engine);
      const pieces = new Map<string, number>();
      for (const message of list) {
        if (message.type === 'downloadPiece' && !message.last) {
          const id = message.id as string;
          pieces.set(id, (pieces.get(id) ?? 0) + 1);
        }
      }
      for (const [id, count] of pieces) {
        if (count === acknowledged.get(id)) continue;
        acknowledged.set(id, count);
        await engine.inject(fileAckScript(id, count, true));
      }
      return list;
    },
    done,
    ms,
  );
}

export type SavedFile = { name: string; mimeType: string; bytes: Buffer; pieceLengths: number[] };

/** A file's last piece has come. */
export const lastPieceCame = (list: Message[]) =>
  list.some((m) => m.type === 'downloadPiece' && m.last === true);

/** The files the app would have from the messages. */
export function savedFiles(all: Message[]): SavedFile[] {
  return all
    .filter((message) => message.type === 'download')
    .map((start) => {
      const pieces = all.filter((m) => m.type === 'downloadPiece' && m.id === start.id);
      const bytes = Buffer.concat(
        pieces.map((piece) => Buffer.from(piece.base64 as string, 'base64')),
      );
      expect(pieces.map((piece) => piece.last)).toEqual(
        pieces.map((_, i) => i === pieces.length - 1),
      );
      expect(bytes.length).toBe(start.size);
      return {
        name: start.name as string,
        mimeType: start.mimeType as string,
        bytes,
        pieceLengths: pieces.map((piece) => (piece.base64 as string).length),
      };
    });
}
