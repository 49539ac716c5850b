// The app's side of one web view, in Node, for the benchmark: every message
// the page script posts is read by the app's own readPageMessage and its
// files written by the app's own fileReceiver (on Node's file system, see
// fileSystem.ts), which acknowledges each piece into the page as the app
// does. The engine's own downloads are told as they end.
import { readPageMessage } from '../../../src/bridge/pageMessages';
import { fileReceiver } from '../../../src/files/fileReceiver';
import { notSavedAlerts } from '../../../src/files/notSavedAlert';
import type { Engine, LaunchOptions } from '../engine';
import { TOKEN } from '../lane';
import { sheet } from './sharing';

type Launch = (
  binary: string,
  home: string,
  pageScript: string,
  options: LaunchOptions,
) => Promise<Engine>;

export async function launchWithApp(launch: Launch, binary: string, home: string, script: string) {
  let saved: (uri: string) => void = () => undefined;
  let downloaded: (file: string) => void = () => undefined;
  sheet.offered = (uri) => saved(uri);
  let engine: Engine | null = null;
  let characters = 0;
  let gotCharacters = () => undefined as void;
  const files = fileReceiver(
    (answer) => void engine?.inject(answer).catch(() => undefined),
    notSavedAlerts(),
  );
  engine = await launch(binary, home, script, {
    onPost: (data) => {
      characters += data.length;
      gotCharacters();
      const message = readPageMessage(data, TOKEN);
      if (message?.type === 'pageStarted') files.dropAll();
      if (message?.type === 'download') files.begin(message);
      if (message?.type === 'downloadPiece') files.piece(message);
      if (message?.type === 'downloadFailed') files.failed(message.id);
    },
    onDownloaded: (file) => downloaded(file),
    // The page's heap is measured after a collection.
    chromiumFlags: ['--js-flags=--expose-gc'],
  });
  return {
    engine,
    /** The address of the next file the app offers in its share sheet. */
    nextSaved: () => new Promise<string>((resolve) => (saved = resolve)),
    /** Where the engine put the next file it downloads itself. */
    nextDownload: () => new Promise<string>((resolve) => (downloaded = resolve)),
    /** Resolves once `count` more characters have come through the bridge. */
    nextCharacters: (count: number) => {
      const total = characters + count;
      return new Promise<void>((resolve) => {
        gotCharacters = () => (characters >= total ? resolve() : undefined);
      });
    },
  };
}
