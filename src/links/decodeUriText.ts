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

// A run of escapes, one character at a time: each broken one (a byte that
// starts no character, or a character cut short, too long or out of range)
// is replaced, and the next byte starts afresh.
function decodeBytes(escapes: string): string {
  const bytes = new Uint8Array(escapes.length / 3);
  for (let i = 0; i < bytes.length; i++) {
    bytes[i] =
      hexDigit(escapes.charCodeAt(3 * i + 1)) * 16 + hexDigit(escapes.charCodeAt(3 * i + 2));
  }
  let text = '';
  const units: number[] = [];
  let at = 0;
  while (at < bytes.length) {
    const length = sequenceLength(bytes, at);
    const point = length > 0 ? codePoint(bytes, at, length) : 0xfffd;
    if (point < 0x10000) units.push(point);
    else units.push(0xd7c0 + (point >> 10), 0xdc00 + (point & 0x3ff));
    at += Math.max(length, 1);
    if (units.length >= 4096) text += String.fromCharCode(...units.splice(0));
  }
  return text + String.fromCharCode(...units);
}

// The regular expression let only 0-9, a-f and A-F through.
const hexDigit = (code: number) => (code <= 0x39 ? code - 0x30 : (code | 0x20) - 0x57);

/**
 * How many bytes the UTF-8 character at `at` has, 0 when none starts there.
 * Its second byte is limited as decodeURIComponent limits it: no overlong
 * form, no surrogate, nothing past U+10FFFF.
 */
function sequenceLength(bytes: Uint8Array, at: number): number {
  const lead = bytes[at]!;
  if (lead < 0x80) return 1;
  let length: number;
  let [low, high] = [0x80, 0xbf];
  if (lead >= 0xc2 && lead < 0xe0) length = 2;
  else if (lead >= 0xe0 && lead < 0xf0) {
    length = 3;
    if (lead === 0xe0) low = 0xa0;
    if (lead === 0xed) high = 0x9f;
  } else if (lead >= 0xf0 && lead < 0xf5) {
    length = 4;
    if (lead === 0xf0) low = 0x90;
    if (lead === 0xf4) high = 0x8f;
  } else return 0;
  if (at + length > bytes.length) return 0;
  const second = bytes[at + 1]!;
  if (second < low || second > high) return 0;
  for (let next = at + 2; next < at + length; next++) {
    if (bytes[next]! < 0x80 || bytes[next]! > 0xbf) return 0;
  }
  return length;
}

function codePoint(bytes: Uint8Array, at: number, length: number): number {
  if (length === 1) return bytes[at]!;
  let value = bytes[at]! & (0xff >> (length + 1));
  for (let next = at + 1; next < at + length; next++) value = (value << 6) | (bytes[next]! & 0x3f);
  return value;
}
