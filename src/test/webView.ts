// Drives the web view through its native edge, which jest.setup.ts replaces:
// events go in under the names and with the fields that the library's native
// code sends, and the library's own JavaScript turns them into the props' calls.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { piecePrefix } from '../page';

type ViewInstance = { viewId: number };
type CallableBridge = {
  callFunctionReturnFlushedQueue(module: string, method: string, args: unknown[]): void;
};
type CommandName = 'goBack' | 'reload' | 'injectJavaScript' | 'loadUrl' | 'stopLoading';

// React Native's strict types leave its deep imports untyped.
const batchedBridge: CallableBridge = jest.requireActual(
  'react-native/Libraries/BatchedBridge/BatchedBridge',
).default;
const nativeComponent = jest.requireMock('react-native-webview/lib/RNCWebViewNativeComponent');
const nativeModule = jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule').default;

/** The native view's commands; each call's first argument is the view it went to. */
export const webViewCommands: Record<CommandName, jest.Mock> = nativeComponent.Commands;
/** Called with each native view as it mounts. */
export const webViewMounted: jest.Mock = nativeComponent.mounted;
/** Called each time the native view is drawn. */
export const webViewRendered: jest.Mock = nativeComponent.rendered;

// Screen readers skip it while "Loading" or the offline picture covers it; it is there all the same.
export const webView = () => screen.getByTestId('web-view', { includeHiddenElements: true });

/** The native view on screen now. */
export function currentView(): ViewInstance {
  const view = webViewMounted.mock.lastCall?.[0];
  if (!view) throw new Error('no web view has mounted');
  return view;
}

/** The calls of a command that went to `view`, without the view itself. */
export function commandsTo(view: ViewInstance, name: CommandName): unknown[][] {
  return webViewCommands[name].mock.calls
    .filter(([target]) => target === view)
    .map(([, ...rest]) => rest);
}

/** What every event of the web view carries besides its own fields. */
function pageFields(url: string) {
  return { url, title: '', loading: false, canGoBack: false, canGoForward: false };
}

/** A native event as React Native hands it to a handler. */
function nativeEvent(fields: object) {
  let prevented = false;
  return {
    nativeEvent: fields,
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

function send(name: string, fields: object) {
  const event = nativeEvent(fields);
  act(() => fireEvent(webView(), name, event));
  return event;
}

export const nativeEvents = {
  loadingStart: (url: string, fields: object = {}) =>
    send('loadingStart', { ...pageFields(url), loading: true, ...fields }),
  loadingFinish: (url: string, fields: object = {}) =>
    send('loadingFinish', { ...pageFields(url), ...fields }),
  loadingProgress: (progress: number, fields: object = {}) =>
    send('loadingProgress', { ...pageFields('https://www.example.com'), progress, ...fields }),
  /** Android: `code` and `description`; iOS adds `domain`. */
  loadingError: (url: string, error: { code: number; description: string; domain?: string }) =>
    send('loadingError', { ...pageFields(url), ...error }),
  /** Android: a failed load is reported as finished, then as failed, with the same address. */
  androidLoadFailed: (url: string, code = -2, description = 'net::ERR_NAME_NOT_RESOLVED') => {
    nativeEvents.loadingFinish(url);
    return nativeEvents.loadingError(url, { code, description });
  },
  iosLoadFailed: (url: string, code = -1009, domain = 'NSURLErrorDomain') =>
    nativeEvents.loadingError(url, {
      code,
      domain,
      description: 'The Internet connection appears to be offline.',
    }),
  renderProcessGone: (didCrash: boolean, url = 'https://www.example.com') =>
    send('renderProcessGone', { ...pageFields(url), didCrash }),
  contentProcessDidTerminate: (url = 'https://www.example.com') =>
    send('contentProcessDidTerminate', pageFields(url)),
  /**
   * A window the page opened (window.open, target="_blank") has opened or
   * closed over the app, as patches/ makes the library report it.
   */
  childWindow: (windowId: number, closed: boolean, url = '') =>
    send('childWindow', { windowId, url, closed }),
  /** iOS; `isTopFrame` as patches/ makes the library send it. */
  fileDownload: (downloadUrl: string, fields: object = {}) =>
    send('fileDownload', { ...pageFields(downloadUrl), downloadUrl, ...fields }),
};

/**
 * Android's native side calls the library's callable module, with the event
 * under `nativeEvent` and the name of the view it comes from.
 */
function callMessagingModule(method: 'onShouldStartLoadWithRequest' | 'onMessage', fields: object) {
  batchedBridge.callFunctionReturnFlushedQueue('RNCWebViewMessagingModule', method, [
    { nativeEvent: fields, messagingModuleName: webView().props.messagingModuleName },
  ]);
}

let nextLock = 1;

/**
 * Asks whether the web view may load `url`, as the native side asks, and
 * returns the answer. Android calls the library's callable module with the
 * view's messaging module name and, as patches/ makes the library do, the
 * request's frame, gesture and redirect bits; iOS fires the view's event,
 * which says nothing of a tap: there the page script reports the tap first
 * when `hasGesture` is true. Unless `fields` say otherwise, a tap in the top
 * frame asked.
 */
export function askToLoad(url: string, fields: object = {}): boolean {
  const lockIdentifier = nextLock++;
  const request = { ...pageFields(url), lockIdentifier };
  const bits = { isTopFrame: true, hasGesture: true, isRedirect: false, ...fields };
  if (Platform.OS === 'ios' && bits.hasGesture) pageScriptSays({ type: 'tap' });
  act(() => {
    if (Platform.OS === 'android') {
      callMessagingModule('onShouldStartLoadWithRequest', { ...request, ...bits });
    } else {
      const { hasGesture: _, isRedirect: __, ...iosFields } = bits;
      fireEvent(
        webView(),
        'shouldStartLoadWithRequest',
        nativeEvent({ ...request, navigationType: 'click', ...iosFields }),
      );
    }
  });
  const answer = jest
    .mocked(nativeModule.shouldStartLoadWithLockIdentifier)
    .mock.calls.find(([, lock]: unknown[]) => lock === lockIdentifier);
  if (!answer) throw new Error(`the web view got no answer for ${url}`);
  return answer[0] as boolean;
}

/** The options the app gave this web view's page script: the JSON its text ends with. */
export function pageScriptOptions(): Record<string, unknown> {
  const script: string = webView().props.injectedJavaScriptBeforeContentLoaded ?? '';
  const json = /\}\)\((\{.*\})\);true;$/.exec(script)?.[1];
  if (!json) throw new Error('the web view has no page script');
  return JSON.parse(json);
}

/** The token in the script the app gave this web view, which its own messages carry. */
export function pageScriptToken(): string {
  const script: string = webView().props.injectedJavaScriptBeforeContentLoaded ?? '';
  // The options' JSON in the script: {"token":"…",…}.
  const token = /\{"token":"([0-9a-f]+)"/.exec(script)?.[1];
  if (!token) throw new Error('the web view has no page script');
  return token;
}

/**
 * The page at `pageUrl` posts `data` through window.ReactNativeWebView, as the
 * native side delivers it (Android names the top frame's address, whichever
 * frame posts), with the page's `title` and whatever else `page` says.
 */
export function pagePosts(data: string, pageUrl = 'https://www.example.com', page: object = {}) {
  const fields = { ...pageFields(pageUrl), ...page, data };
  act(() => {
    if (Platform.OS === 'android') {
      callMessagingModule('onMessage', fields);
    } else {
      fireEvent(webView(), 'message', nativeEvent(fields));
    }
  });
}

/**
 * The app's own page script posts `message`, from the page at `pageUrl`; a
 * file's piece ({ type: 'downloadPiece', id, base64, last }) as the script
 * sends one, a fixed header and the raw base64.
 */
export function pageScriptSays(message: object, pageUrl?: string, page?: object) {
  const piece = message as { type?: string; id?: string; base64?: string; last?: boolean };
  if (piece.type === 'downloadPiece') {
    const header = `${piecePrefix(pageScriptToken())}${piece.id}${piece.last ? 1 : 0}:`;
    return pagePosts(header + piece.base64, pageUrl, page);
  }
  pagePosts(JSON.stringify({ token: pageScriptToken(), message }), pageUrl, page);
}

/** A transfer id as the page script makes them, numbered `count`. */
export const transferId = (count: number) => `0123456789abcdef-${String(count).padStart(6, '0')}`;
