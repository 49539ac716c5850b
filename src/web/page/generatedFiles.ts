// Files the page makes itself (an invoice, a ticket), saved by the app.

export const MAX_GENERATED_FILE_BYTES = 50 * 1024 * 1024;
const MAX_NAME_LENGTH = 100;

const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'text/csv': 'csv',
  'text/plain': 'txt',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'application/json': 'json',
  'application/zip': 'zip',
  'text/calendar': 'ics',
};

/** The number of bytes that base64 text decodes to. */
export function decodedSize(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/**
 * A file name from the page is only a name: no folders, no "..", none of the
 * characters file systems refuse, at most 100 characters with its extension
 * kept. An empty result becomes "dosya", with an extension from the type.
 */
export function safeFileName(pageName: string, mimeType: string): string {
  const base = pageName.split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .trim();
  const name = cleaned || withExtension('dosya', mimeType);
  if (name.length <= MAX_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  return name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
}

function withExtension(name: string, mimeType: string): string {
  const extension = EXTENSIONS[mimeType.split(';')[0]!.trim().toLowerCase()];
  return extension ? `${name}.${extension}` : name;
}
