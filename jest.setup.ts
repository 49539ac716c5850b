// Native pieces are replaced at their native edge; the libraries' own JavaScript
// and the app's code run as they are.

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

// The Android host module: a current web engine, and a launch that is not a
// relaunch from the recent apps, unless a test says otherwise.
jest.mock('./modules/android-host', () => ({
  webEngineMajorVersion: jest.fn(() => 140),
  launchedFromHistory: jest.fn(() => false),
}));

// Android's intent launcher: an app takes every intent unless a test says otherwise.
jest.mock('./modules/intent-launcher', () => ({
  openIntent: jest.fn(() => Promise.resolve(true)),
}));

// The print module: the system's print dialog opens unless a test says otherwise.
jest.mock('./modules/web-view-print', () => ({
  printWebView: jest.fn(() => Promise.resolve(true)),
}));

// OneSignal's module, with what the app calls: registration, the tap listener,
// permission, the user's external id and tags. Permission is not yet asked for.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    User: { addTags: jest.fn(), removeTags: jest.fn() },
    Notifications: {
      addEventListener: jest.fn(),
      getPermissionAsync: jest.fn(() => Promise.resolve(false)),
      canRequestPermission: jest.fn(() => Promise.resolve(true)),
      requestPermission: jest.fn(() => Promise.resolve(true)),
    },
  },
}));

// The web view's native view: a host view that carries the props the library
// hands it, so tests read them and fire the native events on it. Each mounted
// view has an instance of its own; commands are spies that receive it.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  let nextViewId = 1;
  const mounted = jest.fn();
  const rendered = jest.fn();
  const RNCWebView = React.forwardRef(function RNCWebView(props: object, ref) {
    const instance = React.useMemo(() => ({ viewId: nextViewId++ }), []);
    React.useImperativeHandle(ref, () => instance, [instance]);
    React.useEffect(() => mounted(instance), [instance]);
    rendered();
    return React.createElement(View, { ...props, testID: 'web-view' });
  });
  const command = () => jest.fn();
  const Commands = {
    goBack: command(),
    goForward: command(),
    reload: command(),
    stopLoading: command(),
    injectJavaScript: command(),
    requestFocus: command(),
    postMessage: command(),
    loadUrl: command(),
    clearFormData: command(),
    clearCache: command(),
    clearHistory: command(),
  };
  return { __esModule: true, default: RNCWebView, Commands, mounted, rendered };
});

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: jest.fn(),
    isFileUploadSupported: jest.fn(() => Promise.resolve(true)),
  },
}));
