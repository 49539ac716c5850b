import type { File } from 'expo-file-system';

import { fileAckScript, type PageMessage } from '../page';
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
 * name of its own, each let through by `gate` before its pieces are taken,
 * which offers it once whole. Each piece written is acknowledged into the
 * page with `answerPage` (the web view's injectJavaScript), which lets the
 * page send more; a file that ends badly, or that the gate refuses, tells the
 * page to stop sending it.
 */
export function fileReceiver(
  answerPage: (script: string) => void,
  tellNotSaved: TellNotSaved,
  gate: FileGate,
) {
  const arriving = new Map<string, { file: IncomingFile; ticket: FileTicket }>();

  const isArriving = (name: string) =>
    [...arriving.values()].some(({ file }) => file.name.toLowerCase() === name.toLowerCase());
  const stop = (id: string, written = 0) => answerPage(fileAckScript(id, written, false));

  function begin({ id, name, mimeType, size, tapped }: Start) {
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
    let kept: File;
    try {
      kept = keepFile(file.file, file.name, file.mimeType);
    } catch (error) {
      // No room to keep it: the page stays as it was.
      console.warn('Saving the file failed:', error);
      gate.lost(ticket);
      return discardIncomingFiles(file);
    }
    gate.whole(ticket, kept, file.mimeType);
  }

  return {
    begin,
    piece,
    /** The page could not read a file; `id` when its transfer had begun. */
    failed(id: string | null) {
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
      for (const { ticket } of arriving.values()) gate.lost(ticket);
      arriving.clear();
    },
  };
}
