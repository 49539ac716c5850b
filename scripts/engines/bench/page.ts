// What the benchmark's page does: it makes a Blob of known bytes and saves
// it, through the page script or as the engine's own download.

export const MB = 1024 * 1024;

// The file's bytes: no two pieces alike, so a piece out of place shows.
const BYTE_AT = 'Math.imul(i, 2654435761) >>> 24';
export function expectedBytes(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  for (let i = 0; i < size; i++) bytes[i] = Math.imul(i, 2654435761) >>> 24;
  return bytes;
}
// Built in 1 MB parts, so the page holds only the Blob when a run starts.
export const makeBlob = (size: number) => `(function () {
  var parts = [];
  for (var start = 0; start < ${size}; start += ${MB}) {
    var bytes = new Uint8Array(Math.min(${MB}, ${size} - start));
    for (var j = 0; j < bytes.length; j++) { var i = start + j; bytes[j] = ${BYTE_AT}; }
    parts.push(new Blob([bytes]));
  }
  window.__address = URL.createObjectURL(new Blob(parts, { type: 'application/octet-stream' }));
  return true;
})()`;
// The page saves it as sites do. The engine's own download of the same Blob
// is a link in the page's frame, where the page script does not run.
export const click = (download: 'script' | 'engine') => `(function () {
  var page = ${download === 'script' ? 'document' : "document.querySelector('iframe').contentDocument"};
  var a = page.createElement('a');
  a.href = window.__address;
  a.download = 'fatura.bin';
  page.body.appendChild(a); a.click(); a.remove();
  return true;
})()`;
