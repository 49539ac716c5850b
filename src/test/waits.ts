// Waits with a bound, whose failure names what was awaited: a wait without one
// fails only at the test's own timeout, and says nothing of the cause.

const BOUND_MS = 10_000;

/** Resolves once `condition` holds, checking every 10 ms; fails after `ms`, naming `what`. */
export async function waitUntil(what: string, condition: () => boolean, ms = BOUND_MS) {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`waited ${ms} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** What `promise` settles to, or a failure naming `what` when it has not settled after `ms`. */
export function settledWithin<T>(what: string, promise: Promise<T>, ms = BOUND_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} had not settled after ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
