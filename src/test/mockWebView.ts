// Typed access to the web view stand-in that jest.setup.ts installs.
type MockWebView = {
  mounted: jest.Mock;
  rendered: jest.Mock;
  goBack: jest.Mock;
  reload: jest.Mock;
};

export const mockWebView: MockWebView = jest.requireMock('react-native-webview').mockWebView;
