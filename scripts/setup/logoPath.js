// A logo's path as people paste it: in quotes (a file dragged onto the
// terminal), with a shell's backslashes before spaces (macOS), from "~/", or
// relative to the folder the command was run in (npm runs scripts from the
// project's folder and names the first in INIT_CWD).
const path = require('node:path');

/**
 * @param {string} given the path as typed or pasted
 * @param {{ cwd: string, home: string, windows?: boolean }} where
 * @returns {string} an absolute path
 */
function logoPath(given, { cwd, home, windows = process.platform === 'win32' }) {
  let text = given.trim();
  const quoted = /^(['"])(.*)\1$/s.exec(text);
  if (quoted) text = quoted[2] ?? '';
  // A dragged file on macOS or Linux: "My\ Logo.svg". Windows paths keep their backslashes.
  else if (!windows) text = text.replace(/\\([ '"()&])/g, '$1');
  if (text === '~') text = home;
  else if (/^~[/\\]/.test(text)) text = path.join(home, text.slice(2));
  return path.resolve(cwd, text);
}

/** Where the command was run from, and the user's home folder. */
const commandFolders = () => ({
  cwd: process.env.INIT_CWD || process.cwd(),
  home: require('node:os').homedir(),
});

module.exports = { logoPath, commandFolders };
