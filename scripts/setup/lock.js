// One setup at a time in a project: a second one stops at once, saying so,
// rather than drawing and writing over the first one's files.
const fs = require('node:fs');

const { ConfigError } = require('../readSiteFile');

/** Whether a process of this id runs (one of another user's answers EPERM). */
function isRunning(/** @type {number} */ pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return /** @type {NodeJS.ErrnoException} */ (error).code === 'EPERM';
  }
}

/**
 * Takes the lock file for this process, released when it exits; a lock whose
 * process is gone (a setup stopped by a signal) is taken over.
 * @param {string} file
 * @returns {() => void} releases it
 */
function takeSetupLock(file) {
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      fs.writeFileSync(file, `${process.pid}\n`, { flag: 'wx' });
      const release = () => {
        try {
          if (fs.readFileSync(file, 'utf8').trim() === String(process.pid)) fs.rmSync(file);
        } catch {
          // Already gone.
        }
      };
      process.on('exit', release);
      return release;
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EEXIST') throw error;
      const holder = Number.parseInt(fs.readFileSync(file, 'utf8'), 10);
      if (Number.isInteger(holder) && holder !== process.pid && isRunning(holder)) {
        throw new ConfigError(
          `Another npm run setup is running in this project (process ${holder}): wait for it to end, then run setup again. Nothing was written.`,
        );
      }
      fs.rmSync(file, { force: true });
    }
  }
  throw new ConfigError(`Could not take ${file}: is another setup starting? Run setup again.`);
}

module.exports = { takeSetupLock };
