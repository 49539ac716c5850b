import { requireOptionalNativeModule } from 'expo';

import { majorVersion } from './majorVersion';

type AndroidHostModule = {
  webEngineVersion(): string | null;
  launchedFromHistory(): boolean;
};

// Android only, and optional, so that iOS and a client without the native side still start.
const AndroidHost = requireOptionalNativeModule<AndroidHostModule>('AndroidHost');

/** The major version of the installed Android web engine (139 for "139.0.7258.94"), or null when unknown. */
export function webEngineMajorVersion(): number | null {
  return majorVersion(AndroidHost?.webEngineVersion() ?? null);
}

/** Whether Android reopened the app from the recent apps, with the intent it was first started with. */
export function launchedFromHistory(): boolean {
  return AndroidHost?.launchedFromHistory() ?? false;
}
