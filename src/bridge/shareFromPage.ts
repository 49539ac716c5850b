import { Platform, Share } from 'react-native';

import type { CallOutcome } from '../page';

export type ShareRequest = { title?: string; text?: string; url?: string };

/**
 * The system's share sheet for the page's navigator.share. iOS shares the
 * address as an address; Android's share intent takes text only, so it
 * follows the text there (React Native's Share.js). A dismissed sheet rejects
 * with an AbortError, as the web's share does; Android never tells, its Share
 * resolves once the chooser is shown (ShareModule.kt).
 */
export async function shareFromPage({ title, text, url }: ShareRequest): Promise<CallOutcome> {
  const message =
    Platform.OS === 'ios' ? text : [text, url].filter(Boolean).join('\n') || undefined;
  try {
    const { action } = await Share.share(
      Platform.OS === 'ios' && url
        ? { title, message, url }
        : { title, message: message ?? title ?? '' },
    );
    return action === Share.dismissedAction
      ? { error: { name: 'AbortError', message: 'Share canceled' } }
      : { value: null };
  } catch {
    return { error: { name: 'DataError', message: 'The share sheet could not open' } };
  }
}
