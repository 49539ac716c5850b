// Tells the app of the user's taps, on iOS, whose navigation requests say
// nothing of one: the app opens another app for a navigation only soon after
// a tap. A tap is an event no page code can make (isTrusted); the window hears
// it first, in the capture phase, before any listener the page adds can stop
// it. Android's navigation requests say themselves whether the user tapped
// (hasGesture), so the app starts this only on iOS.
import type { Calls } from './calls';
import type { Seal } from './seal';

// WebKit forwards a label's click, a script's too, to the label's control as
// a click of its own, trusted: a click counts only with the user's activation
// (tapped()), which no script makes. The pointer events are the engine's only.
function startTapReports({ send }: Seal, { tapped }: Calls) {
  const report = (type: string, needsActivation: boolean) =>
    window.addEventListener(
      type,
      (event) => {
        if (event.isTrusted === true && (!needsActivation || tapped())) send({ type: 'tap' });
      },
      true,
    );
  report('pointerdown', false);
  report('pointerup', false);
  report('click', true);
}

pageParts.push((seal, calls, { reportTaps }) => {
  if (reportTaps) startTapReports(seal, calls);
});
