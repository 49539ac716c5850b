// How a file's piece crosses the message bridge on the base64 path: a fixed
// header (the word, the token, the transfer's id and whether it is the last)
// and the engine's raw base64, so that the app reads it by slicing instead of
// parsing a megabyte of JSON. The page script writes it (filePiecesScript.ts);
// the app reads it here.

/** Bytes of a file in one piece: 2,000,000 characters of base64. */
export const PIECE_BYTES = 1_500_000;

/** Pieces posted and not yet acknowledged. */
export const PIECE_WINDOW = 3;

/** Characters of a transfer's id: 16 random hex digits, "-" and a number of 6 digits. */
export const TRANSFER_ID_LENGTH = 23;
export const TRANSFER_ID = /^[0-9a-f]{16}-[0-9]{6}$/;

/** What every piece of this token's transfers starts with; the id, "0" or "1" and ":" follow. */
export function piecePrefix(token: string): string {
  return `piece:${token}:`;
}

export type FilePiece = { id: string; last: boolean; base64: string };

/** The piece in `data`, or null when `data` is not one of this token's pieces. */
export function readFilePiece(data: string, token: string): FilePiece | null {
  const prefix = piecePrefix(token);
  const header = prefix.length + TRANSFER_ID_LENGTH + 2;
  if (data.length < header || data.length > header + MAX_PIECE_BASE64 || !data.startsWith(prefix)) {
    return null;
  }
  const id = data.slice(prefix.length, prefix.length + TRANSFER_ID_LENGTH);
  const last = data[header - 2];
  if (!TRANSFER_ID.test(id) || (last !== '0' && last !== '1') || data[header - 1] !== ':')
    return null;
  return { id, last: last === '1', base64: data.slice(header) };
}

const MAX_PIECE_BASE64 = Math.ceil(PIECE_BYTES / 3) * 4;

/**
 * Android, where the web view has WebMessageListener and ArrayBuffer
 * messages: the object the native side puts in the site's https frames
 * (RNCWebViewFileChannel.java in the web view library's patch). The page
 * script posts a start as text ({"id","name","mimeType","size"}), then the
 * pieces as ArrayBuffers; the native side answers "<id> <pieces written>" or
 * "<id> stop", and tells the app the finished file's path.
 */
export const FILE_CHANNEL = 'SiteAppFiles';

/** Bytes of a file in one ArrayBuffer piece. */
export const CHANNEL_PIECE_BYTES = 1 << 20;
