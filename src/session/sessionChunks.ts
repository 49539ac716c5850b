// Kept cookies as the pieces the secure store holds. Its documentation warns
// that a value over 2,048 bytes may be refused, so a session is written as
// ASCII text in pieces of at most 2,000 characters, and a session past 32
// pieces (64,000 characters, far more than a login needs) is not kept at all.
import type { KeptCookie } from './sessionCookies';

export const MAX_CHUNK_LENGTH = 2000;
export const MAX_CHUNKS = 32;

/** The session as pieces of ASCII text, or null when it is too large to keep. */
export function toChunks(cookies: readonly KeptCookie[]): string[] | null {
  // Non-ASCII characters as \u escapes: one character is then one byte.
  const text = JSON.stringify(cookies).replace(
    /[\u0080-\uffff]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  const count = Math.ceil(text.length / MAX_CHUNK_LENGTH);
  if (count > MAX_CHUNKS) return null;
  return Array.from({ length: count }, (_, index) =>
    text.slice(index * MAX_CHUNK_LENGTH, (index + 1) * MAX_CHUNK_LENGTH),
  );
}

const isKeptCookie = (value: unknown): value is KeptCookie => {
  const cookie = value as Partial<KeptCookie> | null;
  return (
    typeof cookie === 'object' &&
    cookie !== null &&
    typeof cookie.name === 'string' &&
    typeof cookie.value === 'string' &&
    typeof cookie.domain === 'string' &&
    typeof cookie.path === 'string' &&
    typeof cookie.httpOnly === 'boolean' &&
    (cookie.secure === undefined || typeof cookie.secure === 'boolean') &&
    (cookie.sameSite === undefined || ['lax', 'strict', 'none'].includes(cookie.sameSite))
  );
};

/** The cookies the pieces hold, or null when they are not a whole session. */
export function fromChunks(chunks: readonly string[]): KeptCookie[] | null {
  try {
    const cookies: unknown = JSON.parse(chunks.join(''));
    if (!Array.isArray(cookies) || !cookies.every(isKeptCookie)) return null;
    // Kept before the flag was: every one kept then was Secure.
    return cookies.map((cookie) => ({ ...cookie, secure: cookie.secure ?? true }));
  } catch {
    return null;
  }
}
