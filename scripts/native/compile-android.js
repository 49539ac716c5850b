// Compiles the app's Android code with the real compilers: kotlinc (the
// kotlin-compiler package) and the JDK's javac, against the real sources
// listed in sources.txt and the stubs in stubs/ for what is not on this machine.
// Prints each error as the compilers name it, file and line.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const {
  checkedFiles,
  dependencyFiles,
  generateLibrarySpecs,
  stubFiles,
} = require('./androidSources');
const { root } = require('./patchedFiles');

const kotlinHome = path.join(root, 'node_modules', 'kotlin-compiler');

/** The JDK 17 whose javac and java the lane runs. */
function jdk17() {
  const candidates = [
    process.env.JAVA_HOME,
    '/usr/lib/jvm/java-17-openjdk-amd64',
    '/usr/lib/jvm/java-17-openjdk-arm64',
  ];
  const javac = spawnSync('sh', ['-c', 'command -v javac'], { encoding: 'utf8' }).stdout.trim();
  if (javac) candidates.push(path.dirname(path.dirname(fs.realpathSync(javac))));
  for (const home of candidates.filter(Boolean)) {
    const bin = path.join(home, 'bin', 'javac');
    if (!fs.existsSync(bin)) continue;
    const version = spawnSync(bin, ['-version'], { encoding: 'utf8' });
    if (/^javac 17\./.test((version.stdout || version.stderr).trim())) return home;
  }
  return null;
}

/**
 * Compiles `checked` with the dependencies and stubs into `scratch`. `substitute`
 * maps a file to the copy compiled in its place; `rename` maps a file given to
 * the compilers to the name to print. Returns the compilers' output and whether
 * both passed.
 */
function compile({ checked, scratch, substitute = new Map(), rename = (f) => f }) {
  const javaHome = jdk17();
  if (!javaHome) throw new Error('no JDK 17 here: run sudo bash scripts/install-engines.sh');
  const specs = generateLibrarySpecs(path.join(scratch, 'codegen'));
  const seen = new Set(checked);
  const sources = [
    ...checked,
    ...dependencyFiles().filter((f) => !seen.has(f)),
    ...specs,
    ...stubFiles(),
  ].map((f) => substitute.get(f) ?? f);
  const kotlin = sources.filter((f) => f.endsWith('.kt'));
  const java = sources.filter((f) => f.endsWith('.java'));
  const classes = path.join(scratch, 'classes');
  const lib = path.join(kotlinHome, 'lib');
  const classpath = [
    'kotlin-stdlib.jar',
    'kotlin-reflect.jar',
    'kotlinx-coroutines-core-jvm.jar',
  ].map((jar) => path.join(lib, jar));
  // kotlinc and javac keep what they cache in the scratch folder, not in HOME.
  const home = path.join(scratch, 'home');
  fs.mkdirSync(path.join(home, 'tmp'), { recursive: true });
  const env = {
    ...process.env,
    HOME: home,
    JAVA_HOME: javaHome,
    PATH: `${path.join(javaHome, 'bin')}:${process.env.PATH}`,
    JAVA_OPTS: `-Xmx2g -Djava.io.tmpdir=${path.join(home, 'tmp')} -Duser.home=${home}`,
  };
  const argsFile = (name, args) => {
    const file = path.join(scratch, name);
    fs.writeFileSync(file, args.map((a) => `"${a}"`).join('\n'));
    return `@${file}`;
  };
  const run = (bin, args) => {
    const result = spawnSync(bin, args, {
      env,
      encoding: 'utf8',
      cwd: scratch,
      maxBuffer: 64 << 20,
    });
    const output = `${result.stdout}${result.stderr}`.replace(
      /^(\S+?\.(?:kt|java))(?=:\d)/gm,
      (f) => rename(f),
    );
    return { ok: result.status === 0, output };
  };
  const kotlinc = run(path.join(kotlinHome, 'bin', 'kotlinc'), [
    argsFile('kotlinc.args', [
      '-d',
      classes,
      '-jvm-target',
      '17',
      '-nowarn',
      '-no-stdlib',
      '-no-reflect',
      '-classpath',
      classpath.join(':'),
      ...kotlin,
      ...java,
    ]),
  ]);
  if (!kotlinc.ok) return { ok: false, output: kotlinc.output, kotlin, java };
  const javac = run(path.join(javaHome, 'bin', 'javac'), [
    argsFile('javac.args', [
      '-d',
      classes,
      '--release',
      '17',
      '-proc:none',
      '-nowarn',
      // No "uses a deprecated API" notes: the library's own, and a real build prints them as warnings.
      '-XDsuppressNotes',
      '-Xmaxerrs',
      '500',
      '-encoding',
      'UTF-8',
      '-classpath',
      [classes, ...classpath].join(':'),
      ...java,
    ]),
  ]);
  return { ok: javac.ok, output: kotlinc.output + javac.output, kotlin, java };
}

module.exports = { compile, jdk17 };

if (require.main === module) {
  const os = require('node:os');
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'native-android-'));
  const started = Date.now();
  try {
    const checked = checkedFiles();
    const result = compile({ checked, scratch, rename: (f) => path.relative(root, f) });
    process.stdout.write(result.output);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (!result.ok) {
      console.error(`the Android code does not compile (${seconds} s)`);
      process.exitCode = 1;
    } else {
      for (const f of checked) console.log(`compiled ${path.relative(root, f)}`);
      console.log(
        `${result.kotlin.length} Kotlin and ${result.java.length} Java files compiled in ${seconds} s`,
      );
    }
  } finally {
    if (!process.env.NATIVE_KEEP) fs.rmSync(scratch, { recursive: true, force: true });
    else console.log(scratch);
  }
}
