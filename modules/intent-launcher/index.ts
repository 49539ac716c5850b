import { requireOptionalNativeModule } from 'expo';

/** One extra of an intent, with its value as the link wrote it (decoded). */
export type IntentExtra = {
  kind: 'string' | 'boolean' | 'byte' | 'char' | 'double' | 'float' | 'int' | 'long' | 'short';
  name: string;
  value: string;
};

/** What an intent link may start: never a component, a selector or launch flags. */
export type AppIntent = {
  action: string;
  data?: string;
  type?: string;
  packageName?: string;
  extras: IntentExtra[];
};

type IntentLauncherModule = {
  openIntent(intent: AppIntent): Promise<boolean>;
};

// Android only; optional, so that a build or client without the native side still starts.
const IntentLauncher = requireOptionalNativeModule<IntentLauncherModule>('IntentLauncher');

/**
 * Starts a browsable intent: true when an app took it, false when none did.
 * Rejects when Android refuses one of its extras, or without the native side.
 */
export function openIntent(intent: AppIntent): Promise<boolean> {
  if (!IntentLauncher) {
    return Promise.reject(new Error('The IntentLauncher native module is not in this build.'));
  }
  return IntentLauncher.openIntent(intent);
}
