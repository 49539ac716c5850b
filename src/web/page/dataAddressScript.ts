// The part of the page script that makes a Blob of a data: address, a slice
// of the address at a time: the bytes of each slice go into a Blob of their
// own, so the page never holds more than a slice's copies besides the address.
// Inside the page script's function.

/** Characters of the address decoded at a time. */
export const DATA_SLICE_LENGTH = 1 << 20;

export function dataAddressScript(): string {
  return `
  var fromBase64 = Uint8Array.fromBase64;
  function base64Bytes(text) {
    if (fromBase64) return fromBase64.call(Uint8Array, text);
    var binary = atob(text), bytes = new Uint8Array(binary.length);
    for (var i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
  // Percent-escapes are bytes; the rest is text, which a Blob keeps as UTF-8.
  function textParts(text) {
    return text.split(/((?:%[0-9a-fA-F]{2})+)/).map(function (part, index) {
      if (index % 2 === 0) return part;
      var escaped = new Uint8Array(part.length / 3);
      for (var j = 0; j < escaped.length; j++) escaped[j] = parseInt(part.substr(j * 3 + 1, 2), 16);
      return escaped;
    });
  }
  function dataAddressBlob(address) {
    var comma = address.indexOf(',');
    if (comma < 0) throw new Error('not a data: address');
    var meta = address.slice(5, comma);
    var base64 = /;base64$/i.test(meta);
    var parts = [], carry = '';
    for (var start = comma + 1; start < address.length;) {
      var end = Math.min(start + ${DATA_SLICE_LENGTH}, address.length);
      // A percent-escape is never cut in two.
      var percent = address.lastIndexOf('%', end - 1);
      if (end < address.length && percent > start && percent > end - 3) end = percent;
      var slice = address.slice(start, end);
      start = end;
      if (!base64) {
        parts.push(new Blob(textParts(slice)));
        continue;
      }
      // Base64 decodes four characters at a time; the rest waits for the next slice.
      var text = carry + (slice.indexOf('%') < 0 ? slice : decodeURIComponent(slice)).replace(/\\s+/g, '');
      var whole = text.length - (text.length % 4);
      carry = text.slice(whole);
      parts.push(new Blob([base64Bytes(text.slice(0, whole))]));
    }
    if (carry) parts.push(new Blob([base64Bytes(carry)]));
    return new Blob(parts, { type: base64 ? meta.slice(0, -7) : meta });
  }
`;
}
