import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';

import { decodedSize, MAX_GENERATED_FILE_BYTES, safeFileName } from './generatedFiles';

const NOT_SAVED = 'Dosya kaydedilemedi';

export function refuseTooLargeFile(): void {
  Alert.alert(NOT_SAVED, '50 MB’tan büyük dosyalar uygulamada kaydedilemez.');
}

export function reportFileNotSaved(): void {
  Alert.alert(NOT_SAVED, 'Sayfanın hazırladığı dosya okunamadı. Lütfen yeniden deneyin.');
}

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
): IncomingFile | null {
  discardIncomingFiles();
  if (size > MAX_GENERATED_FILE_BYTES) {
    refuseTooLargeFile();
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
    reportFileNotSaved();
    return null;
  }
}

/**
 * Adds a piece to the file; after the last one, a file of the size the page
 * announced is offered. Returns whether the file is still arriving.
 */
export function appendPiece(incoming: IncomingFile, base64: string, last: boolean): boolean {
  const received = incoming.received + decodedSize(base64);
  if (received > incoming.size || (last && received !== incoming.size)) {
    discardIncomingFiles();
    reportFileNotSaved();
    return false;
  }
  try {
    // In order, and its failure caught here: write() would return at once.
    incoming.file.writeSync(base64, { encoding: 'base64', append: true });
  } catch (error) {
    console.warn('Writing the file failed:', error);
    discardIncomingFiles();
    reportFileNotSaved();
    return false;
  }
  incoming.received = received;
  if (!last) return true;
  void offerFile(incoming);
  return false;
}

/**
 * Keeps a whole file in the app's cache folder, then offers it in the share
 * sheet, where the user saves, prints or sends it. A file that a later one of
 * the same name replaces, or that the system clears, is no loss: the user has
 * it wherever the share sheet put it.
 */
async function offerFile({ name, mimeType, file }: IncomingFile) {
  try {
    const folder = new Directory(Paths.cache, 'downloads');
    folder.create({ idempotent: true, intermediates: true });
    const fileName = safeFileName(name, mimeType);
    const saved = new File(folder, fileName);
    file.moveSync(saved, { overwrite: true });
    discardIncomingFiles();
    await Sharing.shareAsync(saved.uri, { mimeType: mimeType || undefined, dialogTitle: fileName });
  } catch (error) {
    // No room to keep it, or no share sheet: the page stays as it was.
    console.warn('Saving the file failed:', error);
    discardIncomingFiles();
  }
}
