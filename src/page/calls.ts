// The calls a page makes to the app (the web's share sheet where the web view
// has none, share.ts; window.SiteApp, siteApp.ts). Answers come back
// through the resolver, which drops ids it does not know; ids are new for each
// page, so an answer meant for the page before is dropped too. The resolver
// and window.SiteApp (siteApp.ts) are neither writable nor configurable: page code can
// neither replace them nor shadow them with a global of its own.
import { ANSWER_FUNCTION, type CallOutcome, type PostedMessage } from './protocol';
import { fixed, ownGetter, type Seal } from './seal';

export type Calls = {
  /** Posts the message `message(id)` makes and settles as the app answers `id`. */
  call(message: (id: string) => PostedMessage): Promise<unknown>;
  /** The page has transient user activation: the user tapped shortly before. */
  tapped(): boolean;
};

/** A promise the page's call rejects with, as the engine's own would. */
export const refused = (message: string, name: string) =>
  Promise.reject(new DOMException(message, name));

type Waiting = { resolve: (value: unknown) => void; reject: (reason: unknown) => void };

// tapped() reads navigator.userActivation and its getter as they are when the
// script starts, so that page code that runs later cannot make a tap up. An
// engine without them (an Android web view older than 72) has no tap.
function tapReader(): () => boolean {
  const activation = navigator.userActivation as UserActivation | undefined;
  const isActive = window.UserActivation && ownGetter(UserActivation.prototype, 'isActive');
  return activation && isActive ? () => isActive(activation) === true : () => false;
}

export function startCalls({ send }: Seal): Calls {
  const waiting: Record<string, Waiting> = Object.create(null);
  const callPrefix = Math.random().toString(36).slice(2);
  let callCount = 0;
  // The engine's own: a page's Promise could run the executor twice, and post twice.
  const OwnPromise = Promise;
  const calls: Calls = {
    call: (message) =>
      new OwnPromise((resolve, reject) => {
        const id = callPrefix + callCount++;
        send(message(id));
        waiting[id] = { resolve, reject };
      }),
    tapped: tapReader(),
  };
  fixed(window, ANSWER_FUNCTION, (id: unknown, outcome: CallOutcome) => {
    const answer = typeof id === 'string' && waiting[id];
    if (!answer) return;
    delete waiting[id];
    const { error } = outcome as Partial<Extract<CallOutcome, { error: unknown }>>;
    if (!error) return answer.resolve((outcome as { value?: unknown }).value);
    if (error.name) return answer.reject(new DOMException(error.message, error.name));
    const failure: Error & { code?: string } = new Error(error.message);
    failure.code = error.code;
    answer.reject(failure);
  });
  return calls;
}
