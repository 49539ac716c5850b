import { parseSiteFile } from './readSiteFile';

describe('parseSiteFile', () => {
  it('reads a file saved with a byte-order mark and Windows line ends', () => {
    expect(parseSiteFile('\uFEFF{\r\n    "appName": "Site"\r\n}\r\n')).toEqual({ appName: 'Site' });
  });

  it.each([
    ['a trailing comma', '{\n  "appName": "Site",\n}\n', '3:1', /double-quoted property name/],
    ['a missing comma', '{\n  "a": "x"\n  "b": 1\n}', '3:3', /after property value/],
    ['a stray word', '{\r\n  "location": tru\r\n}', '2:18', /unexpected "\\r"/],
    ['single quotes', "{ 'appName': 'Site' }", '1:3', /./],
    ['a file cut short', '{\n  "appName": "Si', '2:17', /Unterminated string/],
    ['an empty file', '', '1:1', /end of JSON input/],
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
