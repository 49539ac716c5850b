import type { File } from 'expo-file-system';

import { fileAckScript, type PageMessage } from '../page';
import type { TellNotSaved } from './notSavedAlert';
import {
  appendPiece,
  beginIncomingFile,
  discardIncomingFiles,
  keepFile,
  offerKeptFile,
  type IncomingFile,
} from './saveGeneratedFile';

/** Files arriving at once from one page; a further one is refused until one ends. */
export const MAX_ARRIVING_FILES = 3;

type Start = Extract<PageMessage, { type: 'download' }>;
type Piece = Extract<PageMessage, { type: 'downloadPiece' }>;

export type FileReceiver = ReturnType<typeof fileReceiver>;

/**
 * The generated files of one web view's page, several at once, each under a
 * name of its own; whole files are offered one share sheet at a time. Each
 * piece written is acknowledged into the page with `answerPage` (the web
 * view's injectJavaScript), which lets the page send more; a file that ends
 * badly tells the page to stop sending it.
 */
export function fileReceiver(answerPage: (script: string) => void, tellNotSaved: TellNotSaved) {
  const arriving = new Map<string, IncomingFile>();
  let offers = Promise.resolve();

  const isArriving = (name: string) =>
    [...arriving.values()].some((file) => file.name.toLowerCase() === name.toLowerCase());
  const stop = (id: string, written = 0) => answerPage(fileAckScript(id, written, false));

  function begin({ id, name, mimeType, size }: Start) {
    if (arriving.has(id)) return;
    // Nothing arriving: whatever is left in the folder came from a transfer that cannot end.
    if (arriving.size === 0) discardIncomingFiles();
    if (arriving.size >= MAX_ARRIVING_FILES) {
      tellNotSaved('failed');
      return stop(id);
    }
    const file = beginIncomingFile(id, name, mimeType, size, isArriving, tellNotSaved);
    if (!file) return stop(id);
    arriving.set(id, file);
  }

  function piece({ id, base64, last }: Piece) {
    const file = arriving.get(id);
    if (!file) return;
    const written = appendPiece(file, base64, last, tellNotSaved);
    if (written && !last) return answerPage(fileAckScript(id, file.pieces, true));
    arriving.delete(id);
    if (!written) return stop(id, file.pieces);
    offer(file);
  }

  function offer(file: IncomingFile) {
    let kept: File;
    try {
      kept = keepFile(file.file, file.name, file.mimeType);
    } catch (error) {
      // No room to keep it: the page stays as it was.
      console.warn('Saving the file failed:', error);
      return discardIncomingFiles(file);
    }
    offers = offers.then(() =>
      offerKeptFile(kept, file.mimeType).catch((error: unknown) => {
        // No share sheet: the page stays as it was.
        console.warn('Offering the file failed:', error);
      }),
    );
  }

  return {
    begin,
    piece,
    /** The page could not read a file; `id` when its transfer had begun. */
    failed(id: string | null) {
      const file = id === null ? undefined : arriving.get(id);
      if (file) {
        discardIncomingFiles(file);
        arriving.delete(file.id);
      }
      tellNotSaved('failed');
    },
    /** The page is gone (a new document, the web view unmounted): its files never end. */
    dropAll() {
      if (arriving.size > 0) discardIncomingFiles();
      arriving.clear();
    },
  };
}
