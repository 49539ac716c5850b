import { setStringAsync } from 'expo-clipboard';

import type { CallOutcome } from './answers';

/**
 * navigator.clipboard.writeText for a page of the site, after the page
 * script has seen its tap: the text goes to the system's clipboard. A failed
 * write rejects with a NotAllowedError, as the web's clipboard does.
 */
export async function copyFromPage(text: string): Promise<CallOutcome> {
  try {
    await setStringAsync(text);
    return { value: null };
  } catch {
    return { error: { name: 'NotAllowedError', message: 'The clipboard could not be written' } };
  }
}
