// The faults the native lane must stop at, each planted in a copy of a file
// and compiled (or parsed) with the rest: each must fail naming its file and
// line, and the files left as they are must pass. Fixture files are the
// lane's own (fixtures/); the rest are the project's, found as the lane finds them.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { checkedFiles } = require('./androidSources');
const { compile, jdk17 } = require('./compile-android');
const { KOTLIN, JAVA } = require('./fixtures/faults');
const { iosFiles, parseFiles } = require('./parse-ios');
const { root } = require('./patchedFiles');

const fixtures = path.join(__dirname, 'fixtures');
const library = 'node_modules/react-native-webview';

/** Writes `text` with `find` replaced into `dir`; returns the copy and the line the fault is at. */
function plant(dir, file, [fault, find, replacement, expect, where = {}], index) {
  const text = fs.readFileSync(file, 'utf8');
  if (!text.includes(find))
    throw new Error(`${path.relative(root, file)} no longer holds "${find}" (${fault})`);
  // A package of its own, so that the copies do not clash.
  const planted = text
    .replace(find, replacement)
    .replace(/^package nativelane\.fixture/m, `package nativelane.fixture.plant${index}`);
  const lineOf = (s, needle) => s.slice(0, s.indexOf(needle)).split('\n').length;
  const line = where.at ? lineOf(planted, where.at) : lineOf(text, find) + (where.atOffset ?? 0);
  const copy = path.join(dir, `plant${index}`, path.basename(file));
  fs.mkdirSync(path.dirname(copy), { recursive: true });
  fs.writeFileSync(copy, planted);
  return { fault, copy, line, expect };
}

const failures = [];
const refused = [];

/** Checks that the output names each plant's copy at its line with its message, and nothing else. */
function expectFaults(output, plants, name) {
  for (const p of plants) {
    const said = output
      .split('\n')
      .find((l) => l.startsWith(`${p.copy}:${p.line}:`) && p.expect.test(l));
    if (said) refused.push(`${p.fault}: ${name(p)}${said.slice(p.copy.length)}`);
    else failures.push(`${p.fault} (${name(p)}:${p.line}) was not stopped where it was planted`);
  }
  const planted = new Set(plants.map((p) => p.copy));
  for (const line of output.split('\n')) {
    const file = /^(\S+?\.(?:kt|java|swift|m|h)):\d+/.exec(line)?.[1];
    if (file && !planted.has(file)) failures.push(`a file with no fault planted failed: ${line}`);
  }
}

/** A modules folder holding the project's modules and a new one's file at `file` with `text`; returns both. */
function modulesWith(scratch, folder, file, text) {
  const modules = path.join(scratch, folder);
  fs.mkdirSync(modules);
  for (const m of fs.readdirSync(path.join(root, 'modules')))
    fs.symlinkSync(path.join(root, 'modules', m), path.join(modules, m));
  const added = path.join(modules, 'planted', file);
  fs.mkdirSync(path.dirname(added), { recursive: true });
  fs.writeFileSync(added, text);
  return { modules, added };
}

function android(scratch) {
  const kotlinFixture = path.join(fixtures, 'FixtureModule.kt');
  const javaFixture = path.join(fixtures, 'FixtureChromeClient.java');
  const name = (p) => path.relative(scratch, p.copy);

  // Kotlin's faults, and one in a module that is not in the project yet: the lane finds it under modules/.
  const { modules, added: newModule } = modulesWith(
    scratch,
    'modules',
    'android/src/main/java/expo/modules/planted/PlantedModule.kt',
    'package expo.modules.planted\n\nval planted: Int = "a new module\'s fault"\n',
  );
  const kotlinPlants = KOTLIN.map((p, i) => plant(scratch, kotlinFixture, p, i));
  const kotlinRun = compile({
    checked: [
      ...checkedFiles(modules),
      kotlinFixture,
      javaFixture,
      ...kotlinPlants.map((p) => p.copy),
    ],
    scratch: path.join(scratch, 'kotlin'),
  });
  expectFaults(
    kotlinRun.output,
    [
      ...kotlinPlants,
      { fault: 'a fault in a new module', copy: newModule, line: 3, expect: /mismatch/ },
    ],
    name,
  );

  // Java's, and one in a file of the library that the patch changes, as installed.
  const patched = path.join(
    root,
    library,
    'android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java',
  );
  const patchedCopy = path.join(scratch, 'library', 'RNCWebView.java');
  fs.mkdirSync(path.dirname(patchedCopy));
  fs.writeFileSync(
    patchedCopy,
    fs.readFileSync(patched, 'utf8').replace('\n', '\nimport does.not.Exist;\n'),
  );
  const javaPlants = JAVA.map((p, i) => plant(scratch, javaFixture, p, KOTLIN.length + i));
  const javaRun = compile({
    checked: [...checkedFiles(), kotlinFixture, javaFixture, ...javaPlants.map((p) => p.copy)],
    scratch: path.join(scratch, 'java'),
    substitute: new Map([[patched, patchedCopy]]),
  });
  expectFaults(
    javaRun.output,
    [
      ...javaPlants,
      {
        fault: 'a missing import in a patched file of the library',
        copy: patchedCopy,
        line: 2,
        expect: /does not exist/,
      },
    ],
    name,
  );
}

async function ios(scratch) {
  // A fault in a Swift file and in a header of a module not yet in the project, and one
  // in a file of the library that the patch changes, as installed.
  const { modules, added: newSwift } = modulesWith(
    scratch,
    'ios-modules',
    'ios/PlantedModule.swift',
    'import ExpoModulesCore\n\npublic class PlantedModule: Module {\n  public func definition( -> ModuleDefinition {\n    Name("Planted")\n  }\n}\n',
  );
  const newHeader = path.join(path.dirname(newSwift), 'Planted.h');
  fs.writeFileSync(
    newHeader,
    '#import <Foundation/Foundation.h>\n\n@interface Planted : NSObject\n- (void)go\n@end\n',
  );
  const impl = path.join(root, library, 'apple/RNCWebViewImpl.m');
  const implText = fs.readFileSync(impl, 'utf8');
  const implLine = implText.split('\n').length + 2;
  const entries = iosFiles(modules).map((file) =>
    file === impl
      ? {
          file,
          text: `${implText}\n@implementation Planted\n- (void)go { [self go }\n@end\n`,
          name: impl,
        }
      : { file, name: file },
  );
  const { problems } = await parseFiles(entries);
  const plants = [
    {
      fault: "a Swift syntax error in a new module's file",
      copy: newSwift,
      line: 4,
      expect: /syntax error/,
    },
    {
      fault: "an Objective-C syntax error in a new module's header",
      copy: newHeader,
      line: 4,
      expect: /syntax error/,
    },
    {
      fault: 'an Objective-C syntax error in a patched file of the library',
      copy: impl,
      line: implLine,
      expect: /syntax error/,
    },
  ];
  expectFaults(problems.join('\n'), plants, (p) =>
    path.relative(scratch, p.copy).replace(/^\.\.\/.*node_modules/, 'node_modules'),
  );
}

async function main() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'native-plants-'));
  try {
    if (jdk17()) android(scratch);
    else console.error('!!! no JDK 17: the Android faults were NOT planted');
    await ios(scratch);
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  console.log('refused, as it should be: each planted fault');
  for (const line of refused) console.log(`  expected | ${line}`);
  if (failures.length > 0) {
    for (const f of failures) console.error(f);
    console.error('the native lane let a planted fault through, or failed a file with none');
    process.exitCode = 1;
  }
}

main();
