import { renderOnline } from '../test/network';
import { nativeEvents, webView } from '../test/webView';
import { MyApp } from './MyApp';

// A site with video calls and scanners, and a second host.
jest.mock('../../site.config.json', () => ({
  ...jest.requireActual('../../site.config.json'),
  mediaCapture: true,
  linkHosts: ['m.example.com'],
}));

const grant = () => webView().props.mediaCapturePermissionGrantType;

it("lets WebKit grant the camera and microphone to the site's own pages only", async () => {
  await renderOnline(<MyApp />);
  // The home page: its own origin without WebKit's question, a frame of another host asked about.
  expect(grant()).toBe('grantIfSameHostElsePrompt');

  nativeEvents.loadingStart('https://meet.example.org/oda/42');
  expect(grant()).toBe('prompt');
  nativeEvents.loadingStart('https://m.example.com/randevu');
  expect(grant()).toBe('grantIfSameHostElsePrompt');
  nativeEvents.loadingStart('http://www.example.com/');
  expect(grant()).toBe('prompt');
});

it('asks again for a page a redirect took elsewhere, as soon as the web view reports it', async () => {
  await renderOnline(<MyApp />);
  nativeEvents.loadingStart('https://www.example.com/odeme');
  nativeEvents.loadingProgress(0.3, { url: 'https://bank.example.net/3d-secure' });
  expect(grant()).toBe('prompt');
});
