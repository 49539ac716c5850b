// When and where to bring back a web engine that died. A page that kills the
// engine on every load must not restart it in a tight loop: the first restart
// is at once, and each further one within a minute of the previous waits twice
// as long as the one before. A page the engine died on twice in that minute is
// not opened a third time: the home page opens instead.

export const FIRST_RESTART_PAUSE_MS = 1_000;
export const MAX_RESTART_PAUSE_MS = 30_000;
export const RESTART_MEMORY_MS = 60_000;

export type EngineRestart = {
  /** When the restart happened (ms since the epoch). */
  at: number;
  /** How long it had waited. */
  pause: number;
  /** The page it opened. */
  url: string;
};

const remembered = (previous: EngineRestart | null, now: number): previous is EngineRestart =>
  previous !== null && now - previous.at <= RESTART_MEMORY_MS;

export function restartPause(previous: EngineRestart | null, now: number): number {
  if (!remembered(previous, now)) return 0;
  if (previous.pause === 0) return FIRST_RESTART_PAUSE_MS;
  return Math.min(previous.pause * 2, MAX_RESTART_PAUSE_MS);
}

/** The page a restart opens, for an engine that died on `diedOn`. */
export function restartUrl(
  previous: EngineRestart | null,
  diedOn: string,
  now: number,
  homePageUrl: string,
): string {
  return remembered(previous, now) && previous.url === diedOn ? homePageUrl : diedOn;
}
