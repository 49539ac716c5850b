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

// The Android host module: a current web engine, a launch that is not a
// relaunch from the recent apps, and a PDF viewer on the phone, unless a test
// says otherwise. Tests end downloads through the listener it is given.
jest.mock('./modules/android-host', () => ({
  webEngineMajorVersion: jest.fn(() => 140),
  launchedFromHistory: jest.fn(() => false),
  watchCompletedDownloads: jest.fn(() => () => undefined),
  openDownloadedPdf: jest.fn(() => Promise.resolve(true)),
}));

// Android's intent launcher: an app takes every intent unless a test says otherwise.
jest.mock('./modules/intent-launcher', () => ({
  openIntent: jest.fn(() => Promise.resolve(true)),
}));

// Android's Auth Tab module: the user closes the Auth Tab unless a test says otherwise.
jest.mock('./modules/auth-tab', () => ({
  signInWithAuthTab: jest.fn(() => Promise.resolve({ type: 'cancel' })),
}));

// expo-web-browser's native module, for iOS's authentication session: the user
// cancels it unless a test says otherwise, with the fields WebAuthSession.swift
// resolves ("success" with the callback's url, else "cancel" and the error).
jest.mock('./node_modules/expo-web-browser/build/ExpoWebBrowser', () => ({
  __esModule: true,
  default: {
    openAuthSessionAsync: jest.fn(() =>
      Promise.resolve({ type: 'cancel', url: null, error: 'The user canceled.' }),
    ),
    dismissAuthSession: jest.fn(),
  },
}));

// The print module: the system's print dialog opens, and closes at once, unless a test says otherwise.
jest.mock('./modules/web-view-print', () => ({
  printWebView: jest.fn(() => Promise.resolve(true)),
  printDocument: jest.fn(() => Promise.resolve(true)),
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
  },
}));

// AppState's own JavaScript over its native module: tests move the app to the
// background as the system does, with the event its native side sends.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: (onState: (state: { app_state: string }) => void) =>
      onState({ app_state: 'active' }),
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
}));

// The cookie manager's native module: WebKit's cookie store and Foundation's,
// in memory. Cookies come back with the fields its Swift code reports
// (createCookieData: `expires` only for a cookie that has one); a set cookie
// without a domain takes the address's host, as makeHTTPCookie does.
type MockCookie = { name: string; value: string; domain?: string; path?: string; secure?: boolean };
jest.mock(
  './node_modules/@preeternal/react-native-cookie-manager/lib/module/NativeCookieManager',
  () => {
    const stores: Record<'webKit' | 'foundation', MockCookie[]> = { webKit: [], foundation: [] };
    const storeOf = (useWebKit: boolean) => stores[useWebKit ? 'webKit' : 'foundation'];
    const sentTo = (domain: string, host: string) =>
      domain.startsWith('.') ? host === domain.slice(1) || host.endsWith(domain) : host === domain;
    const unused = (name: string) =>
      jest.fn(() => Promise.reject(new Error(`the app does not use ${name}`)));
    return {
      __esModule: true,
      default: {
        getAllAsArray: jest.fn(async (useWebKit: boolean) =>
          storeOf(useWebKit).map((cookie) => ({ ...cookie })),
        ),
        setCookie: jest.fn(async (url: string, cookie: MockCookie, useWebKit: boolean) => {
          const store = storeOf(useWebKit);
          const set = {
            path: '/',
            secure: false,
            httpOnly: false,
            ...cookie,
            domain: cookie.domain ?? new URL(url).hostname,
            version: '0',
          };
          const same = store.findIndex(
            (other) =>
              other.name === set.name && other.domain === set.domain && other.path === set.path,
          );
          store.splice(same < 0 ? store.length : same, same < 0 ? 0 : 1, set);
          return true;
        }),
        getCookieHeader: jest.fn(async (url: string, useWebKit: boolean) => {
          const { hostname, pathname, protocol } = new URL(url);
          return storeOf(useWebKit)
            .filter(
              ({ domain = '', path = '/', secure }) =>
                sentTo(domain, hostname) &&
                pathname.startsWith(path) &&
                (!secure || protocol === 'https:'),
            )
            .map(({ name, value }) => `${name}=${value}`)
            .join('; ');
        }),
        clearAll: jest.fn(async (useWebKit: boolean) => {
          storeOf(useWebKit).length = 0;
          return true;
        }),
        ...Object.fromEntries(
          [
            'getCookies',
            'getAsArray',
            'getAll',
            'setFromResponse',
            'getFromResponse',
            'clearAllStores',
            'clearByName',
            'removeSessionCookies',
            'flush',
          ].map((name) => [name, unused(name)]),
        ),
      },
    };
  },
);

// expo-secure-store's native module: the Keychain in memory, by service and
// key, with the accessibility each item was written with. A value over the
// 2,048 bytes the library's documentation allows is refused.
type MockKeychainOptions = { keychainService?: string; keychainAccessible?: number };
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const items = new Map<string, { value: string; accessible?: number }>();
  const itemKey = (key: string, options: MockKeychainOptions) =>
    `${options.keychainService ?? 'app'}/${key}`;
  return {
    __esModule: true,
    default: {
      // SecureStoreAccessible's raw values.
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      ALWAYS: 2,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
      ALWAYS_THIS_DEVICE_ONLY: 4,
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      items,
      getValueWithKeyAsync: jest.fn(
        async (key: string, options: MockKeychainOptions) =>
          items.get(itemKey(key, options))?.value ?? null,
      ),
      setValueWithKeyAsync: jest.fn(
        async (value: string, key: string, options: MockKeychainOptions) => {
          if (new TextEncoder().encode(value).length > 2048) {
            throw new Error('a value over 2,048 bytes');
          }
          items.set(itemKey(key, options), { value, accessible: options.keychainAccessible });
          return true;
        },
      ),
      deleteValueWithKeyAsync: jest.fn(async (key: string, options: MockKeychainOptions) => {
        items.delete(itemKey(key, options));
      }),
    },
  };
});
