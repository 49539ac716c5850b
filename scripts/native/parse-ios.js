// Parses the app's iOS code with tree-sitter's Swift and Objective-C grammars
// and fails on any syntax error (an ERROR or MISSING node), naming file and
// line. Types are not checked: no Swift or Clang compiler runs here.
// Run it as `node --liftoff-only`: V8's optimizing tier runs out of memory
// compiling the Swift grammar's parse tables.
const fs = require('node:fs');
const path = require('node:path');
const Parser = require('web-tree-sitter');
const { readPatch, patchOf, root } = require('./patchedFiles');
const { resolveConditionals } = require('./preprocess');

const grammars = {
  swift: require.resolve('tree-sitter-wasms/out/tree-sitter-swift.wasm'),
  objc: require.resolve('tree-sitter-objc/tree-sitter-objc.wasm'),
};
const languageOf = (file) =>
  file.endsWith('.swift')
    ? 'swift'
    : /\.(m|h)$/.test(file)
      ? 'objc'
      : file.endsWith('.mm')
        ? 'objc++'
        : null;

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, f))
    .filter(languageOf)
    .sort();
}

/** Every Swift and Objective-C file under modules/*\/ios (a new module's among them), and the library's that its patch changes. */
function iosFiles(modulesDir = path.join(root, 'modules')) {
  const modules = fs
    .readdirSync(modulesDir)
    .flatMap((name) => filesUnder(path.join(modulesDir, name, 'ios')));
  const library = readPatch(patchOf('react-native-webview'))
    .map(({ file }) => path.join(root, file))
    .filter(languageOf);
  return [...modules, ...library];
}

/**
 * The syntax errors of `text`: the innermost ERROR and MISSING nodes (an
 * ERROR that holds others is where the parser's recovery started, not the
 * fault), each with its line and what it holds, in the file's order.
 */
function syntaxErrors(parser, text) {
  const errors = [];
  const visit = (node) => {
    const faulty = node.children.filter((c) => c.type === 'ERROR' || c.isMissing() || c.hasError());
    if ((node.type === 'ERROR' || node.isMissing()) && faulty.length === 0) {
      const what = node.isMissing()
        ? `missing ${node.type}`
        : `cannot parse ${JSON.stringify(node.text.split('\n')[0].slice(0, 60))}`;
      errors.push({
        line: node.startPosition.row + 1,
        column: node.startPosition.column + 1,
        what,
      });
      return;
    }
    for (const child of faulty) visit(child);
  };
  visit(parser.parse(text).rootNode);
  return errors;
}

async function parsers() {
  await Parser.init();
  const result = {};
  for (const [name, wasm] of Object.entries(grammars)) {
    const parser = new Parser();
    parser.setLanguage(await Parser.Language.load(wasm));
    result[name] = parser;
  }
  return result;
}

/** Parses each file ({ file, text?, name? }); returns the errors, each "name:line:column: what". */
async function parseFiles(entries) {
  const byLanguage = await parsers();
  const problems = [];
  const parsed = [];
  const skipped = [];
  for (const {
    file,
    text = fs.readFileSync(file, 'utf8'),
    name = path.relative(root, file),
  } of entries) {
    const language = languageOf(file);
    if (language === 'objc++') {
      skipped.push(name);
      continue;
    }
    // What the compiler reads for the app's build: iOS, the New Architecture.
    let source = text;
    try {
      if (language === 'objc') source = resolveConditionals(text);
    } catch (e) {
      problems.push(`${name}: ${e.message}`);
      continue;
    }
    // One fault can leave the parser lost for many lines after it: the first few say where.
    const errors = syntaxErrors(byLanguage[language], source);
    for (const e of errors.slice(0, 5))
      problems.push(`${name}:${e.line}:${e.column}: syntax error: ${e.what}`);
    if (errors.length > 5)
      problems.push(`${name}: and ${errors.length - 5} more syntax errors after these`);
    parsed.push(name);
  }
  return { problems, parsed, skipped };
}

module.exports = { iosFiles, parseFiles };

if (require.main === module) {
  parseFiles(iosFiles().map((file) => ({ file }))).then(({ problems, parsed, skipped }) => {
    for (const name of parsed) console.log(`parsed ${name}`);
    for (const name of skipped)
      console.log(`NOT parsed (Objective-C++, which neither grammar reads): ${name}`);
    if (problems.length > 0) {
      for (const p of problems) console.error(p);
      console.error('the iOS code does not parse');
      process.exitCode = 1;
    }
  });
}
