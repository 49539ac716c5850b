// The real entry, not the stand-in from jest.setup.ts: here, as in a build
// without the native side, there is no HostResolver native module.
const load = () => jest.requireActual<typeof import('./index')>('./index');

it('loads without the native module and rejects each lookup', async () => {
  expect(load).not.toThrow();
  await expect(load().resolveHost('google.com')).rejects.toThrow(/not in this build/);
});
