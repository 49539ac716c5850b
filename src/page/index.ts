// What the app takes of the page script: the text it injects, and the
// scripts by which it answers the page. The page's code itself (main.ts and
// the files it imports) runs in the web engine only; the app gets it as the
// built text of built/pageScript.generated.ts (npm run build:page).
import { PAGE_SCRIPT, PAGE_SCRIPT_PARTS } from './built/pageScript.generated';
import {
  ANSWER_FUNCTION,
  FILE_ACK_FUNCTION,
  type CallOutcome,
  type PageScriptOptions,
} from './protocol';

export * from './protocol';

/**
 * The text the web view runs in every page: the built script with the parts
 * the options turn on (parts.ts), in one function that is handed the options
 * as a JSON literal (data, never code). U+2028 and U+2029 are escaped, as
 * engines older than ES2019 end a line at them.
 */
export function pageScript({
  token,
  maxDownloadBytes,
  location = null,
  siteApp = null,
  siteHosts = [],
  reportTaps = false,
  engineSavesFiles = false,
}: PageScriptOptions): string {
  const options: Required<PageScriptOptions> = {
    token,
    maxDownloadBytes,
    location,
    siteApp,
    siteHosts,
    reportTaps,
    engineSavesFiles,
  };
  const data = JSON.stringify(options).replace(/[\u2028\u2029]/g, (character) =>
    character === '\u2028' ? '\\u2028' : '\\u2029',
  );
  const parts =
    (engineSavesFiles ? '' : PAGE_SCRIPT_PARTS.files) +
    (reportTaps ? PAGE_SCRIPT_PARTS.tapReports : '') +
    (siteApp ? PAGE_SCRIPT_PARTS.siteApp : '') +
    (location ? PAGE_SCRIPT_PARTS.location : '');
  // Strict, so that no frame of the script's own hands page code its function
  // or `this`: V8's stack frames (Error.prepareStackTrace) and `caller` give
  // both only for functions that are not strict, and the script's send(),
  // found on the stack by a getter it calls, would post what the page gives.
  return `(function(pageOptions){"use strict";var pageParts=[],pageFiles=null;${parts}${PAGE_SCRIPT}})(${data});true;`;
}

export const EXIT_FULLSCREEN_SCRIPT =
  '(document.exitFullscreen || document.webkitExitFullscreen || function () {}).call(document);true;';

/**
 * Tells the page script how far a file has come: `written` pieces of transfer
 * `id` are in the file; `more` false: the app takes no more of it (refused, or
 * failed), and the page stops sending.
 */
export function fileAckScript(id: string, written: number, more: boolean): string {
  const call = `${FILE_ACK_FUNCTION}(${JSON.stringify(id)},${written},${more})`;
  return `window.${FILE_ACK_FUNCTION}&&${call};true;`;
}

export const failure = (code: 'invalid' | 'unavailable', message: string): CallOutcome => ({
  error: { code, message },
});

/**
 * Hands the outcome of a call the page made (window.SiteApp, the share sheet)
 * to the page's resolver, which drops ids it does not know (the page changed
 * meanwhile).
 */
export function answerScript(id: string, outcome: CallOutcome): string {
  const call = `${ANSWER_FUNCTION}(${JSON.stringify(id)},${JSON.stringify(outcome)})`;
  return `window.${ANSWER_FUNCTION}&&${call};true;`;
}
