import { Linking } from 'react-native';

import { launchedFromHistory } from '../../modules/android-host';

/**
 * The link that launched the app, or null. Reopened from the recent apps after
 * its process ended, Android hands the app the intent it was first started
 * with, an old link included, and React Native's `getInitialURL` does not look
 * at the flag that marks it (its IntentModule.kt): then no link counts. The
 * flag is read once `getInitialURL` has answered, which waits for the
 * activity that carries it.
 */
export async function launchLink(): Promise<string | null> {
  const url = (await Linking.getInitialURL()) ?? null;
  return url !== null && launchedFromHistory() ? null : url;
}
