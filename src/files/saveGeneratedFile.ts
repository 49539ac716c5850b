import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import {
  decodedSize,
  MAX_GENERATED_FILE_BYTES,
  safeFileName,
  unusedFileName,
} from './generatedFiles';
import type { TellNotSaved } from './notSavedAlert';

/** A file arriving from the page, piece by piece, kept apart until it is whole. */
export type IncomingFile = {
  id: string;
  /** The name it will be kept under, held for it while it arrives. */
  name: string;
  mimeType: string;
  size: number;
  received: number;
  /** Pieces written. */
  pieces: number;
  file: File;
};

// Files still arriving; whatever is here when none is belongs to no transfer that can end.
const incomingFolder = () => new Directory(Paths.cache, 'downloads-incoming');
const keptFolder = () => new Directory(Paths.cache, 'downloads');

/** Removes one unfinished file, or every one a transfer left when `incoming` is missing. */
export function discardIncomingFiles(incoming?: IncomingFile): void {
  try {
    const unfinished = incoming?.file ?? incomingFolder();
    if (unfinished.exists) unfinished.delete();
  } catch (error) {
    console.warn('Removing an unfinished file failed:', error);
  }
}

/**
 * Starts a file under a name that no kept file has and `isArriving` does not
 * hold for another; null when it is refused.
 */
export function beginIncomingFile(
  id: string,
  pageName: string,
  mimeType: string,
  size: number,
  isArriving: (name: string) => boolean,
  tellNotSaved: TellNotSaved,
): IncomingFile | null {
  if (size > MAX_GENERATED_FILE_BYTES) {
    tellNotSaved('tooLarge');
    return null;
  }
  try {
    const folder = incomingFolder();
    folder.create({ idempotent: true, intermediates: true });
    const file = new File(folder, id);
    file.create({ overwrite: true });
    const name = unusedFileName(
      safeFileName(pageName, mimeType),
      (candidate) => isArriving(candidate) || new File(keptFolder(), candidate).exists,
    );
    return { id, name, mimeType, size, received: 0, pieces: 0, file };
  } catch (error) {
    console.warn('Starting the file failed:', error);
    tellNotSaved('failed');
    return null;
  }
}

/**
 * Adds a piece to the file. A piece whose length is not base64's, or sizes
 * that do not add up to the size the page announced, end the file: it is
 * removed and the user told. What the platform's decoder skipped as not
 * base64 leaves the file short, which its size shows once, at the last piece.
 * Returns whether the piece was written.
 */
export function appendPiece(
  incoming: IncomingFile,
  base64: string,
  last: boolean,
  tellNotSaved: TellNotSaved,
): boolean {
  const refuse = () => {
    discardIncomingFiles(incoming);
    tellNotSaved('failed');
    return false;
  };
  const received = incoming.received + (decodedSize(base64) ?? Infinity);
  if (received > incoming.size || (last && received !== incoming.size)) return refuse();
  try {
    // In order, and its failure caught here: write() would return at once.
    incoming.file.writeSync(base64, { encoding: 'base64', append: true });
  } catch (error) {
    console.warn('Writing the file failed:', error);
    return refuse();
  }
  if (last && incoming.file.size !== received) return refuse();
  incoming.received = received;
  incoming.pieces += 1;
  return true;
}

/**
 * Moves a whole file into the app's cache folder under a safe name that no
 * file kept there has ("fatura (2).pdf" beside "fatura.pdf"), so that a file
 * never replaces one the share sheet may still be showing. The system clears
 * the folder; the user has the file wherever the share sheet put it.
 */
export function keepFile(file: File, name: string, mimeType: string): File {
  const folder = keptFolder();
  folder.create({ idempotent: true, intermediates: true });
  const unused = unusedFileName(
    safeFileName(name, mimeType),
    (candidate) => new File(folder, candidate).exists,
  );
  const kept = new File(folder, unused);
  file.moveSync(kept);
  return kept;
}

/** Offers a kept file in the share sheet, where the user saves, prints or sends it. */
export async function offerKeptFile(kept: File, mimeType: string): Promise<void> {
  await Sharing.shareAsync(kept.uri, { mimeType: mimeType || undefined, dialogTitle: kept.name });
}
