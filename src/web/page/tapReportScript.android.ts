// Android's navigation requests say themselves whether the user tapped
// (hasGesture): its page script reports no taps, and its bundle carries none
// of that part (tapReportScript.ts).
export function tapReportScript(): string {
  return '';
}
