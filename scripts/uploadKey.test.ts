import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readProperties, uploadKeyProblems } from './uploadKey';

describe('readProperties', () => {
  it('reads a properties file as Java does', () => {
    const text = [
      '# the upload key',
      '! also a comment',
      'storeFile=C\\:\\\\keys\\\\upload.jks',
      '  storePassword : s3cr=t  ',
      'keyAlias upload',
      'keyPassword=first\\',
      '    second',
      'name=Kitap Dura\\u011f\\u0131',
      '',
    ].join('\r\n');
    expect(Object.fromEntries(readProperties(text))).toEqual({
      storeFile: 'C:\\keys\\upload.jks',
      storePassword: 's3cr=t  ',
      keyAlias: 'upload',
      keyPassword: 'firstsecond',
      name: 'Kitap Durağı',
    });
  });
});

describe('uploadKeyProblems', () => {
  // Fixtures made here by keytool; no key is ever committed.
  const hasJdk = !spawnSync('keytool', ['-help']).error && !spawnSync('java', ['-version']).error;
  let root: string;
  const properties = (lines: Record<string, string>, file = 'upload-key.properties') =>
    fs.writeFileSync(
      path.join(root, file),
      Object.entries(lines)
        .map(([key, value]) => `${key}=${value}`)
        .join('\n'),
    );
  const good = {
    storeFile: 'upload.keystore',
    storePassword: 'store-secret',
    keyAlias: 'upload',
    keyPassword: 'store-secret',
  };
  const env = { PATH: process.env.PATH };
  const fine = { problems: [], warnings: [], notes: [] };

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-key-'));
    if (!hasJdk) {
      fs.writeFileSync(path.join(root, 'upload.keystore'), 'a key store');
      return;
    }
    const make = (file: string, type: string, keyPassword: string) =>
      spawnSync('keytool', [
        ...['-genkeypair', '-storetype', type, '-keystore', path.join(root, file)],
        ...['-alias', 'upload', '-keyalg', 'RSA', '-keysize', '2048', '-validity', '2'],
        ...['-dname', 'CN=Kitap', '-storepass', 'store-secret', '-keypass', keyPassword],
      ]);
    // As the docs' command makes it; keytool gives a PKCS12 key the store's password, whatever -keypass says.
    make('upload.keystore', 'PKCS12', 'key-secret');
    make('legacy.jks', 'JKS', 'key-secret');
    fs.writeFileSync(path.join(root, 'notes.keystore'), 'not a key store');
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
  afterEach(() => fs.rmSync(path.join(root, 'upload-key.properties'), { force: true }));

  it('says in one line that there is no key, and what a cloud build signs with', () => {
    expect(uploadKeyProblems(root, env)).toEqual({
      problems: [],
      warnings: [],
      notes: [expect.stringMatching(/^no upload key is set .* a cloud build .* signs with/)],
    });
  });

  it.each<[string, Record<string, string>, RegExp]>([
    ['no storeFile', { ...good, storeFile: '' }, /upload-key\.properties has no storeFile/],
    [
      'no alias nor key password',
      { storeFile: 'upload.keystore', storePassword: 'x' },
      /has no keyAlias, keyPassword/,
    ],
    [
      'a misspelt storeFile',
      { ...good, storeFile: 'upload.kestore' },
      /storeFile upload\.kestore in upload-key\.properties does not exist beside package\.json: did you mean upload\.keystore\?/,
    ],
  ])('refuses %s', (_, lines, problem) => {
    properties(lines);
    expect(uploadKeyProblems(root, env).problems).toEqual([expect.stringMatching(problem)]);
  });

  (hasJdk ? it.each : it.skip.each)<
    [string, Record<string, string>, Record<string, string | undefined>, RegExp]
  >([
    [
      'a wrong store password',
      { ...good, storePassword: 'nope' },
      {},
      /^storePassword .* does not open upload\.keystore: the key store password is incorrect$/,
    ],
    [
      'an alias the store lacks',
      { ...good, keyAlias: 'uplaod' },
      {},
      /^keyAlias uplaod .* not in upload\.keystore, which holds upload$/,
    ],
    [
      'a PKCS12 key password other than the store’s, which keytool ignored',
      { ...good, keyPassword: 'key-secret' },
      {},
      /^keyPassword .* does not open the key upload in upload\.keystore: a PKCS12 store .* set keyPassword to the storePassword$/,
    ],
    [
      'a wrong JKS key password',
      { ...good, storeFile: 'legacy.jks', keyPassword: 'store-secret' },
      {},
      /^keyPassword .* does not open the key upload in legacy\.jks$/,
    ],
    [
      'a file that is no key store',
      { ...good, storeFile: 'notes.keystore' },
      {},
      /^storeFile notes\.keystore .* is not a key store/,
    ],
    [
      'a wrong password in the variables',
      good,
      { ANDROID_UPLOAD_STORE_PASSWORD: 'nope' },
      /^storePassword .* does not open/,
    ],
  ])('with the JDK, refuses %s', (_, lines, variables, problem) => {
    properties(lines);
    expect(uploadKeyProblems(root, { ...env, ...variables }).problems).toEqual([
      expect.stringMatching(problem),
    ]);
  });

  (hasJdk ? it.each : it.skip.each)<[string, Record<string, string>]>([
    [
      'PKCS12 with the store’s password, its alias in another case',
      { ...good, keyAlias: 'Upload' },
    ],
    [
      'JKS with its own key password',
      { ...good, storeFile: 'legacy.jks', keyPassword: 'key-secret' },
    ],
  ])('with the JDK, passes a key that opens: %s', (_, lines) => {
    properties({ ...lines, storeFile: path.join(root, lines.storeFile!) });
    expect(uploadKeyProblems(root, env)).toEqual(fine);
  });

  it('reads the file that ANDROID_UPLOAD_KEY_PROPERTIES names, from android/app/ as Gradle does', () => {
    fs.mkdirSync(path.join(root, 'keys'), { recursive: true });
    fs.writeFileSync(path.join(root, 'keys/release.properties'), 'storeFile=missing.keystore\n');
    const named = { ...env, ANDROID_UPLOAD_KEY_PROPERTIES: '../../keys/release.properties' };
    expect(uploadKeyProblems(root, named).problems).toEqual([
      expect.stringMatching(
        /^\.\.\/\.\.\/keys\/release\.properties \(ANDROID_UPLOAD_KEY_PROPERTIES\) has no storePassword/,
      ),
    ]);
  });

  it('refuses an ANDROID_UPLOAD_KEY_PROPERTIES file that is not there, saying where it looked', () => {
    properties(good);
    const named = { ...env, ANDROID_UPLOAD_KEY_PROPERTIES: 'upload-key.properties' };
    expect(uploadKeyProblems(root, named).problems).toEqual([
      `ANDROID_UPLOAD_KEY_PROPERTIES names upload-key.properties, which does not exist (Gradle reads a relative path from android/app/; here ${path.join(root, 'android/app/upload-key.properties')})`,
    ]);
  });

  it('warns, without failing, where no JDK runs', () => {
    properties({ ...good, storePassword: 'nope' });
    expect(uploadKeyProblems(root, { PATH: path.join(root, 'no-tools') })).toEqual({
      problems: [],
      warnings: [expect.stringMatching(/no JDK runs here .*were not checked/)],
      notes: [],
    });
  });
});
