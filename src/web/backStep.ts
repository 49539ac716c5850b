// What the system back action does (Android): leave a fullscreen video first,
// then walk the web history, then ask whether to leave the app.

/**
 * A video of the page is fullscreen ("on"), or back has asked the page to
 * leave fullscreen and the page has not said that it left ("leaving").
 */
export type Fullscreen = 'off' | 'on' | 'leaving';

/**
 * The page reported whether a video is fullscreen. Once back has asked it to
 * leave, only its word that it left counts: a page that says it is still (or
 * again) fullscreen cannot keep back from walking the history. A fullscreen
 * that starts after it left is a new one, which needs the user's tap.
 */
export function fullscreenReported(current: Fullscreen, active: boolean): Fullscreen {
  if (!active) return 'off';
  return current === 'leaving' ? 'leaving' : 'on';
}

export type BackStep = 'leaveFullscreen' | 'goBack' | 'confirmExit';

export function backStep(fullscreen: Fullscreen, canGoBack: boolean): BackStep {
  if (fullscreen === 'on') return 'leaveFullscreen';
  return canGoBack ? 'goBack' : 'confirmExit';
}
