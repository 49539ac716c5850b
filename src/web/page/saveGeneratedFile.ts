import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';

import {
  decodedSize,
  MAX_GENERATED_FILE_BYTES,
  safeFileName,
  unusedFileName,
} from './generatedFiles';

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
  /** The name it will be saved under, kept for it while it arrives. */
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
const savedFolder = () => new Directory(Paths.cache, 'downloads');

/** Removes every file a transfer left unfinished. */
export function discardIncomingFiles(): void {
  try {
    const folder = incomingFolder();
    if (folder.exists) folder.delete();
  } catch (error) {
    console.warn('Removing an unfinished file failed:', error);
  }
}

/** Removes one unfinished file. */
export function discardIncomingFile({ file }: IncomingFile): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    console.warn('Removing an unfinished file failed:', error);
  }
}

/**
 * Starts a file under a name that no saved file has and `isArriving` does not
 * hold for another; null when it is refused.
 */
export function beginIncomingFile(
  id: string,
  pageName: string,
  mimeType: string,
  size: number,
  isArriving: (name: string) => boolean,
): IncomingFile | null {
  if (size > MAX_GENERATED_FILE_BYTES) {
    refuseTooLargeFile();
    return null;
  }
  try {
    const folder = incomingFolder();
    folder.create({ idempotent: true, intermediates: true });
    const file = new File(folder, id);
    file.create({ overwrite: true });
    const name = unusedFileName(
      safeFileName(pageName, mimeType),
      (candidate) => isArriving(candidate) || new File(savedFolder(), candidate).exists,
    );
    return { id, name, mimeType, size, received: 0, pieces: 0, file };
  } catch (error) {
    console.warn('Starting the file failed:', error);
    reportFileNotSaved();
    return null;
  }
}

/**
 * Adds a piece to the file. A piece that is not base64, or sizes that do not
 * add up to the size the page announced, end the file: it is removed and the
 * user told. Returns whether the piece was written.
 */
export function appendPiece(incoming: IncomingFile, base64: string, last: boolean): boolean {
  const received = incoming.received + (decodedSize(base64) ?? Infinity);
  if (received > incoming.size || (last && received !== incoming.size)) {
    return refuse(incoming);
  }
  try {
    // In order, and its failure caught here: write() would return at once.
    incoming.file.writeSync(base64, { encoding: 'base64', append: true });
  } catch (error) {
    console.warn('Writing the file failed:', error);
    return refuse(incoming);
  }
  // What the decoder skipped as not base64 is missing from the file.
  if (incoming.file.size !== received) return refuse(incoming);
  incoming.received = received;
  incoming.pieces += 1;
  return true;
}

function refuse(incoming: IncomingFile): false {
  discardIncomingFile(incoming);
  reportFileNotSaved();
  return false;
}

/** A whole file in the app's cache folder. */
export type KeptFile = { uri: string; name: string; mimeType: string };

/**
 * Moves a whole file into the app's cache folder, under its name or, should
 * one have come meanwhile, the next free one: null when it cannot be kept.
 */
export function keepFile(incoming: IncomingFile): KeptFile | null {
  try {
    const folder = savedFolder();
    folder.create({ idempotent: true, intermediates: true });
    const name = unusedFileName(incoming.name, (candidate) => new File(folder, candidate).exists);
    const saved = new File(folder, name);
    incoming.file.moveSync(saved);
    return { uri: saved.uri, name, mimeType: incoming.mimeType };
  } catch (error) {
    // No room to keep it: the page stays as it was.
    console.warn('Saving the file failed:', error);
    discardIncomingFile(incoming);
    return null;
  }
}

/**
 * Offers a kept file in the share sheet, where the user saves, prints or
 * sends it. The file stays in the cache folder, which the system clears; the
 * user has it wherever the share sheet put it.
 */
export async function offerFile({ uri, name, mimeType }: KeptFile): Promise<void> {
  try {
    await Sharing.shareAsync(uri, { mimeType: mimeType || undefined, dialogTitle: name });
  } catch (error) {
    // No share sheet: the page stays as it was.
    console.warn('Offering the file failed:', error);
  }
}
