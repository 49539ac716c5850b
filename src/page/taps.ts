// Tells the app of the user's taps, on iOS, whose navigation requests say
// nothing of one: the app opens another app for a navigation only soon after
// a tap. A tap is an event no page code can make (isTrusted); the window hears
// it first, in the capture phase, before any listener the page adds can stop
// it. Android's navigation requests say themselves whether the user tapped
// (hasGesture), so the app starts this only on iOS.
import type { Seal } from './seal';

function startTapReports({ send }: Seal) {
  for (const type of ['pointerdown', 'pointerup', 'click']) {
    window.addEventListener(
      type,
      (event) => {
        if (event.isTrusted === true) send({ type: 'tap' });
      },
      true,
    );
  }
}

pageParts.push((seal, calls, { reportTaps }) => {
  if (reportTaps) startTapReports(seal);
});
