/**
 * Percent-decodes text as UTF-8, as Android's Uri.decode does: never throws.
 * A "%" without two hex digits, or bytes that are no UTF-8, become U+FFFD;
 * every other escape is still decoded. A "+" stays a "+". One pass over the
 * text, with no exception thrown for a broken escape, so that a page's long
 * run of them costs no more than its length.
 */
export function decodeUriText(text: string): string {
  return text.replace(/(?:%[0-9a-f]{2})+|%/gi, (escapes) =>
    escapes === '%' ? '\ufffd' : decodeBytes(escapes),
  );
}

// A run of escapes, one character at a time: a broken one (a byte that
// starts no character, or one cut short, too long or out of range) becomes
// U+FFFD, and the next byte starts afresh. The second byte's range keeps out
// what decodeURIComponent refuses: overlong forms, surrogates and what is
// past U+10FFFF.
function decodeBytes(escapes: string): string {
  const bytes: number[] = [];
  for (let at = 0; at < escapes.length; at += 3) {
    bytes.push(parseInt(escapes.slice(at + 1, at + 3), 16));
  }
  let text = '';
  for (let at = 0; at < bytes.length;) {
    const lead = bytes[at]!;
    const length =
      lead < 0x80 ? 1 : lead < 0xc2 ? 0 : lead < 0xe0 ? 2 : lead < 0xf0 ? 3 : lead < 0xf5 ? 4 : 0;
    const low = lead === 0xe0 ? 0xa0 : lead === 0xf0 ? 0x90 : 0x80;
    const high = lead === 0xed ? 0x9f : lead === 0xf4 ? 0x8f : 0xbf;
    let point = length === 1 ? lead : lead & (0x7f >> length);
    let valid = length > 0 && at + length <= bytes.length;
    for (let next = 1; valid && next < length; next++) {
      const byte = bytes[at + next]!;
      valid = next === 1 ? byte >= low && byte <= high : byte >= 0x80 && byte <= 0xbf;
      point = (point << 6) | (byte & 0x3f);
    }
    text += valid ? String.fromCodePoint(point) : '\ufffd';
    at += valid ? length : 1;
  }
  return text;
}
