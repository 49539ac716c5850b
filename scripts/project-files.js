// The project's own files, NUL-separated, for the check's scratch copies: what
// git lists (committed, and new files it does not ignore), or, in a copy
// without git (a ZIP download), every file that .gitignore does not ignore.
//   node scripts/project-files.js [--without-git]
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

/**
 * A test for the paths that .gitignore's lines ignore, in the forms it uses:
 * "name", "*.glob", "dir/", "/anchored"; "#" comments. (No "!" lines.)
 * @param {string} text
 */
function ignoreRules(text) {
  const rules = text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => {
      const folderOnly = line.endsWith('/');
      const pattern = line.replace(/\/$/, '');
      const anchored = pattern.includes('/');
      const glob = pattern
        .replace(/^\//, '')
        .replace(/[.+^${}()|[\]\\]/g, '\\$&')
        .replace(/\*/g, '[^/]*')
        .replace(/\?/g, '[^/]');
      return { folderOnly, anchored, match: new RegExp(`^${glob}$`) };
    });
  /** @param {string} relative "a/b/c", @param {boolean} isFolder */
  return (relative, isFolder) =>
    rules.some(
      (rule) =>
        (isFolder || !rule.folderOnly) &&
        rule.match.test(rule.anchored ? relative : path.posix.basename(relative)),
    );
}

function withoutGit() {
  const ignored = ignoreRules(fs.readFileSync(path.join(root, '.gitignore'), 'utf8'));
  const files = [];
  const walk = (/** @type {string} */ folder) => {
    for (const entry of fs.readdirSync(path.join(root, folder), { withFileTypes: true })) {
      const relative = folder ? `${folder}/${entry.name}` : entry.name;
      // A link to a folder (node_modules shared with another checkout) counts as a folder.
      const isFolder = fs.statSync(path.join(root, relative)).isDirectory();
      if (entry.name === '.git' || ignored(relative, isFolder)) continue;
      if (isFolder) walk(relative);
      else files.push(relative);
    }
  };
  walk('');
  return files;
}

function withGit() {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) return null;
  // A file deleted but not yet committed is still in git's index.
  return listed.stdout.split('\0').filter((file) => file && fs.existsSync(path.join(root, file)));
}

const files = (!process.argv.includes('--without-git') && withGit()) || withoutGit();
process.stdout.write(
  files
    .sort()
    .map((file) => `${file}\0`)
    .join(''),
);
