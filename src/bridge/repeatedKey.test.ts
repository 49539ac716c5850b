/*
 * Runs the key scanner over JSON texts in two tables: texts where no object names a key twice,
 * then texts where some object does. The samples lean on the spots where a scan by characters
 * could go astray, such as punctuation inside strings, nesting and escapes.
 */
import { repeatsAKey } from './repeatedKey';

describe('repeatsAKey', () => {
  it.each([
    ['an object of distinct keys', '{"token":"t","message":{"type":"tap"}}'],
    ['the same key in objects side by side', '[{"a":1},{"a":2}]'],
    ['the same key at two depths', '{"a":{"a":{"a":1}}}'],
    ['a value that reads as a key', '{"a":"b","c":"a"}'],
    ['quotes, commas and braces inside strings', '{"a":"\\",\\"a\\":{","b":"}],\\\\"}'],
    ['an empty object and array', '{"a":{},"b":[],"c":[{}]}'],
    ['a key after an array closes', '{"a":[1,{"b":2}],"b":3}'],
  ])('finds no repeated key in %s', (_, text) => {
    // Throws on a malformed sample: repeatsAKey expects text that JSON.parse has accepted.
    JSON.parse(text);
    expect(repeatsAKey(text)).toBe(false);
  });

  it.each([
    ['a second message', '{"token":"t","message":{"type":"tap"},"message":{"type":"print"}}'],
    ['a second type inside the message', '{"token":"t","message":{"type":"tap","type":"print"}}'],
    ['the key written with an escape', '{"a":1,"\\u0061":2}'],
    ['a repeat deep inside an argument', '{"x":[{"plan":1,"plan":2}]}'],
    [
      'a repeat after a long string',
      `{"base64":"${'A'.repeat(100_000)}","last":true,"last":false}`,
    ],
    ['a repeat after escaped quotes', '{"a":"\\"\\\\","b":1,"b":2}'],
  ])('finds %s', (_, text) => {
    // A repeated key is no syntax error to JSON.parse, so these texts pass too.
    JSON.parse(text);
    expect(repeatsAKey(text)).toBe(true);
  });
});
