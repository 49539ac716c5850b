// The part of the page script that keeps navigator.geolocation to the site's
// own https pages. Another site's page loaded in place (a payment page, a
// page an ad sent the user to) is answered as a user who refused would answer
// it, at once. The web view still decides for what this script cannot reach:
// frames, and page code that calls the engine's own Geolocation.prototype.

/** The app's answer once it has asked for the location permission: the held requests go on. */
export const LOCATION_ANSWERED_EVENT = 'siteapp:location-answered';
/** The app's answer for a page that is not the site's: the held requests are refused. */
export const LOCATION_REFUSED_EVENT = 'siteapp:location-refused';

export type LocationRequests = {
  /** The site's hosts: only their https pages, in the top frame, get the location. */
  hosts: readonly string[];
  /**
   * Android: hold the site's first request until the app has asked for the
   * permission. The web view asks for precise location alone, which Android 12
   * and later may ignore; the app asks for precise and approximate together.
   */
  holdUntilAsked: boolean;
};

export function locationScript({ hosts, holdUntilAsked }: LocationRequests): string {
  // A function of its own: its names are its own.
  return `
  (function () {
  var geolocation = navigator.geolocation;
  var sitePage = window === window.top && location.protocol === 'https:' &&
    ${JSON.stringify(hosts)}.indexOf(location.host) >= 0;
  if (geolocation && (!sitePage || ${holdUntilAsked})) {
    var getCurrentPosition = geolocation.getCurrentPosition.bind(geolocation);
    var watchPosition = geolocation.watchPosition.bind(geolocation);
    var clearWatch = geolocation.clearWatch.bind(geolocation);
    var later = window.setTimeout.bind(window);
    var PositionError = window.GeolocationPositionError;
    var watches = Object.create(null), nextWatch = 1;
    var answered = false, asked = false, held = [];
    // As the engine answers a request the user refused: a GeolocationPositionError
    // with code PERMISSION_DENIED, to the error callback, later.
    function refuse(onError) {
      if (typeof onError !== 'function') return;
      var refusal = Object.create(
        PositionError ? PositionError.prototype : { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 },
        { code: { value: 1, enumerable: true }, message: { value: 'User denied Geolocation', enumerable: true } });
      later(function () { onError(refusal); });
    }
    function request(run, onError) {
      if (!sitePage) return refuse(onError);
      if (answered) return run();
      held.push({ run: run, refuse: function () { refuse(onError); } });
      if (!asked) { asked = true; send({ type: 'location' }); }
    }
    document.addEventListener('${LOCATION_ANSWERED_EVENT}', function () {
      answered = true;
      held.splice(0).forEach(function (each) { each.run(); });
    });
    // The page changed under the app's question: these are refused, and a later request asks again.
    document.addEventListener('${LOCATION_REFUSED_EVENT}', function () {
      asked = false;
      held.splice(0).forEach(function (each) { each.refuse(); });
    });
    geolocation.getCurrentPosition = function (onSuccess, onError) {
      var args = arguments;
      request(function () { getCurrentPosition.apply(null, args); }, onError);
    };
    geolocation.watchPosition = function (onSuccess, onError) {
      var args = arguments, id = nextWatch++;
      watches[id] = null;
      request(function () { if (id in watches) watches[id] = watchPosition.apply(null, args); }, function (error) {
        if (!(id in watches)) return;
        delete watches[id];
        if (typeof onError === 'function') onError(error);
      });
      return id;
    };
    geolocation.clearWatch = function (id) {
      if (watches[id] != null) clearWatch(watches[id]);
      delete watches[id];
    };
  }
  })();
`;
}
