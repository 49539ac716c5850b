import { decodeSiteFile, parseSiteFile } from './readSiteFile';

describe('parseSiteFile', () => {
  it('reads a file saved with a byte-order mark and Windows line ends', () => {
    expect(parseSiteFile('\uFEFF{\r\n    "appName": "Site"\r\n}\r\n')).toEqual({ appName: 'Site' });
  });

  it.each([
    ['a trailing comma', '{\n  "appName": "Site",\n}\n', '3:1', /double-quoted property name/],
    ['a missing comma', '{\n  "a": "x"\n  "b": 1\n}', '3:3', /after property value/],
    [
      'a missing comma after addresses, one with a quote before "//"',
      '{\n  "homePageUrl": "https://www.site.com",\n  "tagline": "\\"//"\n  "b": 1\n}',
      '4:3',
      /after property value/,
    ],
    ['a stray word', '{\r\n  "location": tru\r\n}', '2:18', /unexpected "\\r"/],
    ['single quotes', "{ 'appName': 'Site' }", '1:3', /./],
    ['a file cut short', '{\n  "appName": "Si', '2:17', /Unterminated string/],
    ['an empty file', '', '1:1', /end of JSON input/],
    ['a line comment', '{\n  "appName": "Site", // the shop\n}', '2:22', /JSON has no comments/],
    ['a block comment', '{\n  /* the shop */ "appName": "Site"\n}', '2:3', /JSON has no comments/],
    [
      'a comment before it all',
      '// the shop\n{ "appName": "Site" }',
      '1:1',
      /JSON has no comments/,
    ],
  ])('names the line and column of %s', (_, text, where, reason) => {
    expect(() => parseSiteFile(text)).toThrow(
      expect.objectContaining({
        name: 'ConfigError',
        message: expect.stringMatching(
          new RegExp(`^site\\.config\\.json:${where}: not valid JSON \\(.*${reason.source}`),
        ),
      }),
    );
  });
});

it('names the fault once, without the parser’s own position', () => {
  expect(() => parseSiteFile('{\n  "a": "x"\n  "b": 1\n}')).toThrow(
    /^site\.config\.json:3:3: not valid JSON \(Expected ',' or '}' after property value\)\.$/,
  );
});

it('reads addresses with "//" in them as text, not as comments', () => {
  expect(parseSiteFile('{ "homePageUrl": "https://www.site.com", "a": "\\"//" }')).toEqual({
    homePageUrl: 'https://www.site.com',
    a: '"//',
  });
});

describe('decodeSiteFile', () => {
  const text = '{\n  "appName": "Kitap Durağı"\n}\n';
  it('reads UTF-8, with or without a byte-order mark', () => {
    expect(decodeSiteFile(Buffer.from(text))).toBe(text);
    expect(parseSiteFile(decodeSiteFile(Buffer.from(`\uFEFF${text}`)))).toEqual({
      appName: 'Kitap Durağı',
    });
  });

  it.each([
    [
      'UTF-16 with a byte-order mark',
      Buffer.from(`\uFEFF${text}`, 'utf16le'),
      /saved as UTF-16: save it as UTF-8/,
    ],
    ['UTF-16 without one', Buffer.from(text, 'utf16le'), /saved as UTF-16: save it as UTF-8/],
    ['UTF-16, big end first', Buffer.from(`\uFEFF${text}`, 'utf16le').swap16(), /saved as UTF-16/],
    [
      'a Turkish code page',
      Buffer.from(text.replace('ğ', '\xf0'), 'latin1'),
      /not UTF-8 text: save it as UTF-8/,
    ],
  ])('refuses %s, saying to save it as UTF-8', (_, contents, message) => {
    expect(() => decodeSiteFile(contents)).toThrow(
      expect.objectContaining({ name: 'ConfigError', message: expect.stringMatching(message) }),
    );
  });
});
