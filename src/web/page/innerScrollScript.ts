// With pull to refresh on, the page script tells the app while an element of
// the page (not the page itself) is scrolled away from its top. A page that
// scrolls an inner element (an app shell's content, a chat, a long list)
// stays at its own top, so the web view alone would take every pull down
// there for a refresh; the app turns the refresh off while that element is
// away from its top. The page's own scroll is the web view's to judge.
// Part of the page script, inside its function, where `send` posts.

export function innerScrollScript(): string {
  return `
  var scrolledAway = [], toldAway = false;
  function tellInnerScroll() {
    scrolledAway = scrolledAway.filter(function (element) {
      return element.isConnected && element.scrollTop > 0;
    });
    var away = scrolledAway.length > 0;
    if (away !== toldAway) {
      toldAway = away;
      send({ type: 'innerScroll', away: away });
    }
  }
  document.addEventListener('scroll', function (event) {
    var element = event.target;
    if (!element || element.nodeType !== 1 || element === document.scrollingElement) return;
    if (element.scrollTop > 0 && scrolledAway.indexOf(element) < 0) scrolledAway.push(element);
    tellInnerScroll();
  }, { capture: true, passive: true });
  // An element that was away may have left the page since (a single-page site's next view).
  document.addEventListener('touchstart', tellInnerScroll, { capture: true, passive: true });
`;
}
