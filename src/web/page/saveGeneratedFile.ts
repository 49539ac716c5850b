import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';

import { decodedSize, MAX_GENERATED_FILE_BYTES, safeFileName } from './generatedFiles';

export function refuseTooLargeFile(): void {
  Alert.alert('Dosya kaydedilemedi', '50 MB’tan büyük dosyalar uygulamada kaydedilemez.');
}

/**
 * Keeps a file the page made in the app's cache folder, then offers it in the
 * share sheet, where the user saves, prints or sends it. A file that a later
 * one of the same name replaces, or that the system clears, is no loss: the
 * user has it wherever the share sheet put it.
 */
export async function saveGeneratedFile(name: string, mimeType: string, base64: string) {
  if (decodedSize(base64) > MAX_GENERATED_FILE_BYTES) {
    refuseTooLargeFile();
    return;
  }
  try {
    const folder = new Directory(Paths.cache, 'downloads');
    folder.create({ idempotent: true, intermediates: true });
    const fileName = safeFileName(name, mimeType);
    const file = new File(folder, fileName);
    file.write(base64, { encoding: 'base64' });
    await Sharing.shareAsync(file.uri, { mimeType: mimeType || undefined, dialogTitle: fileName });
  } catch (error) {
    // No room to keep it, or no share sheet: the page stays as it was.
    console.warn('Saving the file failed:', error);
  }
}
