// The real entry, not the stand-in from jest.setup.ts: here, as in a client
// without the native side, there is no WebViewPrint native module.
const load = () => jest.requireActual<typeof import('./index')>('./index');

it('prints nothing without the native module, and says so', async () => {
  await expect(load().printWebView(null, 'Fatura')).resolves.toBe(false);
  await expect(
    load().printDocument(null, '<p>Fatura</p>', 'https://www.example.com/', 'Fatura'),
  ).resolves.toBe(false);
});
