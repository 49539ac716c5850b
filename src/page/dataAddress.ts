// Makes a Blob of a data: address, a slice of the address at a time: the
// bytes of each slice go into a Blob of their own, so the page never holds
// more than a slice's copies besides the address. A slice never ends inside a
// percent-escape; base64 decodes four characters at a time, the rest waiting
// for the next slice. Percent-escapes of a text address are bytes, the rest is
// text, which a Blob keeps as UTF-8. What it calls is taken when the script
// starts, so page code that runs later cannot make it build anything but a
// real Blob (whose bytes it could at most change as it could its own address).
import { bound } from './seal';

/** Characters of the address decoded at a time. */
const DATA_SLICE_LENGTH = 1 << 20;

const DataBlob = Blob;
const DataBytes = Uint8Array;
const decodeBinary = atob;
const decodeEscapes = decodeURIComponent;
const readHex = parseInt;
const least = Math.min;
const charCodeAt = bound(String.prototype.charCodeAt);
const slice = bound(String.prototype.slice);
const indexOf = bound(String.prototype.indexOf);
const lastIndexOf = bound(String.prototype.lastIndexOf);
const split = bound(String.prototype.split) as (text: string, by: RegExp) => string[];
const replace = bound(String.prototype.replace) as unknown as (
  text: string,
  what: RegExp,
  by: string,
) => string;
const test = bound(RegExp.prototype.test);
const ESCAPES = /((?:%[0-9a-fA-F]{2})+)/;
const SPACES = /\s+/g;
const BASE64 = /;base64$/i;

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = decodeBinary(text);
  const bytes = new DataBytes(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = charCodeAt(binary, i);
  return bytes;
}

function textParts(text: string): BlobPart[] {
  const parts = split(text, ESCAPES);
  const out: BlobPart[] = [];
  for (let index = 0; index < parts.length; index++) {
    const part = parts[index]!;
    if (index % 2 === 0) {
      out[index] = part;
      continue;
    }
    const escaped = new DataBytes(part.length / 3);
    for (let j = 0; j < escaped.length; j++)
      escaped[j] = readHex(slice(part, j * 3 + 1, j * 3 + 3), 16);
    out[index] = escaped;
  }
  return out;
}

export function dataAddressBlob(address: string): Blob {
  const comma = indexOf(address, ',');
  const meta = slice(address, 5, comma);
  const base64 = test(BASE64, meta);
  if (comma < 0) throw new Error('not a data: address');
  const parts: Blob[] = [];
  let count = 0;
  let carry = '';
  for (let start = comma + 1, end; start < address.length; start = end) {
    end = least(start + DATA_SLICE_LENGTH, address.length);
    const percent = lastIndexOf(address, '%', end - 1);
    if (end < address.length && percent > start && percent > end - 3) end = percent;
    const piece = slice(address, start, end);
    if (!base64) {
      parts[count++] = new DataBlob(textParts(piece));
      continue;
    }
    const text =
      carry + replace(indexOf(piece, '%') < 0 ? piece : decodeEscapes(piece), SPACES, '');
    carry = slice(text, text.length - (text.length % 4));
    parts[count++] = new DataBlob([base64Bytes(slice(text, 0, text.length - carry.length))]);
  }
  if (carry) parts[count++] = new DataBlob([base64Bytes(carry)]);
  return new DataBlob(parts, { type: base64 ? slice(meta, 0, -7) : meta });
}
