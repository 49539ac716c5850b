import { majorVersion } from './majorVersion';

it.each([
  ['139.0.7258.94', 139],
  ['120.0.6099.230', 120],
  ['83', 83],
  ['', null],
  ['beta', null],
  ['v139.0', null],
  [null, null],
])('reads the major version of %p as %p', (versionName, major) => {
  expect(majorVersion(versionName)).toBe(major);
});
