// Whether a file the page makes may go to the share sheet, as Chrome decides
// automatic downloads (chrome/browser/download/download_request_limiter.cc):
// a page's first file goes without a tap, since it may come seconds after
// the tap that asked for it, once the server answered; a further one goes
// only after a new tap, else the user is asked; "Allow" lets every further
// file of the page go, a refusal holds for the page whatever it does next.
// A page is one document of the top frame. Whatever the transport, a file is
// judged once: when it is about to be saved or, where the engine saved it
// unasked, once it has been.

/** Files of one web view between the page's asking and their share sheet's closing. */
const MAX_WAITING_FILES = 3;

/** How long a tap leaves the page's user activation active (Chromium's kActivationLifespan). */
export const ACTIVATION_LIFESPAN_MS = 5_000;

/** Chrome's ALLOW_ONE_DOWNLOAD, PROMPT_BEFORE_DOWNLOAD, ALLOW_ALL_DOWNLOADS, DOWNLOADS_NOT_ALLOWED. */
export type FilePermission = 'one' | 'ask' | 'all' | 'refused';

export type GateState = {
  permission: FilePermission;
  /** The question is on screen; files that come meanwhile wait for its answer. */
  asking: boolean;
  /** iOS: how many of the page's reported taps have been spent on a file. */
  tapsSpent: number;
  /** Android: an activation seen active before this moment may have been spent on a file. */
  activationSpentUntil: number;
};

/**
 * What tells of the user's tap: on Android the page's own word, whether its
 * user activation was active when it asked to save (read with a getter the
 * page script took at its start); on iOS how many taps the page has reported.
 */
export type TapSign = { activationActive: boolean } | { tapsReported: number };

/**
 * 'save': on to the share sheet; 'ask': held, and the user asked; 'hold':
 * held for the answer of the question on screen; 'drop': removed without a
 * word (a refused page, or more than wait while the question is asked);
 * 'refuse': removed, with the not-saved alert (more than wait otherwise).
 */
export type FileVerdict = 'save' | 'ask' | 'hold' | 'drop' | 'refuse';

export const NEW_PAGE: GateState = {
  permission: 'one',
  asking: false,
  tapsSpent: 0,
  activationSpentUntil: Number.NEGATIVE_INFINITY,
};

/**
 * Whether the sign shows a tap no file has spent. On iOS, a tap reported
 * since the last file saved. On Android, an activation seen active at a file
 * saved at T may be the same one until T + 5 s; after that, or after a file
 * whose page said it was not active, an active one is new.
 */
function hasFreshTap(state: GateState, sign: TapSign, now: number): boolean {
  if ('activationActive' in sign) return sign.activationActive && now >= state.activationSpentUntil;
  return sign.tapsReported > state.tapsSpent;
}

/** The state once a file has been saved: what the sign shows is spent. */
function spent(state: GateState, sign: TapSign, now: number): GateState {
  if (!('activationActive' in sign)) return { ...state, tapsSpent: sign.tapsReported };
  const until = sign.activationActive ? now + ACTIVATION_LIFESPAN_MS : now;
  return { ...state, activationSpentUntil: until };
}

/** The verdict on a file of the page, with `waiting` files of the web view not yet done. */
export function decideFile(
  state: GateState,
  sign: TapSign,
  waiting: number,
  now: number,
): { verdict: FileVerdict; state: GateState } {
  const unchanged = (verdict: FileVerdict) => ({ verdict, state });
  if (state.permission === 'refused') return unchanged('drop');
  const room = waiting < MAX_WAITING_FILES;
  if (state.asking) return unchanged(room ? 'hold' : 'drop');
  if (!room) return unchanged('refuse');
  if (state.permission === 'all') return unchanged('save');
  if (state.permission === 'one' || hasFreshTap(state, sign, now)) {
    return { verdict: 'save', state: spent({ ...state, permission: 'ask' }, sign, now) };
  }
  return { verdict: 'ask', state: { ...state, asking: true } };
}

/** The user's answer to the question: every further file of the page goes, or none. */
export function answerQuestion(state: GateState, allowed: boolean): GateState {
  return { ...state, asking: false, permission: allowed ? 'all' : 'refused' };
}
