import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { decodedSize, MAX_GENERATED_FILE_BYTES, safeFileName } from './generatedFiles';
import type { TellNotSaved } from './notSavedAlert';

/** A file arriving from the page, piece by piece, kept apart until it is whole. */
export type IncomingFile = {
  id: string;
  name: string;
  mimeType: string;
  size: number;
  received: number;
  file: File;
};

// Files still arriving; whatever is here belongs to no transfer that can end.
const incomingFolder = () => new Directory(Paths.cache, 'downloads-incoming');

/** Removes any file a transfer left unfinished. */
export function discardIncomingFiles(): void {
  try {
    const folder = incomingFolder();
    if (folder.exists) folder.delete();
  } catch (error) {
    console.warn('Removing an unfinished file failed:', error);
  }
}

/** Starts a new file, dropping any unfinished one; null when it is refused. */
export function beginIncomingFile(
  id: string,
  name: string,
  mimeType: string,
  size: number,
  tellNotSaved: TellNotSaved,
): IncomingFile | null {
  discardIncomingFiles();
  if (size > MAX_GENERATED_FILE_BYTES) {
    tellNotSaved('tooLarge');
    return null;
  }
  try {
    const folder = incomingFolder();
    folder.create({ idempotent: true, intermediates: true });
    const file = new File(folder, 'file');
    file.create({ overwrite: true });
    return { id, name, mimeType, size, received: 0, file };
  } catch (error) {
    console.warn('Starting the file failed:', error);
    tellNotSaved('failed');
    return null;
  }
}

/**
 * Adds a piece to the file; after the last one, a file of the size the page
 * announced is offered. Returns whether the file is still arriving.
 */
export function appendPiece(
  incoming: IncomingFile,
  base64: string,
  last: boolean,
  tellNotSaved: TellNotSaved,
): boolean {
  const received = incoming.received + decodedSize(base64);
  if (received > incoming.size || (last && received !== incoming.size)) {
    discardIncomingFiles();
    tellNotSaved('failed');
    return false;
  }
  try {
    incoming.file.write(base64, { encoding: 'base64', append: true });
  } catch (error) {
    console.warn('Writing the file failed:', error);
    discardIncomingFiles();
    tellNotSaved('failed');
    return false;
  }
  incoming.received = received;
  if (!last) return true;
  void offerGeneratedFile(incoming);
  return false;
}

/**
 * Moves a whole file into the app's cache folder under a safe name. A file
 * that a later one of the same name replaces, or that the system clears, is
 * no loss: the user has it wherever the share sheet put it.
 */
export function keepFile(file: File, name: string, mimeType: string): File {
  const folder = new Directory(Paths.cache, 'downloads');
  folder.create({ idempotent: true, intermediates: true });
  const kept = new File(folder, safeFileName(name, mimeType));
  file.moveSync(kept, { overwrite: true });
  return kept;
}

/** Offers a kept file in the share sheet, where the user saves, prints or sends it. */
export async function offerKeptFile(kept: File, mimeType: string): Promise<void> {
  await Sharing.shareAsync(kept.uri, { mimeType: mimeType || undefined, dialogTitle: kept.name });
}

async function offerGeneratedFile({ name, mimeType, file }: IncomingFile) {
  try {
    const kept = keepFile(file, name, mimeType);
    discardIncomingFiles();
    await offerKeptFile(kept, mimeType);
  } catch (error) {
    // No room to keep it, or no share sheet: the page stays as it was.
    console.warn('Saving the file failed:', error);
    discardIncomingFiles();
  }
}
