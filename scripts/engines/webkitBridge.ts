// What the benchmark asks of WebKit besides the lane's set-up: the messages
// as they come, through a Unix socket that webkit-browser.py --bridge
// connects to, and the web process's memory.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Socket } from 'node:net';

/**
 * A Unix socket the browser connects to (webkit-browser.py --bridge): each
 * frame it sends goes to `onFrame` as it comes; `send` writes a line back.
 */
export async function socketBridge(file: string, onFrame: (kind: string, text: string) => void) {
  let peer: Socket | null = null;
  const server = createServer((socket) => {
    peer = socket;
    let chunks: Buffer[] = [];
    let buffered = 0;
    // Joined only once a whole frame is there.
    const joined = () => (chunks.length === 1 ? chunks[0]! : Buffer.concat(chunks, buffered));
    socket.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      buffered += chunk.length;
      while (buffered >= 5) {
        const head = chunks[0]!.length >= 5 ? chunks[0]! : joined();
        const end = 5 + head.readUInt32BE(1);
        if (buffered < end) return;
        const all = joined();
        onFrame(String.fromCharCode(all[0]!), all.toString('utf8', 5, end));
        chunks = all.length > end ? [all.subarray(end)] : [];
        buffered -= end;
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(file, resolve));
  return {
    send: (line: string) => {
      if (!peer) throw new Error('the browser has not connected to the bridge');
      peer.write(`${line}\n`);
    },
    close: () => {
      peer?.destroy();
      server.close();
    },
  };
}

/** The WebKit web process the browser started under `parent` (WebKitWebDriver), by /proc. */
function findWebProcess(parent: number): number | null {
  const children = (pid: number) =>
    readdirSync('/proc')
      .filter((entry) => /^\d+$/.test(entry))
      .filter((entry) => {
        try {
          return (
            readFileSync(`/proc/${entry}/stat`, 'utf8').split(') ')[1]!.split(' ')[1] === `${pid}`
          );
        } catch {
          return false;
        }
      })
      .map(Number);
  const queue = [parent];
  while (queue.length > 0) {
    const pid = queue.shift()!;
    for (const child of children(pid)) {
      if (readFileSync(`/proc/${child}/comm`, 'utf8').startsWith('WebKitWebProces')) return child;
      queue.push(child);
    }
  }
  return null;
}

/** Reads the resident memory, in bytes, of the web process under `parent`: found once, again if it went. */
export function webProcessMemory(parent: number): () => number {
  let pid: number | null = null;
  const read = () => {
    try {
      return pid
        ? /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]
        : undefined;
    } catch {
      return undefined;
    }
  };
  return () => {
    let kilobytes = read();
    if (kilobytes === undefined) {
      pid = findWebProcess(parent);
      kilobytes = read();
    }
    if (kilobytes === undefined) throw new Error('no WebKit web process found');
    return Number(kilobytes) * 1024;
  };
}
