// What the app does with a file the web view hands over.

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
