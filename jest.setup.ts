// Native packages are replaced at their package boundary; the app's own code runs as it is.

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The app's own native module: every probe finds the host unless a test says otherwise.
jest.mock('./modules/host-resolver', () => ({
  resolveHost: jest.fn(() => Promise.resolve(['142.250.184.78'])),
}));

jest.mock('react-native-onesignal', () => ({
  OneSignal: { initialize: jest.fn() },
}));

// A host view that carries the web view's props, so tests can read them and
// fire its events, plus the controller methods as spies.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const mockWebView = {
    mounted: jest.fn(),
    rendered: jest.fn(),
    goBack: jest.fn(),
    reload: jest.fn(),
  };
  const WebView = React.forwardRef(function WebView(props: object, ref) {
    React.useImperativeHandle(ref, () => ({
      goBack: mockWebView.goBack,
      reload: mockWebView.reload,
    }));
    React.useEffect(() => mockWebView.mounted(), []);
    mockWebView.rendered();
    return React.createElement(View, { ...props, testID: 'web-view' });
  });
  return { __esModule: true, default: WebView, WebView, mockWebView };
});
