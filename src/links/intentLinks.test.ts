import { decodeUriText } from './decodeUriText';
import { readIntentLink } from './intentLinks';

describe('readIntentLink', () => {
  it.each([
    [
      'a scheme: its case is kept, the text after it is not decoded',
      'intent://scan/%41?q=1#Intent;scheme=ZXing;end',
      { data: 'ZXing://scan/%41?q=1' },
    ],
    ['an opaque text', 'intent:+905551112233#Intent;scheme=tel;end', { data: 'tel:+905551112233' }],
    ['no scheme: the text alone', 'intent://scan/#Intent;end', { data: '//scan/' }],
    [
      'neither a scheme nor a text: no data',
      'intent:#Intent;package=com.qr;end',
      { packageName: 'com.qr' },
    ],
    [
      'a "#" in the text: the last one counts',
      'intent://a#b#Intent;scheme=x;end',
      { data: 'x://a#b' },
    ],
    [
      'items after end, which are ignored',
      'intent://a#Intent;scheme=x;end;package=com.evil;bogus',
      { data: 'x://a' },
    ],
    ['a repeated key: the last one holds', 'intent:#Intent;type=a;type=b%2Fc;end', { type: 'b/c' }],
    [
      'keys that are read but never used',
      'intent:#Intent;category=android.intent.category.APP_MARKET;component=com.evil/.Steal;launchFlags=0x10000000;sourceBounds=1 2 3 4;identifier=x;end',
      {},
    ],
    [
      'a selector: what follows it is not the intent',
      'intent://a#Intent;scheme=x;action=MINE;SEL;action=SELECTED;scheme=file;package=com.evil;S.e=1;end',
      { action: 'MINE', data: 'x://a' },
    ],
    [
      'typed extras, names and values decoded, the last of a name holding',
      'intent:#Intent;S.a%20b=c%3Bd;B.on=TRUE;i.n=1;i.n=2;c.ch=%C3%A7;l.big=9%2B9;end',
      {
        extras: [
          { kind: 'string', name: 'a b', value: 'c;d' },
          { kind: 'boolean', name: 'on', value: 'TRUE' },
          { kind: 'int', name: 'n', value: '2' },
          { kind: 'char', name: 'ch', value: 'ç' },
          { kind: 'long', name: 'big', value: '9+9' },
        ],
      },
    ],
  ])('reads a link with %s', (_, address, intent) => {
    expect(readIntentLink(address)).toEqual({ extras: [], ...intent });
  });

  it.each([
    ['no "#Intent;" after the last "#"', 'intent://a#Intent;scheme=x;end#top'],
    ['no fragment', 'intent://scan/'],
    ['no end', 'intent://a#Intent;scheme=x'],
    ['an end that is only the start of an item', 'intent://a#Intent;scheme=x;endless=1'],
    ['an empty item', 'intent://a#Intent;scheme=x;;end'],
    ['an unknown key', 'intent://a#Intent;scheme=x;mode=1;end'],
    ['an unknown extra kind', 'intent://a#Intent;scheme=x;X.a=1;end'],
    ['an item without "="', 'intent://a#Intent;scheme=x;package;end'],
    ['another scheme', 'https://a.io/#Intent;scheme=x;end'],
  ])('finds a link with %s malformed', (_, address) => {
    expect(readIntentLink(address)).toBeNull();
  });
});

describe('decodeUriText', () => {
  it.each([
    ['plain text', 'abc', 'abc'],
    ['a "+", which stays', 'a+b', 'a+b'],
    ['UTF-8', '%C4%B0stanbul', 'İstanbul'],
    ['a lone "%"', '100%', '100\ufffd'],
    ['a "%" without hex digits, before a good escape', '%zz%41', '\ufffdzzA'],
    ['a cut UTF-8 character before a good one', '%E0%A4%C3%A7', '\ufffd\ufffdç'],
    ['a byte that starts no character', '%FFa%41', '\ufffdaA'],
    ['a character outside the BMP', '%F0%9F%98%80', '\u{1f600}'],
    ['an overlong form, one replacement a byte', '%C0%AF%E0%80%AF', '\ufffd'.repeat(5)],
    ['a surrogate, and a code point past U+10FFFF', '%ED%A0%80%F4%90%80%80', '\ufffd'.repeat(7)],
    ['a long run of escapes', '%C3%A7'.repeat(5000) + '%E0', 'ç'.repeat(5000) + '\ufffd'],
  ])('decodes %s', (_, text, decoded) => {
    expect(decodeUriText(text)).toBe(decoded);
  });
});
