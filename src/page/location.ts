// Keeps navigator.geolocation to the site's own https pages. Another site's
// page loaded in place (a payment page, a page an ad sent the user to) is
// answered as a user who refused would answer it, at once. The web view still
// decides for what this script cannot reach: frames, and page code that calls
// the engine's own Geolocation.prototype.
import { LOCATION_ANSWERED_EVENT, LOCATION_REFUSED_EVENT, type LocationRequests } from './protocol';
import type { Seal } from './seal';
import { isSitePage } from './sitePage';

type OnError = PositionErrorCallback | null | undefined;
type Held = { run: () => void; refuse: () => void };

function startLocation({ send }: Seal, { hosts, holdUntilAsked }: LocationRequests) {
  const geolocation = navigator.geolocation;
  const sitePage = isSitePage(hosts);
  if (!geolocation || (sitePage && !holdUntilAsked)) return;
  const getCurrentPosition = geolocation.getCurrentPosition.bind(geolocation);
  const watchPosition = geolocation.watchPosition.bind(geolocation);
  const clearWatch = geolocation.clearWatch.bind(geolocation);
  const later = window.setTimeout.bind(window);
  const apply = Reflect.apply;
  const PositionError = (window as { GeolocationPositionError?: typeof GeolocationPositionError })
    .GeolocationPositionError;
  const watches: Record<number, number | null> = Object.create(null);
  let nextWatch = 1;
  let answered = false;
  let asked = false;
  let held: Held[] = [];
  // Taken out by a swap, not Array.prototype.splice, whose species page code may set.
  function takeHeld(): Held[] {
    const taken = held;
    held = [];
    return taken;
  }
  const each = (list: Held[], step: (entry: Held) => void) => {
    for (let i = 0; i < list.length; i++) step(list[i]!);
  };

  // As the engine answers a request the user refused: a GeolocationPositionError
  // with code PERMISSION_DENIED, to the error callback, later.
  function refuse(onError: OnError) {
    if (typeof onError !== 'function') return;
    const refusal = Object.create(
      PositionError
        ? PositionError.prototype
        : { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 },
      {
        code: { value: 1, enumerable: true },
        message: { value: 'User denied Geolocation', enumerable: true },
      },
    ) as GeolocationPositionError;
    later(() => onError(refusal));
  }
  function request(run: () => void, onError: OnError) {
    if (!sitePage) return refuse(onError);
    if (answered) return run();
    held[held.length] = { run, refuse: () => refuse(onError) };
    if (!asked) {
      asked = true;
      send({ type: 'location' });
    }
  }
  document.addEventListener(LOCATION_ANSWERED_EVENT, () => {
    answered = true;
    each(takeHeld(), (entry) => entry.run());
  });
  // The page changed under the app's question: these are refused, and a later request asks again.
  document.addEventListener(LOCATION_REFUSED_EVENT, () => {
    asked = false;
    each(takeHeld(), (entry) => entry.refuse());
  });
  // The page's arguments as it gave them, through Reflect.apply as it was at the start.
  geolocation.getCurrentPosition = function (onSuccess: PositionCallback, onError?: OnError) {
    const args = arguments;
    request(() => apply(getCurrentPosition, null, args), onError);
  };
  geolocation.watchPosition = function (onSuccess: PositionCallback, onError?: OnError) {
    const args = arguments;
    const id = nextWatch++;
    watches[id] = null;
    request(
      () => {
        if (id in watches) watches[id] = apply(watchPosition, null, args);
      },
      (error) => {
        if (!(id in watches)) return;
        delete watches[id];
        if (typeof onError === 'function') onError(error);
      },
    );
    return id;
  };
  geolocation.clearWatch = (id: number) => {
    const engineId = watches[id];
    if (engineId != null) clearWatch(engineId);
    delete watches[id];
  };
}

pageParts.push((seal, calls, options) => {
  if (options.location) startLocation(seal, options.location);
});
