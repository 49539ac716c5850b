// Makes a Blob of a data: address, a slice of the address at a time: the
// bytes of each slice go into a Blob of their own, so the page never holds
// more than a slice's copies besides the address. A slice never ends inside a
// percent-escape; base64 decodes four characters at a time, the rest waiting
// for the next slice. Percent-escapes of a text address are bytes, the rest is
// text, which a Blob keeps as UTF-8.
/** Characters of the address decoded at a time. */
const DATA_SLICE_LENGTH = 1 << 20;

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function textParts(text: string): BlobPart[] {
  return text.split(/((?:%[0-9a-fA-F]{2})+)/).map((part, index) => {
    if (index % 2 === 0) return part;
    const escaped = new Uint8Array(part.length / 3);
    for (let j = 0; j < escaped.length; j++) escaped[j] = parseInt(part.substr(j * 3 + 1, 2), 16);
    return escaped;
  });
}

export function dataAddressBlob(address: string): Blob {
  const comma = address.indexOf(',');
  const meta = address.slice(5, comma);
  const base64 = /;base64$/i.test(meta);
  if (comma < 0) throw new Error('not a data: address');
  const parts: Blob[] = [];
  let carry = '';
  for (let start = comma + 1, end; start < address.length; start = end) {
    end = Math.min(start + DATA_SLICE_LENGTH, address.length);
    const percent = address.lastIndexOf('%', end - 1);
    if (end < address.length && percent > start && percent > end - 3) end = percent;
    const slice = address.slice(start, end);
    if (!base64) {
      parts.push(new Blob(textParts(slice)));
      continue;
    }
    const text =
      carry + (slice.indexOf('%') < 0 ? slice : decodeURIComponent(slice)).replace(/\s+/g, '');
    carry = text.slice(text.length - (text.length % 4));
    parts.push(new Blob([base64Bytes(text.slice(0, text.length - carry.length))]));
  }
  if (carry) parts.push(new Blob([base64Bytes(carry)]));
  return new Blob(parts, { type: base64 ? meta.slice(0, -7) : meta });
}
