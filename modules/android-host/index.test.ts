// The real entry, not the stand-in from jest.setup.ts: here, as on iOS or in a
// client without the native side, there is no AndroidHost native module.
const load = () => jest.requireActual<typeof import('./index')>('./index');

it('loads without the native module, knowing no engine and no relaunch', () => {
  expect(load).not.toThrow();
  expect(load().webEngineMajorVersion()).toBeNull();
  expect(load().launchedFromHistory()).toBe(false);
});
