// WebKitGTK as WKWebView has the page on iOS, through WebKitWebDriver, which
// launches webkit-browser.py (the library's set-up: a script message handler,
// its ReactNativeWebView stand-in and the page script, top frame only).
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import type { Engine, LaunchOptions, Posted } from './engine';
import { socketBridge, webProcessMemory } from './webkitBridge';

const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

export async function launchWebKit(
  driverPath: string,
  home: string,
  pageScript: string,
  { onPost, onDownloaded, beforePageScript }: LaunchOptions = {},
): Promise<Engine> {
  const folder = mkdtempSync(path.join(home, 'webkit-'));
  const scriptFile = path.join(folder, 'page-script.js');
  const messagesFile = path.join(folder, 'messages.jsonl');
  writeFileSync(scriptFile, pageScript);
  const beforeArgs: string[] = [];
  if (beforePageScript) {
    writeFileSync(path.join(folder, 'before-page-script.js'), beforePageScript);
    beforeArgs.push('--before-page-script', path.join(folder, 'before-page-script.js'));
  }
  writeFileSync(messagesFile, '');
  const bridgeArgs: string[] = [];
  let bridge: Awaited<ReturnType<typeof socketBridge>> | null = null;
  if (onPost || onDownloaded) {
    const downloadsFolder = path.join(folder, 'downloads');
    mkdirSync(downloadsFolder);
    bridge = await socketBridge(path.join(folder, 'bridge.sock'), (kind, text) =>
      kind === 'D' ? onPost?.(text) : onDownloaded?.(text),
    );
    bridgeArgs.push('--bridge', path.join(folder, 'bridge.sock'), '--downloads', downloadsFolder);
  }
  const port = await freePort();
  const driver = spawn(driverPath, [`--port=${port}`], { stdio: 'ignore' });
  const base = `http://127.0.0.1:${port}`;

  async function call(method: string, route: string, body?: object): Promise<unknown> {
    const response = await fetch(base + route, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    const { value } = (await response.json()) as { value: unknown };
    if (!response.ok) throw new Error(`WebDriver ${route}: ${JSON.stringify(value)}`);
    return value;
  }
  async function startSession(): Promise<string> {
    for (let tries = 0; ; tries++) {
      try {
        await call('GET', '/status');
        break;
      } catch (error) {
        if (tries > 100) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
    const { sessionId } = (await call('POST', '/session', {
      capabilities: {
        alwaysMatch: {
          'webkitgtk:browserOptions': {
            binary: path.join(__dirname, 'webkit-browser.py'),
            args: [
              '--page-script',
              scriptFile,
              '--messages',
              messagesFile,
              ...beforeArgs,
              ...bridgeArgs,
            ],
          },
        },
      },
    })) as { sessionId: string };
    return sessionId;
  }
  // A driver that never answers, or refuses the session, is not left running.
  const sessionId = await startSession().catch((error: unknown) => {
    driver.kill();
    throw error;
  });
  const session = `/session/${sessionId}`;
  const memory = webProcessMemory(driver.pid!);

  const find = async (selector: string) =>
    (await call('POST', `${session}/element`, {
      using: 'css selector',
      value: selector,
    })) as Record<string, string>;
  const tap = async (selector: string) => {
    const element = await find(selector);
    await call('POST', `${session}/element/${element[ELEMENT]}/click`, {});
  };

  let seen = 0;
  // Whole lines only: the browser may be writing the last one, a megabyte long.
  const entries = () =>
    readFileSync(messagesFile, 'utf8')
      .split('\n')
      .slice(0, -1)
      .map((line) => JSON.parse(line) as { data?: string; download?: string });
  return {
    name: 'WebKit',
    posted: async () =>
      entries()
        .slice(seen)
        .flatMap((entry): Posted[] => (entry.data === undefined ? [] : [{ data: entry.data }])),
    downloads: async () => entries().flatMap((entry) => entry.download ?? []),
    open: async (url) => {
      seen = entries().length;
      await call('POST', `${session}/url`, { url });
    },
    tap: (selector) => tap(selector),
    tapInFrame: async (frame, selector) => {
      await call('POST', `${session}/frame`, { id: await find(frame) });
      try {
        await tap(selector);
      } finally {
        await call('POST', `${session}/frame/parent`, {});
      }
    },
    run: (script) =>
      call('POST', `${session}/execute/sync`, { script: `return (${script});`, args: [] }),
    // As the library's evaluateJavaScript: through the bridge where there is one.
    inject: async (script) => {
      if (bridge) bridge.send(JSON.stringify({ script }));
      else await call('POST', `${session}/execute/sync`, { script, args: [] });
    },
    pageMemory: async () => memory(),
    close: async () => {
      await call('DELETE', session).catch(() => undefined);
      driver.kill();
      bridge?.close();
    },
  };
}
