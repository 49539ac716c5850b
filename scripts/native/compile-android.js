// Compiles the app's Android code with the real compilers: kotlinc (the
// kotlin-compiler package) and the JDK's javac, against the real sources
// listed in sources.txt and the stubs in stubs/ for what is not on this machine.
// Prints each error as the compilers name it, file and line.
const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { readPatch, patchOf, root } = require('./patchedFiles');

const kotlinHome = path.join(root, 'node_modules', 'kotlin-compiler');
const stubs = path.join(__dirname, 'stubs');

function filesUnder(dir, pattern = /\.(kt|java)$/) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, f))
    .filter((f) => pattern.test(f))
    .sort();
}

/**
 * The files the lane is for: every Kotlin and Java file under modules/*\/android
 * (a new module's among them, as it lands), and the library's that its patch changes.
 */
function checkedFiles(modulesDir = path.join(root, 'modules')) {
  const modules = fs
    .readdirSync(modulesDir)
    .flatMap((name) => filesUnder(path.join(modulesDir, name, 'android')));
  const library = readPatch(patchOf('react-native-webview'))
    .map(({ file }) => path.join(root, file))
    .filter((file) => /\.(kt|java)$/.test(file));
  return [...modules, ...library];
}

/** The real sources the checked files are compiled with: each line of sources.txt a file or a folder. */
function dependencyFiles() {
  return fs
    .readFileSync(path.join(__dirname, 'sources.txt'), 'utf8')
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean)
    .flatMap((entry) => {
      const full = path.join(root, entry);
      if (!fs.existsSync(full)) throw new Error(`sources.txt names ${entry}, which is not there`);
      return fs.statSync(full).isDirectory() ? filesUnder(full) : [full];
    });
}

/** The Java that React Native's codegen writes for the web view library's specs, as its Gradle plugin has it written. */
function generateLibrarySpecs(out) {
  const library = path.join(root, 'node_modules', 'react-native-webview');
  const codegen = path.join(root, 'node_modules', '@react-native', 'codegen', 'lib');
  const { codegenConfig } = require(path.join(library, 'package.json'));
  fs.mkdirSync(out, { recursive: true });
  const schemaFile = path.join(out, 'schema.json');
  execFileSync(process.execPath, [
    path.join(codegen, 'cli', 'combine', 'combine-js-to-schema-cli.js'),
    schemaFile,
    path.join(library, codegenConfig.jsSrcsDir),
  ]);
  require(path.join(codegen, 'generators', 'RNCodegen.js')).generate(
    {
      libraryName: codegenConfig.name,
      schema: JSON.parse(fs.readFileSync(schemaFile, 'utf8')),
      outputDirectory: out,
      packageName: codegenConfig.android.javaPackageName,
    },
    { generators: ['componentsAndroid', 'modulesAndroid'] },
  );
  return filesUnder(path.join(out, 'java'), /\.java$/);
}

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
    ...filesUnder(stubs),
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

module.exports = { checkedFiles, compile, jdk17, filesUnder };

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
