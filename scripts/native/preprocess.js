// The preprocessor's conditionals of an Objective-C file resolved as Xcode
// resolves them for the app's build (an iOS device or simulator, the New
// Architecture), so that the grammar reads the code the compiler reads: the
// lines of branches not taken, and the directives, become empty lines, which
// keeps every line where it was. The SDK's macros that expand to a pragma, and
// so to no code, expand to nothing here too.

// Macros as the iOS SDK and React Native's build define them; any other is undefined (0).
const MACROS = {
  TARGET_OS_IOS: 1,
  TARGET_OS_IPHONE: 1,
  TARGET_OS_OSX: 0,
  TARGET_OS_TV: 0,
  TARGET_OS_VISION: 0,
  TARGET_OS_MACCATALYST: 0,
  RCT_NEW_ARCH_ENABLED: 1,
  // The newest SDK: every "available since" branch is taken.
  __IPHONE_OS_VERSION_MAX_ALLOWED: 999999,
};

// Foundation's, each `_Pragma("clang assume_nonnull ...")` in NSObjCRuntime.h.
const PRAGMA_MACROS = /\b(?:NS_ASSUME_NONNULL_BEGIN|NS_ASSUME_NONNULL_END)\b/g;

/** The value of a #if or #elif condition; throws on one it cannot read. */
function evaluate(condition) {
  const expression = condition
    .replace(/\/\*.*?\*\//g, ' ')
    .replace(/\/\/.*$/, '')
    .replace(/defined\s*\(\s*(\w+)\s*\)|defined\s+(\w+)/g, (_, a, b) =>
      Object.hasOwn(MACROS, a ?? b) ? '1' : '0',
    )
    // The app's build has the headers that React Native's and the library's files include.
    .replace(/__has_include\s*\(\s*[<"][^>"]*[>"]\s*\)/g, '1')
    .replace(/[A-Za-z_]\w*/g, (name) => String(MACROS[name] ?? 0));
  // A function-like macro (__has_feature(x)) left a number before a parenthesis: unknown.
  if (!/^[\d\s()!&|<>=]*$/.test(expression) || /\d\s*\(/.test(expression))
    throw new Error(`cannot read the condition "${condition}"`);
  // Only numbers and C's comparison and logical operators are left, which mean the same in JavaScript.
  return Boolean(Function(`"use strict"; return (${expression});`)());
}

function resolveConditionals(text) {
  const lines = text.split('\n');
  // Each open #if: whether its current branch is taken, and whether any branch was.
  const stack = [];
  const active = () => stack.every((frame) => frame.taking);
  for (let i = 0; i < lines.length; i++) {
    let directive = lines[i];
    let last = i;
    while (/\\\s*$/.test(lines[last]) && last + 1 < lines.length) directive += `\n${lines[++last]}`;
    const match = /^\s*#\s*(if|ifdef|ifndef|elif|else|endif)\b(.*)$/s.exec(directive);
    if (!match) {
      lines[i] = active() ? lines[i].replace(PRAGMA_MACROS, (m) => ' '.repeat(m.length)) : '';
      continue;
    }
    const [, keyword, rest] = match;
    const condition = rest.replace(/\\\n/g, ' ').trim();
    if (keyword === 'if' || keyword === 'ifdef' || keyword === 'ifndef') {
      const name = condition.split(/\s/)[0];
      const value =
        keyword === 'if'
          ? evaluate(condition)
          : keyword === 'ifdef'
            ? Object.hasOwn(MACROS, name)
            : !Object.hasOwn(MACROS, name);
      stack.push({ taking: value, taken: value });
    } else if (stack.length === 0) {
      throw new Error(`#${keyword} at line ${i + 1} has no #if`);
    } else if (keyword === 'elif') {
      const frame = stack[stack.length - 1];
      frame.taking = !frame.taken && evaluate(condition);
      frame.taken ||= frame.taking;
    } else if (keyword === 'else') {
      const frame = stack[stack.length - 1];
      frame.taking = !frame.taken;
      frame.taken = true;
    } else {
      stack.pop();
    }
    for (let j = i; j <= last; j++) lines[j] = '';
    i = last;
  }
  return lines.join('\n');
}

module.exports = { resolveConditionals };
