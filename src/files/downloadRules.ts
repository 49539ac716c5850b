// What the app does with a file the web view hands over, and how far along it is.
import { MAX_GENERATED_FILE_BYTES } from './generatedFiles';

/** Whether the app fetches a download itself: only over https (anything else goes to Safari). */
export function isFetchedInApp(url: string): boolean {
  return /^https:\/\/[^/?#]/i.test(url);
}

/**
 * Whether a download is past the 50 MB the app keeps: by the size the server
 * announced, or without one (`totalBytes` not above 0) by what has come.
 */
export function isTooLarge(bytesWritten: number, totalBytes: number): boolean {
  return (totalBytes > 0 ? totalBytes : bytesWritten) > MAX_GENERATED_FILE_BYTES;
}

// Without a size the line grows by what has come, never reaching the end.
const UNKNOWN_SIZE_HALFWAY_BYTES = 1024 * 1024;

/** How far a download has come, in whole percent, for the progress line. */
export function downloadPercent(bytesWritten: number, totalBytes: number): number {
  const share =
    totalBytes > 0
      ? bytesWritten / totalBytes
      : (0.9 * bytesWritten) / (bytesWritten + UNKNOWN_SIZE_HALFWAY_BYTES);
  return Math.min(100, Math.max(0, Math.round(share * 100)));
}

// Types servers give a file they do not name; then its name tells.
const UNNAMED_TYPES = new Set([
  '',
  'application/octet-stream',
  'binary/octet-stream',
  'application/download',
  'application/x-download',
  'application/force-download',
]);

/** Whether a finished download is a PDF: by the type the server gave it, or by its name when that type says nothing. */
export function isPdfDownload(mediaType: string | null, fileName: string | null): boolean {
  const type = (mediaType ?? '').split(';')[0]!.trim().toLowerCase();
  if (type === 'application/pdf' || type === 'application/x-pdf') return true;
  return UNNAMED_TYPES.has(type) && /\.pdf$/i.test((fileName ?? '').trim());
}
