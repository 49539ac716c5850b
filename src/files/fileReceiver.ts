import type { File } from 'expo-file-system';
import type { FileDownload } from 'react-native-webview/lib/WebViewTypes';

import { fileAckScript, type PageMessage } from '../page';
import { MAX_GENERATED_FILE_BYTES } from './generatedFiles';
import { discardNativeFile, keepNativeFile, nativeFileAt } from './nativeFiles';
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

/** Files a page has announced for the native side's channel, still coming or waiting their turn. */
export const MAX_CHANNEL_FILES = 20;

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
  // Android: files whose bytes go to the native side, which says when each is whole.
  const toNativeSide = new Map<string, Start>();
  let offers = Promise.resolve();

  const isArriving = (name: string) =>
    [...arriving.values()].some((file) => file.name.toLowerCase() === name.toLowerCase());
  const stop = (id: string, written = 0) => answerPage(fileAckScript(id, written, false));

  function begin(start: Start) {
    const { id, name, mimeType, size } = start;
    if (start.channel) {
      if (size > MAX_GENERATED_FILE_BYTES) tellNotSaved('tooLarge');
      else if (toNativeSide.size >= MAX_CHANNEL_FILES) tellNotSaved('failed');
      else toNativeSide.set(id, start);
      return;
    }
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
    offer(
      file.mimeType,
      () => keepFile(file.file, file.name, file.mimeType),
      () => discardIncomingFiles(file),
    );
  }

  /**
   * A file the native side saved (`state` "saved") or gave up ("failed",
   * "tooLarge"). On Android it is one the page announced with `channel`, by
   * its transfer's id; on iOS WebKit's own download, whose frame must be the
   * top page's or, from a site's page (`fromSitePage`), of its own origin.
   */
  function nativeFile(download: FileDownload, fromSitePage: boolean) {
    const { state, transferId = '', path = '', size } = download;
    const announced = transferId ? toNativeSide.get(transferId) : undefined;
    if (transferId) toNativeSide.delete(transferId);
    const file = state === 'saved' ? nativeFileAt(path) : null;
    const fromPage = transferId
      ? announced !== undefined
      : download.isTopFrame !== false || fromSitePage;
    if (!fromPage || (announced && announced.size !== size)) {
      if (file) discardNativeFile(file);
      return;
    }
    if (state === 'tooLarge') return tellNotSaved('tooLarge');
    if (!file) return tellNotSaved(transferId ? 'failed' : 'notDownloaded');
    const name = announced?.name ?? download.fileName ?? '';
    const mimeType = announced?.mimeType ?? download.mimeType ?? '';
    offer(
      mimeType,
      () => keepNativeFile(file, name, mimeType),
      () => discardNativeFile(file),
    );
  }

  function offer(mimeType: string, keep: () => File, discard: () => void) {
    let kept: File;
    try {
      kept = keep();
    } catch (error) {
      // No room to keep it: the page stays as it was.
      console.warn('Saving the file failed:', error);
      return discard();
    }
    offers = offers.then(() =>
      offerKeptFile(kept, mimeType).catch((error: unknown) => {
        // No share sheet: the page stays as it was.
        console.warn('Offering the file failed:', error);
      }),
    );
  }

  return {
    begin,
    piece,
    nativeFile,
    /** The page could not read a file; `id` when its transfer had begun. */
    failed(id: string | null) {
      if (id !== null) toNativeSide.delete(id);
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
      toNativeSide.clear();
    },
  };
}
