/**
 * Percent-decodes text as UTF-8, as Android's Uri.decode does: never throws.
 * A "%" without two hex digits, or bytes that are no UTF-8, become U+FFFD;
 * every other escape is still decoded. A "+" stays a "+".
 */
export function decodeUriText(text: string): string {
  return text.replace(/(?:%[0-9a-f]{2})+|%/gi, (escapes) =>
    escapes === '%' ? '\ufffd' : decodeBytes(escapes),
  );
}

// A run of escapes: whole when it is valid UTF-8, else one character at a time,
// each broken one replaced.
function decodeBytes(escapes: string): string {
  const decoded = tryDecode(escapes);
  if (decoded !== undefined) return decoded;
  let text = '';
  let at = 0;
  while (at < escapes.length) {
    const length = sequenceLength(parseInt(escapes.slice(at + 1, at + 3), 16));
    const character = length > 0 ? tryDecode(escapes.slice(at, at + length * 3)) : undefined;
    text += character ?? '\ufffd';
    at += character === undefined ? 3 : length * 3;
  }
  return text;
}

function tryDecode(escapes: string): string | undefined {
  try {
    return decodeURIComponent(escapes);
  } catch {
    return undefined;
  }
}

/** How many bytes a UTF-8 character has that starts with `lead`; 0 for no start. */
function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead < 0xe0) return 2;
  if (lead >= 0xe0 && lead < 0xf0) return 3;
  if (lead >= 0xf0 && lead < 0xf5) return 4;
  return 0;
}
