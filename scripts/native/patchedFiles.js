// The files of a library that its patch in patches/ changes or adds, read from
// the patch's `diff --git` lines: the native lane compiles and parses what the
// patch touches, whatever it touches.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..', '..');

/** Each file the patch changes or adds, by its path in the project (node_modules/...); not those it deletes. */
function readPatch(patchFile) {
  const files = [];
  // A hunk's lines start with a space, + or -: at the start of a line, these are headers.
  for (const line of fs.readFileSync(patchFile, 'utf8').split('\n')) {
    const diff = /^diff --git a\/\S+ b\/(\S+)$/.exec(line);
    if (diff) files.push({ file: diff[1] });
    else if (line.startsWith('deleted file mode ')) files.pop();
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

module.exports = { readPatch, patchOf, root };
