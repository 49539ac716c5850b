import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { fileGate } from './fileGate';
import type { TellNotSaved } from './notSavedAlert';

const ANDROID = Platform.OS === 'android';

// iOS's share sheet says it is done once the chosen app has taken the file
// (UIActivityViewController's completion). Android's chooser returns as soon
// as an app is picked, or at once for one that opens in a task of its own,
// and apps such as Gmail or Drive read the file later: it stays a while.
const KEEP_AFTER_SHEET_MS = ANDROID ? 10 * 60_000 : 0;

/**
 * The gate for the files of one web view's pages (fileGate.ts), with
 * `asking` true while the user is to be asked whether the page may save
 * more than one file.
 */
export function useFileGate(tellNotSaved: TellNotSaved) {
  const [asking, setAsking] = useState(false);
  const [gate] = useState(() =>
    fileGate({
      android: ANDROID,
      tellNotSaved,
      onQuestion: setAsking,
      keepAfterSheetMs: KEEP_AFTER_SHEET_MS,
    }),
  );
  useEffect(() => gate.close, [gate]);
  return { gate, asking };
}
