// What the page script and the app agree on: the options the app starts the
// script with, the names of the functions and events by which the app answers
// it, the sizes both sides keep to, and the messages the script posts. Plain
// data and types: the app's side reads this without the page's code.

// How a file's bytes cross: the pieces' sizes and formats, and Android's channel.
export * from './filePieceFormat';

/** The longest text the app copies for a page. */
export const MAX_COPIED_CHARACTERS = 100_000;

/** The longest frame's document the app prints, as posted (the page's own pictures in it as data:). */
export const MAX_PRINTED_CHARACTERS = 1_000_000;

/** The page's acknowledgement function for a file's pieces, defined by the page script. */
export const FILE_ACK_FUNCTION = '__siteAppFilePieces';

/** The page's resolver of the app's answers to its calls, defined by the page script. */
export const ANSWER_FUNCTION = '__siteAppAnswer';

/** The app's answer once it has asked for the location permission: the held requests go on. */
export const LOCATION_ANSWERED_EVENT = 'siteapp:location-answered';
/** The app's answer for a page that is not the site's: the held requests are refused. */
export const LOCATION_REFUSED_EVENT = 'siteapp:location-refused';

export type LocationRequests = {
  /** The site's hosts: only their https pages, in the top frame, get the location. */
  hosts: readonly string[];
  /**
   * Android: hold the site's first request until the app has asked for the
   * permission. The web view asks for precise location alone, which Android 12
   * and later may ignore; the app asks for precise and approximate together.
   */
  holdUntilAsked: boolean;
};

export type SiteAppInfo = { platform: 'android' | 'ios'; version: string; buildNumber: number };

export type SiteAppPageOptions = {
  /** The app's link hosts: only their https pages, in the top frame, get window.SiteApp. */
  hosts: readonly string[];
  app: SiteAppInfo;
};

export type PageScriptOptions = {
  /** Unguessable, new for each web view. */
  token: string;
  /** Larger generated files are refused rather than posted. */
  maxDownloadBytes: number;
  /** With location on: who gets it. Off, the web view refuses it by itself. */
  location?: LocationRequests | null;
  /** With the site bridge on: where window.SiteApp is defined, and what it tells. */
  siteApp?: SiteAppPageOptions | null;
  /** The app's link hosts: their https pages copy and print through the app. */
  siteHosts?: readonly string[];
  /** iOS: tell the app of the user's taps, which its navigation requests do not carry. */
  reportTaps?: boolean;
  /** iOS: the engine downloads the page's files itself (WKDownload), so the script saves none. */
  engineSavesFiles?: boolean;
};

/** How the app settles a call the page made (window.SiteApp, the share sheet). */
export type CallOutcome =
  | { value: unknown }
  /** `name` makes the page reject with a DOMException of that name, else an Error with `code`. */
  | { error: { message: string; code?: 'invalid' | 'unavailable'; name?: string } };

export type PageMessage =
  /** The page script has started in a new document of the top frame. */
  | { type: 'pageStarted' }
  | { type: 'fullscreen'; active: boolean }
  /** A generated file begins; its pieces follow, in order, as the app acknowledges them. */
  | { type: 'download'; id: string; name: string; mimeType: string; size: number; channel?: true }
  /** Checked by the sizes it adds up to as it is written, not here. */
  | { type: 'downloadPiece'; id: string; base64: string; last: boolean }
  | { type: 'downloadTooLarge' }
  /** The page could not read the file; `id` when a transfer had begun. */
  | { type: 'downloadFailed'; id: string | null }
  | { type: 'location' }
  /** iOS: the user tapped the page (a trusted pointer or click event). */
  | { type: 'tap' }
  /** navigator.share; `id` is for the answer. */
  | { type: 'share'; id: string; title?: string; text?: string; url?: string }
  /** A call of window.SiteApp, its argument as the page gave it. */
  | { type: 'siteApp'; id: string; call: string; argument: unknown }
  /** navigator.clipboard.writeText on a page of the site, after a tap; `id` is for the answer. */
  | { type: 'clipboardWrite'; id: string; text: string }
  /** window.print() on a page of the site. */
  | { type: 'print' }
  /** print() of a frame of the site's page: that frame's document, laid out at `baseUrl`. */
  | { type: 'printDocument'; title: string; html: string; baseUrl: string };

/** A message as the script posts it: a failure before a transfer began names none. */
export type PostedMessage =
  Exclude<PageMessage, { type: 'downloadFailed' }> | { type: 'downloadFailed'; id?: string };

/** What every message of the script starts with; the message itself follows. */
export function messagePrefix(token: string): string {
  return `{"token":${JSON.stringify(token)},"message":`;
}
