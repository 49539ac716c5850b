// The messages the page script posts to the app: read in bridge/pageMessages.ts,
// and the file pieces among them taken in by files/.

export type PageMessage =
  /** The page script has started in a new document of the top frame. */
  | { type: 'pageStarted' }
  | { type: 'fullscreen'; active: boolean }
  /** A generated file begins; its pieces follow, in order, as the app acknowledges them. */
  | { type: 'download'; id: string; name: string; mimeType: string; size: number }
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
  | { type: 'print' };
