// How the app tells the page script how far a file has come: a script for
// injectJavaScript that calls the page's acknowledgement function with the
// transfer's id. The page script sends the next pieces only when the app has
// written the ones before (filePiecesScript.ts).

/** The page's acknowledgement function, defined by the page script. */
export const FILE_ACK_FUNCTION = '__siteAppFilePieces';

/**
 * `written` pieces of transfer `id` are in the file; `more` false: the app
 * takes no more of it (refused, or failed), and the page stops sending.
 */
export function fileAckScript(id: string, written: number, more: boolean): string {
  const call = `${FILE_ACK_FUNCTION}(${JSON.stringify(id)},${written},${more})`;
  return `window.${FILE_ACK_FUNCTION}&&${call};true;`;
}
