import { resolveConditionals } from './preprocess';

// Each line that stays keeps its place: the lines the compiler does not read become empty.
const kept = (source: string) =>
  resolveConditionals(source)
    .split('\n')
    .map((line: string, i: number) => (line.trim() ? `${i + 1}:${line.trim()}` : null))
    .filter(Boolean);

describe('resolveConditionals', () => {
  it.each([
    ['the iOS branch, not the macOS one', '#if !TARGET_OS_OSX\nios\n#else\nmac\n#endif', ['2:ios']],
    ['the macOS-only branch dropped', '#if TARGET_OS_OSX\nmac\n#endif\nboth', ['4:both']],
    ['the New Architecture', '#ifdef RCT_NEW_ARCH_ENABLED\nnew\n#else\nold\n#endif', ['2:new']],
    ['not the old one', '#ifndef RCT_NEW_ARCH_ENABLED\nold\n#endif', []],
    [
      'the first #elif that holds, once',
      '#if TARGET_OS_TV\ntv\n#elif TARGET_OS_IOS\nios\n#elif 1\nother\n#else\nnone\n#endif',
      ['4:ios'],
    ],
    [
      'the newest SDK',
      '#if defined(__IPHONE_OS_VERSION_MAX_ALLOWED) && __IPHONE_OS_VERSION_MAX_ALLOWED >= 150000 /* iOS 15 */\nnew\n#endif',
      ['2:new'],
    ],
    [
      'an unknown macro as undefined',
      '#if SOMETHING_ELSE\nx\n#endif\n#ifdef SOMETHING_ELSE\ny\n#endif',
      [],
    ],
    [
      'a condition continued on the next line',
      '#if __MAC_OS_X_VERSION_MAX_ALLOWED >= 130300 || \\\n    TARGET_OS_IOS\nboth\n#endif',
      ['3:both'],
    ],
    [
      'a header the build has',
      '#if __has_include(<React/RCTBridgeModule.h>)\nrn\n#endif',
      ['2:rn'],
    ],
    [
      'nested conditionals',
      '#if !TARGET_OS_OSX\na\n#if TARGET_OS_OSX\nb\n#else\nc\n#endif\nd\n#else\ne\n#endif',
      ['2:a', '6:c', '8:d'],
    ],
    [
      "Foundation's pragmas as nothing",
      'NS_ASSUME_NONNULL_BEGIN\n@interface A\n@end\nNS_ASSUME_NONNULL_END',
      ['2:@interface A', '3:@end'],
    ],
  ])('keeps %s', (_, source, lines) => {
    expect(kept(source)).toEqual(lines);
    expect(resolveConditionals(source).split('\n')).toHaveLength(source.split('\n').length);
  });

  it.each([
    [
      'a condition it cannot read',
      '#if __has_feature(objc_arc)\nx\n#endif',
      /cannot read the condition/,
    ],
    ['an #endif with no #if', 'x\n#endif', /#endif at line 2 has no #if/],
  ])('refuses %s', (_, source, message) => {
    expect(() => resolveConditionals(source)).toThrow(message);
  });
});
