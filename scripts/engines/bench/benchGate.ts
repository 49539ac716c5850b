// The gate on the page's files, for the bench: it saves file after file with
// no tap, so its user lets the page save them all, and it removes each file
// itself once it has read it.
import { fileGate } from '../../../src/files/fileGate';
import type { TellNotSaved } from '../../../src/files/notSavedAlert';

export function benchGate(tellNotSaved: TellNotSaved) {
  const gate = fileGate({
    android: true,
    tellNotSaved,
    onQuestion: (asking) => asking && gate.answer(true),
    keepAfterSheetMs: null,
  });
  return gate;
}
