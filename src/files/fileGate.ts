// The files of one web view's pages, from the moment each is judged
// (fileGateRules.ts) until its share sheet has closed: held while the user is
// asked, offered one sheet at a time, and removed once the sheet is done with
// them. It knows nothing of how a file travels (the page's pieces, the
// engine's own download, the native side's channel): the transport asks
// `admit` when a file is about to be saved or has been, says when it is
// whole, or that it never came.
import type { File } from 'expo-file-system';

import { answerQuestion, decideFile, NEW_PAGE, type TapSign } from './fileGateRules';
import type { TellNotSaved } from './notSavedAlert';
import { offerKeptFile } from './saveGeneratedFile';

/** One admitted file; the transport hands it back as the file goes on. */
export type FileTicket = {
  /** Undecided while the question is open. */
  allowed: boolean | undefined;
  kept?: { file: File; mimeType: string };
  /** Ends a file still on its way that the user refused. */
  stop: () => void;
};

export type FileGateOptions = {
  /** Android's pages say whether their user activation was active; iOS's report taps. */
  android: boolean;
  tellNotSaved: TellNotSaved;
  /** The question "more than one file?" is to be shown, or to go. */
  onQuestion: (asking: boolean) => void;
  /**
   * How long a file stays after its sheet has closed, for an app that reads
   * it late; null: it stays until the next start.
   */
  keepAfterSheetMs: number | null;
};

export type FileGate = ReturnType<typeof fileGate>;

function removeFile(file: File) {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    console.warn('Removing a file failed:', error);
  }
}

export function fileGate({ android, tellNotSaved, onQuestion, keepAfterSheetMs }: FileGateOptions) {
  let state = NEW_PAGE;
  let tapsReported = 0;
  let showing: FileTicket | null = null;
  let gone = false;
  // Files admitted and not yet done, in the order they came.
  const waiting = new Set<FileTicket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function removeLater(file: File) {
    if (keepAfterSheetMs === null) return;
    if (keepAfterSheetMs <= 0) return removeFile(file);
    if (gone) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      removeFile(file);
    }, keepAfterSheetMs);
    timers.add(timer);
  }

  function done(ticket: FileTicket) {
    waiting.delete(ticket);
    if (ticket.kept) removeFile(ticket.kept.file);
    else ticket.stop();
  }

  function offerNext() {
    if (showing || gone) return;
    const ticket = [...waiting].find((candidate) => candidate.allowed && candidate.kept);
    const kept = ticket?.kept;
    if (!ticket || !kept) return;
    showing = ticket;
    const sheetClosed = () => {
      showing = null;
      waiting.delete(ticket);
      removeLater(kept.file);
      offerNext();
    };
    offerKeptFile(kept.file, kept.mimeType).then(sheetClosed, (error: unknown) => {
      // No share sheet: the page stays as it was.
      console.warn('Offering the file failed:', error);
      sheetClosed();
    });
  }

  /** The question's answer, or a new page, for the files that waited for it. */
  function settle(allowed: boolean) {
    for (const ticket of waiting) {
      if (ticket.allowed !== undefined) continue;
      ticket.allowed = allowed;
      if (!allowed) done(ticket);
    }
    onQuestion(false);
    offerNext();
  }

  return {
    /**
     * Judges a file of the page; null when it is not to be saved (the user
     * was told if need be). `pageTapped`: the page's word on its user
     * activation, where it gives one.
     */
    admit(pageTapped: boolean | undefined, stop: () => void): FileTicket | null {
      const sign: TapSign = android ? { activationActive: pageTapped === true } : { tapsReported };
      const decision = decideFile(state, sign, waiting.size, Date.now());
      state = decision.state;
      const { verdict } = decision;
      if (verdict === 'refuse') tellNotSaved('failed');
      if (verdict === 'refuse' || verdict === 'drop') return null;
      const ticket: FileTicket = { allowed: verdict === 'save' ? true : undefined, stop };
      waiting.add(ticket);
      if (verdict === 'ask') onQuestion(true);
      return ticket;
    },
    /** The file is whole, kept at `file`: offered when allowed and its turn comes. */
    whole(ticket: FileTicket, file: File, mimeType: string) {
      if (!waiting.has(ticket)) return removeFile(file);
      ticket.kept = { file, mimeType };
      offerNext();
    },
    /** The file did not come (the transport failed or dropped it). */
    lost(ticket: FileTicket) {
      waiting.delete(ticket);
    },
    /** iOS: the page reported the user's tap. */
    tapped() {
      tapsReported += 1;
    },
    /** The user's answer to the question. */
    answer(allowed: boolean) {
      state = answerQuestion(state, allowed);
      settle(allowed);
    },
    /** A new document in the top frame: its files start afresh, the question for the last goes. */
    pageChanged() {
      if (state.asking) settle(false);
      state = NEW_PAGE;
    },
    /**
     * The web view is gone: nothing more is offered, and what waited is
     * removed; a file on screen in its sheet, or kept after it, goes at the
     * next start.
     */
    close() {
      gone = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const ticket of waiting)
        if (ticket !== showing && ticket.kept) removeFile(ticket.kept.file);
      waiting.clear();
    },
  };
}
