// The faults the native lane must stop at, each planted in a copy of a file
// and compiled (or parsed) with the rest: each must fail naming its file and
// line, and the files left as they are must pass. Fixture files are the
// lane's own (fixtures/); the rest are the project's, found as the lane finds them.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { checkedFiles, compile, jdk17 } = require('./compile-android');
const { iosFiles, parseFiles } = require('./parse-ios');
const { root } = require('./patchedFiles');

const fixtures = path.join(__dirname, 'fixtures');
const library = 'node_modules/react-native-webview';

// Each: the fault, the text planted in place of `find`, and what the compiler says.
// The fault stops the build where `find` was, or `at` lines after it.
const KOTLIN = [
  [
    'a misspelt method',
    'webView.createPrintDocumentAdapter(jobName)',
    'webView.createPrintDocumentAdaptor(jobName)',
    /unresolved reference 'createPrintDocumentAdaptor'/,
  ],
  ['a misspelt class', 'as PrintManager', 'as PrintManger', /unresolved reference 'PrintManger'/],
  [
    'a wrong argument type',
    'webView.createPrintDocumentAdapter(jobName), null)',
    'webView, null)',
    /argument type mismatch/,
  ],
  ['a wrong return type', 'return true', 'return "true"', /return type mismatch|type mismatch/],
  [
    'a missing import',
    'import android.print.PrintManager\n',
    '',
    /unresolved reference 'PrintManager'/,
    { at: 'as PrintManager' },
  ],
  [
    "a nullable the platform's @Nullable return gives, used as non-null",
    'getCurrentWebViewPackage()?.versionName',
    'getCurrentWebViewPackage().versionName',
    /nullable receiver|only safe/i,
  ],
  [
    'null passed to an AndroidX @NonNull parameter',
    '"fixture", origins)',
    '"fixture", null)',
    /null.*non-null type/i,
  ],
  ["Kotlin's own nullability", '?.flags ?: 0', '?.flags', /type mismatch/],
  [
    'a method androidx.webkit 1.14.0 does not have (WebViewCompat.navigate came in 1.17)',
    '    if (WebViewFeature',
    '    WebViewCompat.navigate(webView, "https://example.com/")\n    if (WebViewFeature',
    /unresolved reference 'navigate'/,
  ],
  [
    "a queue expo-modules-core's DSL does not have",
    'Queues.MAIN',
    'Queues.UI',
    /unresolved reference 'UI'/,
  ],
];
const JAVA = [
  [
    'a misspelt method',
    'transport.setWebView(child)',
    'transport.setWebVeiw(child)',
    /cannot find symbol/,
  ],
  ['a misspelt class', 'new WebView(view', 'new WebVeiw(view', /cannot find symbol/],
  [
    'a wrong argument type',
    'request.grant(request.getResources())',
    'request.grant(origin)',
    /incompatible types|cannot be applied/,
  ],
  ['a wrong return type', '    return true;', '    return resultMsg;', /incompatible types/],
  [
    'a missing import',
    'import android.os.Message;\n',
    '',
    /cannot find symbol/,
    { at: 'public boolean onCreateWindow' },
  ],
  [
    'a misspelt callback, overriding nothing',
    'public void onCloseWindow(',
    'public void onCloseWindows(',
    /does not override/,
    { atOffset: -1 },
  ],
  [
    'a method androidx.webkit 1.14.0 does not have (addNavigationListener came in 1.16)',
    'script = WebViewCompat.addDocumentStartJavaScript(webView, source, Collections.singleton("*"));',
    'WebViewCompat.addNavigationListener(webView, null, null);',
    /cannot find symbol/,
  ],
];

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

function android(scratch) {
  const kotlinFixture = path.join(fixtures, 'FixtureModule.kt');
  const javaFixture = path.join(fixtures, 'FixtureChromeClient.java');
  const name = (p) => path.relative(scratch, p.copy);

  // Kotlin's faults, and one in a module that is not in the project yet: the lane finds it under modules/.
  const modules = path.join(scratch, 'modules');
  fs.mkdirSync(modules);
  for (const m of fs.readdirSync(path.join(root, 'modules')))
    fs.symlinkSync(path.join(root, 'modules', m), path.join(modules, m));
  const newModule = path.join(
    modules,
    'planted',
    'android',
    'src',
    'main',
    'java',
    'expo',
    'modules',
    'planted',
    'PlantedModule.kt',
  );
  fs.mkdirSync(path.dirname(newModule), { recursive: true });
  fs.writeFileSync(
    newModule,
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
  // A fault in a Swift file of a module not yet in the project, one in a module's
  // own file, and one in the patched line's neighbour of the library's Objective-C.
  const modules = path.join(scratch, 'ios-modules');
  fs.mkdirSync(modules);
  for (const m of fs.readdirSync(path.join(root, 'modules')))
    fs.symlinkSync(path.join(root, 'modules', m), path.join(modules, m));
  const newSwift = path.join(modules, 'planted', 'ios', 'PlantedModule.swift');
  fs.mkdirSync(path.dirname(newSwift), { recursive: true });
  fs.writeFileSync(
    newSwift,
    'import ExpoModulesCore\n\npublic class PlantedModule: Module {\n  public func definition( -> ModuleDefinition {\n    Name("Planted")\n  }\n}\n',
  );
  const newHeader = path.join(modules, 'planted', 'ios', 'Planted.h');
  fs.writeFileSync(
    newHeader,
    '#import <Foundation/Foundation.h>\n\n@interface Planted : NSObject\n- (void)go\n@end\n',
  );
  const impl = path.join(root, library, 'apple/RNCWebViewImpl.m');
  const implText = fs.readFileSync(impl, 'utf8');
  const find = '_onFileDownload(downloadEvent);';
  const implLine = implText.slice(0, implText.indexOf(find)).split('\n').length;
  const entries = iosFiles(modules).map((file) =>
    file === impl
      ? {
          file,
          text: implText.replace(find, '_onFileDownload(downloadEvent)'),
          name: 'planted RNCWebViewImpl.m',
        }
      : { file, name: file },
  );
  const { problems } = await parseFiles(entries);
  const output = problems.join('\n');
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
      fault: "an Objective-C syntax error by the patch's lines",
      copy: 'planted RNCWebViewImpl.m',
      line: implLine,
      expect: /missing ;/,
    },
  ];
  expectFaults(output, plants, (p) => path.basename(p.copy));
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
