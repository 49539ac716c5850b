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
  const hasKeytool = !spawnSync('keytool', ['-help']).error;
  let root: string;
  const properties = (lines: Record<string, string>) =>
    fs.writeFileSync(
      path.join(root, 'upload-key.properties'),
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

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-key-'));
    if (!hasKeytool) {
      fs.writeFileSync(path.join(root, 'upload.keystore'), 'a key store');
      return;
    }
    const make = (file: string, type: string, keyPassword: string) =>
      spawnSync('keytool', [
        ...['-genkeypair', '-storetype', type, '-keystore', path.join(root, file)],
        ...['-alias', 'upload', '-keyalg', 'RSA', '-keysize', '2048', '-validity', '2'],
        ...['-dname', 'CN=Kitap', '-storepass', 'store-secret', '-keypass', keyPassword],
      ]);
    make('upload.keystore', 'PKCS12', 'store-secret');
    make('legacy.jks', 'JKS', 'key-secret');
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
  afterEach(() => fs.rmSync(path.join(root, 'upload-key.properties'), { force: true }));

  it('has nothing to say without a key file or variables (a cloud build signs itself)', () => {
    expect(uploadKeyProblems(root, env)).toEqual({ problems: [], warnings: [] });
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

  (hasKeytool ? it.each : it.skip.each)<
    [string, Record<string, string>, Record<string, string | undefined>, RegExp]
  >([
    [
      'a wrong store password',
      { ...good, storePassword: 'nope' },
      {},
      /storePassword .* does not open upload\.keystore: keystore password was incorrect/,
    ],
    [
      'an alias the store lacks',
      { ...good, keyAlias: 'uplaod' },
      {},
      /keyAlias uplaod .* not in upload\.keystore, which holds upload/,
    ],
    [
      'a wrong key password',
      { ...good, storeFile: 'legacy.jks', keyPassword: 'nope' },
      {},
      /keyPassword .* does not open the key upload/,
    ],
    [
      'a wrong password in the variables',
      good,
      { ANDROID_UPLOAD_STORE_PASSWORD: 'nope' },
      /storePassword .* does not open/,
    ],
  ])('with keytool, refuses %s', (_, lines, variables, problem) => {
    properties(lines);
    expect(uploadKeyProblems(root, { ...env, ...variables }).problems).toEqual([
      expect.stringMatching(problem),
    ]);
  });

  (hasKeytool ? it : it.skip)(
    'with keytool, passes a key that opens, in any case of its alias',
    () => {
      properties({ ...good, keyAlias: 'Upload' });
      expect(uploadKeyProblems(root, env)).toEqual({ problems: [], warnings: [] });
      properties({ ...good, storeFile: path.join(root, 'legacy.jks'), keyPassword: 'key-secret' });
      expect(uploadKeyProblems(root, env)).toEqual({ problems: [], warnings: [] });
    },
  );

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

  it('warns, without failing, where keytool is not on PATH', () => {
    properties({ ...good, storePassword: 'nope' });
    expect(uploadKeyProblems(root, { PATH: path.join(root, 'no-tools') })).toEqual({
      problems: [],
      warnings: [expect.stringMatching(/keytool is not on PATH .*were not checked/)],
    });
  });
});
