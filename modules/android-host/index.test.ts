// The real entry, not the stand-in from jest.setup.ts: here, as on iOS or in a
// client without the native side, there is no AndroidHost native module.
const load = () => jest.requireActual<typeof import('./index')>('./index');

it('loads without the native module, knowing no engine, no relaunch and no downloads', async () => {
  expect(load).not.toThrow();
  expect(load().webEngineMajorVersion()).toBeNull();
  expect(load().launchedFromHistory()).toBe(false);
  expect(load().watchCompletedDownloads(() => undefined)).not.toThrow();
  await expect(load().openDownloadedPdf(1)).resolves.toBe(false);
});
