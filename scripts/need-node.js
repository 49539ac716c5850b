// Stops a command at once when this Node is older than the one package.json's
// `engines` asks for, naming it, and with --installed, before `npm install`
// has run, saying to run it. Runs before anything is installed, so it reads
// the range itself: alternatives of `^x.y.z` and `>=x.y.z`.
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

function parse(version) {
  return version.replace(/^v/, '').split('.').map(Number);
}

function atLeast(version, floor) {
  for (let i = 0; i < 3; i++) {
    if (version[i] !== floor[i]) return version[i] > floor[i];
  }
  return true;
}

/** Whether `version` (such as "v24.3.0") falls in `range` (such as "^22.13.0 || >=27.0.0"). */
function satisfies(version, range) {
  const have = parse(version);
  return range.split('||').some((alternative) => {
    const match = /^\s*(\^|>=)\s*(\d+\.\d+\.\d+)\s*$/.exec(alternative);
    if (!match) throw new Error(`unreadable engines.node alternative: ${alternative.trim()}`);
    const floor = parse(match[2]);
    return atLeast(have, floor) && (match[1] === '>=' || have[0] === floor[0]);
  });
}

if (require.main === module) {
  const { engines } = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8'));
  if (!satisfies(process.version, engines.node)) {
    if (!process.argv.includes('--quiet')) {
      console.error(
        `This project needs Node ${engines.node} (Node 24 LTS is the one to get; see the README), ` +
          `and this is Node ${process.version}.`,
      );
    }
    process.exit(1);
  }
  // npm install writes this last; without it the command would stop in a stack trace.
  const installed = existsSync(join(__dirname, '..', 'node_modules', '.package-lock.json'));
  if (process.argv.includes('--installed') && !installed) {
    console.error("The project's packages are not installed: run npm install first.");
    process.exit(1);
  }
}

module.exports = { satisfies };
