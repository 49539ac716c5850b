// How the app answers a call the page script made (window.SiteApp, the share
// sheet): a script for injectJavaScript that hands the outcome to the page's
// resolver, which drops ids it does not know (the page changed meanwhile).

/** The page's resolver, defined by the page script (pageCallsScript). */
export const ANSWER_FUNCTION = '__siteAppAnswer';

export type CallOutcome =
  | { value: unknown }
  /** `name` makes the page reject with a DOMException of that name, else an Error with `code`. */
  | { error: { message: string; code?: 'invalid' | 'unavailable'; name?: string } };

export const failure = (code: 'invalid' | 'unavailable', message: string): CallOutcome => ({
  error: { code, message },
});

export function answerScript(id: string, outcome: CallOutcome): string {
  const call = `${ANSWER_FUNCTION}(${JSON.stringify(id)},${JSON.stringify(outcome)})`;
  return `window.${ANSWER_FUNCTION}&&${call};true;`;
}
