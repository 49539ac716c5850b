// The app's side of one web view, in Node, for the benchmark: every message
// the page script posts is read by the app's own readPageMessage and its
// files written by the app's own fileReceiver (on Node's file system, see
// fileSystem.ts), which acknowledges each piece into the page as the app
// does. On the ArrayBuffer path the channel's stand-in (fileChannel.ts) writes
// the pieces as the native side does, and the app keeps the whole file
// (fileReceiver.nativeFile). With `sink.write` false both sides acknowledge
// each piece unwritten, the moment it comes: the page's side alone. The
// engine's own downloads are told as they end.
import path from 'node:path';

import { readPageMessage } from '../../../src/bridge/pageMessages';
import { fileAckScript } from '../../../src/page';
import { fileReceiver } from '../../../src/files/fileReceiver';
import { notSavedAlerts } from '../../../src/files/notSavedAlert';
import type { Engine, LaunchOptions } from '../engine';
import { channelObjectScript, serveFileChannel } from '../fileChannel';
import { TOKEN } from '../lane';
import type { Site } from '../site';
import { sheet } from './sharing';

type Launch = (
  binary: string,
  home: string,
  pageScript: string,
  options: LaunchOptions,
) => Promise<Engine>;

/** Pages whose address holds this have the channel's object, as the site's https pages on Android. */
export const WITH_CHANNEL = 'channel';

export async function launchWithApp(
  launch: Launch,
  binary: string,
  home: string,
  script: string,
  site: Site,
) {
  let saved: (uri: string) => void = () => undefined;
  let posted: () => void = () => undefined;
  let downloaded: (file: string) => void = () => undefined;
  sheet.offered = (uri) => saved(uri);
  const sink = { write: true };
  let engine: Engine | null = null;
  const answerPage = (answer: string) => void engine?.inject(answer).catch(() => undefined);
  const files = fileReceiver(answerPage, notSavedAlerts());
  const pieces = new Map<string, number>();
  serveFileChannel(
    site.secureServer,
    home,
    (file) => {
      if (!sink.write) return posted();
      files.nativeFile(
        {
          downloadUrl: '',
          isTopFrame: true,
          state: 'saved',
          path: file.path,
          fileName: file.name,
          mimeType: file.mimeType,
          size: file.size,
          transferId: file.id,
        },
        true,
      );
    },
    { folder: path.join(process.env.BENCH_CACHE!, 'downloads-native'), sink },
  );
  engine = await launch(binary, home, script, {
    onPost: (data) => {
      const message = readPageMessage(data, TOKEN);
      if (!sink.write && message?.type === 'downloadPiece') {
        const count = (pieces.get(message.id) ?? 0) + 1;
        pieces.set(message.id, count);
        if (message.last) posted();
        else answerPage(fileAckScript(message.id, count, true));
        return;
      }
      if (message?.type === 'pageStarted') files.dropAll();
      if (message?.type === 'download') files.begin(message);
      if (message?.type === 'downloadPiece') files.piece(message);
      if (message?.type === 'downloadFailed') files.failed(message.id);
    },
    onDownloaded: (file) => downloaded(file),
    beforePageScript: channelObjectScript([site.secureOrigin], WITH_CHANNEL),
    // The page's heap is measured after a collection.
    chromiumFlags: ['--js-flags=--expose-gc'],
  });
  return {
    engine,
    /** Whether the app writes what comes (else: the page's side alone). */
    setWriting: (write: boolean) => {
      sink.write = write;
      // Messages that a run left unread (the page went on) count for nothing.
      files.dropAll();
    },
    /** The address of the next file the app offers in its share sheet. */
    nextSaved: () => new Promise<string>((resolve) => (saved = resolve)),
    /** Resolves once the page has posted the last piece of the next file (nothing written). */
    nextPosted: () => new Promise<void>((resolve) => (posted = resolve)),
    /** Where the engine put the next file it downloads itself. */
    nextDownload: () => new Promise<string>((resolve) => (downloaded = resolve)),
  };
}
