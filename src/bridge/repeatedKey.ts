// Whether a JSON text names a key twice in one object. JSON.parse keeps the
// last of them, so a text that page code got into a message could stand in
// for the fields before it; the app reads no such message. One pass over the
// text: a string is skipped to its closing quote by indexOf, so a file's
// megabyte of base64 costs a search, not a loop; keys are compared as
// JSON.parse decodes them ("a" and "\u0061" are one key).

const QUOTE = 34;
const BACKSLASH = 92;

/** The end of the string that starts at `start` (the index of its closing quote). */
function stringEnd(text: string, start: number): number {
  for (let from = start + 1; ;) {
    const end = text.indexOf('"', from);
    if (end < 0) return text.length;
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return end;
    from = end + 1;
  }
}

/** `text` must be valid JSON (JSON.parse took it). */
export function repeatsAKey(text: string): boolean {
  // For each open object the keys seen so far; null for an open array.
  const open: (Set<string> | null)[] = [];
  let keyNext = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      const end = stringEnd(text, i);
      const keys = open[open.length - 1];
      if (keyNext && keys) {
        const raw = text.slice(i + 1, end);
        const key = raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
        if (keys.has(key)) return true;
        keys.add(key);
        keyNext = false;
      }
      i = end;
    } else if (code === 123 /* { */) {
      open.push(new Set());
      keyNext = true;
    } else if (code === 91 /* [ */) {
      open.push(null);
    } else if (code === 125 /* } */ || code === 93 /* ] */) {
      open.pop();
    } else if (code === 44 /* , */) {
      keyNext = open[open.length - 1] != null;
    }
  }
  return false;
}
