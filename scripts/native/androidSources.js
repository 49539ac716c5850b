// What the native lane compiles: the checked files (the modules' and those the
// web view library's patch changes), the real sources they are compiled with
// (sources.txt), the Java codegen writes for the library, and the stubs.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { readPatch, patchOf, root } = require('./patchedFiles');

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

/** Every stub, Java and Kotlin. */
const stubFiles = () => filesUnder(stubs);

module.exports = { filesUnder, checkedFiles, dependencyFiles, generateLibrarySpecs, stubFiles };
