// Files the web view's native side saved itself: on iOS WebKit's own
// download (WKDownload), on Android the bytes a site's page handed over as
// ArrayBuffers. The library's patch writes them into folders of the app's
// cache (RNCWebViewDownloads.m, RNCWebViewFileChannel.java) and reports each
// whole file's path; the app keeps it under its own rules for names, as it
// keeps the files the page sends in pieces.
import { Directory, File, Paths } from 'expo-file-system';

import { keepFile } from './saveGeneratedFile';

const NATIVE_FOLDERS = ['downloads-webkit', 'downloads-native'];

/** The file at `path`, when it is in one of the native side's folders; else null. */
export function nativeFileAt(path: string): File | null {
  if (!path.startsWith('/') || path.split('/').includes('..')) return null;
  const uri = `file://${path}`;
  const inFolder = NATIVE_FOLDERS.some((folder) => {
    const folderUri = new Directory(Paths.cache, folder).uri.replace(/\/?$/, '/');
    return uri.startsWith(folderUri) && uri.length > folderUri.length;
  });
  return inFolder ? new File(uri) : null;
}

/** Moves a whole native file to the kept files under the name the page gave, with what held it. */
export function keepNativeFile(file: File, name: string, mimeType: string): File {
  const holder = file.parentDirectory;
  const kept = keepFile(file, name, mimeType);
  // WebKit's download had a folder of its own.
  if (!NATIVE_FOLDERS.includes(holder.name) && holder.exists) holder.delete();
  return kept;
}

/** Removes a native file the app does not keep. */
export function discardNativeFile(file: File): void {
  try {
    const holder = file.parentDirectory;
    if (file.exists) file.delete();
    if (!NATIVE_FOLDERS.includes(holder.name) && holder.exists) holder.delete();
  } catch (error) {
    console.warn('Removing a file failed:', error);
  }
}
