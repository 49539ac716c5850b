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

/**
 * The number of bytes that base64 text decodes to, counted from its length
 * alone; null for a length that whole base64 never has. The platforms'
 * decoders skip characters outside base64's alphabet, so a piece that holds
 * any writes fewer bytes than this count: the app compares it with what was
 * written.
 */
export function decodedSize(base64: string): number | null {
  if (base64.length % 4 !== 0) return null;
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/**
 * A file name from the page is only a name: no folders, no "..", none of the
 * characters file systems refuse, no format characters (a right-to-left
 * override shows "fatura\u202Efdp.exe" as "fatura" + "exe.pdf"), at most 100
 * characters with its extension kept. An empty result becomes "dosya", with
 * an extension from the type.
 */
export function safeFileName(pageName: string, mimeType: string): string {
  const base = pageName.split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f<>:"|?*\p{Cf}]/gu, '')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .trim();
  const name = cleaned || withExtension('dosya', mimeType);
  return fitted(name, '');
}

/**
 * `name`, or the first of "name (2).ext", "name (3).ext"… that is not taken,
 * so that a file never replaces another of the same name.
 */
export function unusedFileName(name: string, isTaken: (name: string) => boolean): string {
  let candidate = name;
  for (let count = 2; isTaken(candidate); count++) candidate = fitted(name, ` (${count})`);
  return candidate;
}

/** The name with `suffix` before its extension, cut to at most 100 characters. */
function fitted(name: string, suffix: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  const stem = name.slice(0, name.length - extension.length);
  return stem.slice(0, MAX_NAME_LENGTH - suffix.length - extension.length) + suffix + extension;
}

function withExtension(name: string, mimeType: string): string {
  const extension = EXTENSIONS[mimeType.split(';')[0]!.trim().toLowerCase()];
  return extension ? `${name}.${extension}` : name;
}
