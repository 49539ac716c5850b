import type { File } from 'expo-file-system';
import type { FileDownload } from 'react-native-webview/lib/WebViewTypes';

import { fileAckScript, type PageMessage } from '../page';
import { MAX_GENERATED_FILE_BYTES } from './generatedFiles';
import { discardNativeFile, keepNativeFile, nativeFileAt } from './nativeFiles';
import type { FileGate, FileTicket } from './fileGate';
import type { TellNotSaved } from './notSavedAlert';
import {
  appendPiece,
  beginIncomingFile,
  discardIncomingFiles,
  keepFile,
  type IncomingFile,
} from './saveGeneratedFile';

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
export function fileReceiver(
  answerPage: (script: string) => void,
  tellNotSaved: TellNotSaved,
  gate: FileGate,
) {
  const arriving = new Map<string, { file: IncomingFile; ticket: FileTicket }>();
  // Android: files whose bytes go to the native side, which says when each is whole.
  const toNativeSide = new Map<string, { start: Start; ticket: FileTicket }>();

  const isArriving = (name: string) =>
    [...arriving.values()].some(({ file }) => file.name.toLowerCase() === name.toLowerCase());
  const stop = (id: string, written = 0) => answerPage(fileAckScript(id, written, false));

  function begin(start: Start) {
    const { id, name, mimeType, size, tapped } = start;
    if (start.channel) {
      if (size > MAX_GENERATED_FILE_BYTES) return tellNotSaved('tooLarge');
      if (toNativeSide.has(id)) return;
      const ticket = gate.admit(tapped, () => {
        // The user refused it while it came.
        toNativeSide.delete(id);
        stop(id);
      });
      if (!ticket) return stop(id);
      toNativeSide.set(id, { start, ticket });
      return;
    }
    if (arriving.has(id)) return;
    // Nothing arriving: whatever is left in the folder came from a transfer that cannot end.
    if (arriving.size === 0) discardIncomingFiles();
    const file = beginIncomingFile(id, name, mimeType, size, isArriving, tellNotSaved);
    if (!file) return stop(id);
    const ticket = gate.admit(tapped, () => {
      // The user refused it while it came.
      arriving.delete(id);
      discardIncomingFiles(file);
      stop(id, file.pieces);
    });
    if (!ticket) {
      discardIncomingFiles(file);
      return stop(id);
    }
    arriving.set(id, { file, ticket });
  }

  function piece({ id, base64, last }: Piece) {
    const transfer = arriving.get(id);
    if (!transfer) return;
    const { file, ticket } = transfer;
    const written = appendPiece(file, base64, last, tellNotSaved);
    if (written && !last) return answerPage(fileAckScript(id, file.pieces, true));
    arriving.delete(id);
    if (!written) {
      gate.lost(ticket);
      return stop(id, file.pieces);
    }
    offer(
      ticket,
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
    const channel = transferId ? toNativeSide.get(transferId) : undefined;
    const announced = channel?.start;
    if (transferId) toNativeSide.delete(transferId);
    const lose = () => channel && gate.lost(channel.ticket);
    const file = state === 'saved' ? nativeFileAt(path) : null;
    const fromPage = transferId
      ? announced !== undefined
      : download.isTopFrame !== false || fromSitePage;
    if (!fromPage || (announced && announced.size !== size)) {
      lose();
      if (file) discardNativeFile(file);
      return;
    }
    if (state === 'tooLarge' || !file) lose();
    if (state === 'tooLarge') return tellNotSaved('tooLarge');
    if (!file) return tellNotSaved(transferId ? 'failed' : 'notDownloaded');
    // iOS: WebKit saved it unasked; it is judged now, as it is whole.
    const ticket = channel?.ticket ?? gate.admit(undefined, () => undefined);
    if (!ticket) return discardNativeFile(file);
    const name = announced?.name ?? download.fileName ?? '';
    const mimeType = announced?.mimeType ?? download.mimeType ?? '';
    offer(
      ticket,
      mimeType,
      () => keepNativeFile(file, name, mimeType),
      () => discardNativeFile(file),
    );
  }

  function offer(ticket: FileTicket, mimeType: string, keep: () => File, discard: () => void) {
    let kept: File;
    try {
      kept = keep();
    } catch (error) {
      // No room to keep it: the page stays as it was.
      console.warn('Saving the file failed:', error);
      gate.lost(ticket);
      return discard();
    }
    gate.whole(ticket, kept, mimeType);
  }

  return {
    begin,
    piece,
    nativeFile,
    /** The page could not read a file; `id` when its transfer had begun. */
    failed(id: string | null) {
      const channel = id === null ? undefined : toNativeSide.get(id);
      if (channel) {
        toNativeSide.delete(id!);
        gate.lost(channel.ticket);
      }
      const transfer = id === null ? undefined : arriving.get(id);
      if (transfer) {
        discardIncomingFiles(transfer.file);
        arriving.delete(transfer.file.id);
        gate.lost(transfer.ticket);
      }
      tellNotSaved('failed');
    },
    /** The page is gone (a new document, the web view unmounted): its files never end. */
    dropAll() {
      if (arriving.size > 0) discardIncomingFiles();
      for (const { ticket } of [...arriving.values(), ...toNativeSide.values()]) gate.lost(ticket);
      arriving.clear();
      toNativeSide.clear();
    },
  };
}
