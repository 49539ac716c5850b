// How long a probe may take, and how long to wait before probing again while
// the network is there but the probe host cannot be reached.

/** A probe that has not answered by then counts as failed. */
export const PROBE_TIMEOUT_MS = 8_000;
export const FIRST_PROBE_RETRY_MS = 2_000;
export const MAX_PROBE_RETRY_MS = 60_000;

/** The pause after `pause`: twice as long, at most the cap. */
export function nextProbeRetry(pause: number): number {
  return Math.min(pause * 2, MAX_PROBE_RETRY_MS);
}
