// The files of a library that its patch in patches/ changes, read from the
// patch's `diff --git` lines, with the lines each hunk puts in them.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..', '..');

/**
 * Each file the patch changes: its path in the project (node_modules/...), and
 * its hunks, each with the first line it starts at in the patched file and the
 * lines it removes and adds.
 */
function readPatch(patchFile) {
  const files = [];
  let hunk = null;
  for (const line of fs.readFileSync(patchFile, 'utf8').split('\n')) {
    const diff = /^diff --git a\/(\S+) b\/(\S+)$/.exec(line);
    if (diff) {
      files.push({ file: diff[2], hunks: [] });
      hunk = null;
      continue;
    }
    const header = /^@@ -(\d+)(?:,\d+)? \+(\d+)(?:,\d+)? @@/.exec(line);
    if (header && files.length > 0) {
      hunk = { oldStart: Number(header[1]), newStart: Number(header[2]), lines: [] };
      files[files.length - 1].hunks.push(hunk);
      continue;
    }
    if (hunk && /^[ +\-]/.test(line)) hunk.lines.push(line);
    else if (!line.startsWith('\\')) hunk = null;
  }
  return files;
}

/** The patch-package patch of `library` in patches/ (there is one per library). */
function patchOf(library) {
  const name = fs
    .readdirSync(path.join(root, 'patches'))
    .find((file) => file.startsWith(`${library}+`) && file.endsWith('.patch'));
  if (!name) throw new Error(`patches/ holds no patch of ${library}`);
  return path.join(root, 'patches', name);
}

/**
 * The text of `file` before the patch: its hunks undone on the installed,
 * patched text, each checked to be where the patch put it.
 */
function unpatchedText(patched, hunks, file) {
  const lines = patched.split('\n');
  // Last hunk first, so that the line numbers of the earlier ones still hold.
  for (const hunk of [...hunks].reverse()) {
    const after = hunk.lines.filter((l) => !l.startsWith('-')).map((l) => l.slice(1));
    const before = hunk.lines.filter((l) => !l.startsWith('+')).map((l) => l.slice(1));
    const at = hunk.newStart - 1;
    if (lines.slice(at, at + after.length).join('\n') !== after.join('\n')) {
      throw new Error(
        `${file} as installed does not hold the patch's hunk at line ${hunk.newStart}`,
      );
    }
    lines.splice(at, after.length, ...before);
  }
  return lines.join('\n');
}

module.exports = { readPatch, patchOf, unpatchedText, root };
