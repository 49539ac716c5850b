// The part of the page script that tells the app of the user's taps, on iOS,
// whose navigation requests say nothing of one: the app opens another app for
// a navigation only soon after a tap. A tap is an event no page code can make
// (isTrusted); the window hears it first, in the capture phase, before any
// listener the page adds can stop it.
export function tapReportScript(): string {
  return `
  ['pointerdown', 'pointerup', 'click'].forEach(function (type) {
    window.addEventListener(type, function (event) {
      if (event.isTrusted === true) send({ type: 'tap' });
    }, true);
  });
`;
}
