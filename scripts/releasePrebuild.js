// The release check's look at the native projects a build will generate:
// `npm run prebuild` (the pinned template) of the project as it is, its own
// site.config.json and images, in production push mode, into a scratch copy,
// then the native-project checks on what it generated.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { plistValue } = require('./native-checks/read');

/**
 * A scratch copy of the project's own files (as the check copies them),
 * sharing its node_modules.
 * @param {string} root
 */
function scratchCopy(root) {
  const listed = spawnSync(process.execPath, [path.join(__dirname, 'project-files.js')], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (listed.status !== 0) throw new Error(`could not list the project's files: ${listed.stderr}`);
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'site-app-release-'));
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(copy, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'junction');
  return copy;
}

/** @param {{ status: number | null, stdout: string, stderr: string }} run */
const lastLines = (run) =>
  `${run.stdout}${run.stderr}`.trim().split('\n').slice(-12).join('\n').replace(/^/gm, '  ');

/**
 * Prebuilds and checks; the problems found, and what passed.
 * @param {string} root
 * @param {Record<string, string | undefined>} env
 * @returns {{ problems: string[], summary: string }}
 */
function prebuiltProblems(root, env) {
  const started = Date.now();
  const copy = scratchCopy(root);
  try {
    const prebuildEnv = {
      ...env,
      ONESIGNAL_APNS_MODE: 'production',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: env.CI ?? '1',
    };
    const run = (/** @type {string} */ command, /** @type {string[]} */ args) =>
      spawnSync(command, args, {
        cwd: copy,
        env: prebuildEnv,
        encoding: 'utf8',
        // Windows runs npm.cmd only through its shell.
        shell: command === 'npm' && process.platform === 'win32',
      });
    // The package.json script, with its pinned template.
    const prebuild = run('npm', ['run', '--silent', 'prebuild', '--', '--no-install']);
    if (prebuild.status !== 0) {
      return {
        problems: [`expo prebuild of this project failed:\n${lastLines(prebuild)}`],
        summary: '',
      };
    }
    const checked = run(process.execPath, [path.join(__dirname, 'check-native-projects.js'), copy]);
    const failures = [
      ...`${checked.stdout}${checked.stderr}`.matchAll(/^native project check failed: (.*)$/gm),
    ];
    const problems = failures.map(([, what]) => `the generated native project fails: ${what}`);
    if (checked.status !== 0 && problems.length === 0) {
      problems.push(`the native project checks did not run:\n${lastLines(checked)}`);
    }
    const passed = /native project checks: (\d+) passed/.exec(checked.stdout)?.[1] ?? '0';
    problems.push(...productionPushProblems(copy));
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    return {
      problems,
      summary: `native projects: prebuilt for production and checked, ${passed} checks passed (${seconds} s)`,
    };
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

/** The generated iOS entitlements must ask for APNs' production environment. */
function productionPushProblems(/** @type {string} */ copy) {
  const ios = path.join(copy, 'ios');
  const files = fs
    .readdirSync(ios, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((folder) =>
      fs
        .readdirSync(path.join(ios, folder.name))
        .filter((name) => name.endsWith('.entitlements'))
        .map((name) => path.join(ios, folder.name, name)),
    );
  return files
    .map((file) => [file, plistValue(fs.readFileSync(file, 'utf8'), 'aps-environment')])
    .filter(([, environment]) => environment !== undefined && environment !== 'production')
    .map(
      ([file, environment]) =>
        `aps-environment is ${JSON.stringify(environment)} in the generated ${path.relative(copy, /** @type {string} */ (file))}`,
    );
}

module.exports = { prebuiltProblems };
