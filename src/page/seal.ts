// The one way the page script posts, and the format of its messages. The
// token is written into the message's text here, and what builds and posts
// that text is taken as it is when the script starts: page code that runs
// later (a wrapped JSON.stringify or postMessage, a setter, getter or toJSON
// on a prototype) never sees the token and cannot change what is posted. A
// message is read by its own fields only; a field that holds an object (a
// call's argument) is the page's own to shape. On iOS the library's
// ReactNativeWebView.postMessage looks up window.webkit.messageHandlers on
// each call (RNCWebViewImpl.m), so the script takes the handler itself.
// Code that runs after page code uses no iteration (for-of, spread, array
// destructuring: the page's Array.prototype[Symbol.iterator]) and no array
// method whose species page code may set.
import { messagePrefix, type PostedMessage } from './protocol';

export type Seal = {
  /** Posts `message`, each field serialized by the engine's own JSON.stringify. */
  send(message: PostedMessage): void;
  /**
   * Posts a message whose text the caller built from parts that need no
   * escaping (a file's piece: its megabyte of base64 is not serialized again).
   * Whatever it splices the caller checks first, with functions taken at the
   * start, to be what it must be: text page code handed back (through a
   * promise, a getter) would otherwise end the message and begin another.
   */
  sendText(text: string): void;
  /** `text` as a JSON string. */
  quote(text: unknown): string;
  /** `fields` as JSON, each serialized by the engine's own JSON.stringify. */
  serialize(fields: object): string;
  /**
   * Posts `text` as it is, without the message's envelope: a file's piece, a
   * fixed header and the raw base64 the caller checked (filePieceFormat.ts).
   */
  sendRaw(text: string): void;
};

type Poster = { postMessage(data: string): void };

export type PageWindow = Window & {
  ReactNativeWebView?: Poster;
  webkit?: { messageHandlers?: { ReactNativeWebView?: Poster } };
};

// Taken as the engine has them when the script starts, before any page code.
const callWith = Function.prototype.call;
const ownDescriptor = Object.getOwnPropertyDescriptor;
const defineProperty = Object.defineProperty;

/** `method`, called on its first argument, whatever page code later does to prototypes. */
export function bound<T, A extends unknown[], R>(
  method: (this: T, ...args: A) => R,
): (self: T, ...args: A) => R {
  return callWith.bind(method) as never;
}

/** The engine's own getter `name` of `prototype`, as bound(); null where it has none. */
export function ownGetter<T>(prototype: T, name: string): ((self: T) => unknown) | null {
  const own = ownDescriptor(prototype, name);
  return own && own.get ? bound(own.get) : null;
}

/** Defines `name` on `target` for good: page code can neither replace nor delete it. */
export function fixed(target: object, name: string, value: unknown) {
  defineProperty(target, name, { value });
}

export function createSeal(token: string, bridge: Poster): Seal {
  const stringify = JSON.stringify;
  const ownKeys = Object.keys;
  const handlers = (window as PageWindow).webkit && (window as PageWindow).webkit!.messageHandlers;
  const handler = handlers && handlers.ReactNativeWebView;
  const post: (data: string) => void = handler
    ? handler.postMessage.bind(handler)
    : bridge.postMessage.bind(bridge);
  const prefix = messagePrefix(token);
  const quote = (text: unknown) => stringify('' + text);
  function serialize(message: object): string {
    const names = ownKeys(message);
    let fields = '';
    for (let i = 0; i < names.length; i++) {
      const value = stringify((message as Record<string, unknown>)[names[i]!]);
      if (value !== undefined) fields += (fields ? ',' : '') + stringify(names[i]) + ':' + value;
    }
    return '{' + fields + '}';
  }
  const sendText = (text: string) => post(prefix + text + '}');
  return {
    send: (message) => sendText(serialize(message)),
    sendText,
    quote,
    serialize,
    sendRaw: post,
  };
}
