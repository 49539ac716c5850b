// iOS: a file the web view cannot keep is fetched by the app, with the web
// view's cookies for its address, so that one behind the site's login arrives.
import { Directory, File, Paths } from 'expo-file-system';

import { webKitCookieHeader } from '../session/webKitCookies';
import { UserAgentString } from '../settings';
import { keepFile, offerKeptFile } from './saveGeneratedFile';
import { isTooLarge } from './downloadRules';

export type DownloadOutcome = 'offered' | 'tooLarge' | 'stopped';

let nextFolder = 1;

/**
 * Fetches `url` into a folder of its own, then offers the file in the share
 * sheet as generated files are. Ends as 'tooLarge' past 50 MB and 'stopped'
 * when `signal` aborts; rejects when the file could not be fetched or kept.
 */
export async function downloadIntoApp(
  url: string,
  signal: AbortSignal,
  onProgress: (bytesWritten: number, totalBytes: number) => void,
): Promise<DownloadOutcome> {
  const folder = new Directory(Paths.cache, 'downloads-fetching', String(nextFolder++));
  const tooLarge = new AbortController();
  const stop = () => tooLarge.abort();
  signal.addEventListener('abort', stop);
  try {
    folder.create({ intermediates: true, idempotent: true });
    const cookie = await webKitCookieHeader(url);
    const file = await File.downloadFileAsync(url, folder, {
      // With the web view's own user agent (unknown here), the system's networking sends its own.
      headers: {
        ...(UserAgentString !== undefined && { 'User-Agent': UserAgentString }),
        ...(cookie && { Cookie: cookie }),
      },
      idempotent: true,
      signal: tooLarge.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (isTooLarge(bytesWritten, totalBytes)) tooLarge.abort();
        else onProgress(bytesWritten, totalBytes);
      },
    });
    if (isTooLarge(file.size, 0)) return 'tooLarge';
    if (signal.aborted) return 'stopped';
    const mimeType = file.type ?? '';
    await offerKeptFile(keepFile(file, file.name, mimeType), mimeType);
    return 'offered';
  } catch (error) {
    if (signal.aborted) return 'stopped';
    if (tooLarge.signal.aborted) return 'tooLarge';
    throw error;
  } finally {
    signal.removeEventListener('abort', stop);
    if (folder.exists) folder.delete();
  }
}
