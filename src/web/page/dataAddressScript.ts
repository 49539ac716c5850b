// The part of the page script that makes a Blob of a data: address, a slice
// of the address at a time: the bytes of each slice go into a Blob of their
// own, so the page never holds more than a slice's copies besides the address.
// A slice never ends inside a percent-escape; base64 decodes four characters
// at a time, the rest waiting for the next slice. Percent-escapes of a text
// address are bytes, the rest is text, which a Blob keeps as UTF-8. What it
// calls is taken when the script starts, so page code that runs later cannot
// make it build anything but a real Blob of the address's bytes. Inside the
// page script's function, before filePiecesScript (whose callWith it shares).

/** Characters of the address decoded at a time. */
export const DATA_SLICE_LENGTH = 1 << 20;

export function dataAddressScript(): string {
  return `
  var dataCall = Function.prototype.call, DataBlob = Blob, DataBytes = Uint8Array, decodeBinary = atob;
  var decodeEscapes = decodeURIComponent, readHex = parseInt, dataMin = Math.min;
  var textAt = dataCall.bind(String.prototype.charCodeAt), textPart = dataCall.bind(String.prototype.slice);
  var textFind = dataCall.bind(String.prototype.indexOf), textFindLast = dataCall.bind(String.prototype.lastIndexOf);
  var textSplit = dataCall.bind(String.prototype.split), textReplace = dataCall.bind(String.prototype.replace);
  var textTest = dataCall.bind(RegExp.prototype.test);
  var escapes = /((?:%[0-9a-fA-F]{2})+)/, spaces = /\\s+/g, base64Meta = /;base64$/i;
  function base64Bytes(text) {
    var binary = decodeBinary(text), bytes = new DataBytes(binary.length);
    for (var i = 0; i < binary.length; i++) bytes[i] = textAt(binary, i);
    return bytes;
  }
  function textParts(text) {
    var parts = textSplit(text, escapes), out = [];
    for (var index = 0; index < parts.length; index++) {
      var part = parts[index];
      if (index % 2 === 0) { out[index] = part; continue; }
      var escaped = new DataBytes(part.length / 3);
      for (var j = 0; j < escaped.length; j++) escaped[j] = readHex(textPart(part, j * 3 + 1, j * 3 + 3), 16);
      out[index] = escaped;
    }
    return out;
  }
  function dataAddressBlob(address) {
    var comma = textFind(address, ','), meta = textPart(address, 5, comma), base64 = textTest(base64Meta, meta);
    if (comma < 0) throw new Error('not a data: address');
    for (var parts = [], count = 0, carry = '', start = comma + 1, end; start < address.length; start = end) {
      end = dataMin(start + ${DATA_SLICE_LENGTH}, address.length);
      var percent = textFindLast(address, '%', end - 1);
      if (end < address.length && percent > start && percent > end - 3) end = percent;
      var slice = textPart(address, start, end);
      if (!base64) {
        parts[count++] = new DataBlob(textParts(slice));
        continue;
      }
      var text = carry + textReplace(textFind(slice, '%') < 0 ? slice : decodeEscapes(slice), spaces, '');
      carry = textPart(text, text.length - (text.length % 4));
      parts[count++] = new DataBlob([base64Bytes(textPart(text, 0, text.length - carry.length))]);
    }
    if (carry) parts[count++] = new DataBlob([base64Bytes(carry)]);
    return new DataBlob(parts, { type: base64 ? textPart(meta, 0, -7) : meta });
  }
`;
}
