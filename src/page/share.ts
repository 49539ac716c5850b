// navigator.share where the web view has none (Android's): title, text and an
// http(s) url, as the web's share takes them; files are not shared. As the
// web's share, only in the wake of the user's tap (tapped()). What it posts
// is three strings at most, each made by the engine's own String and URL,
// taken when the script starts, so page code that replaces them, URL's
// getters or toString cannot put anything but text into the message.
import { refused, type Calls } from './calls';
import { ownGetter } from './seal';

type ShareContent = { title?: string; text?: string; url?: string };

export function startShare({ call, tapped }: Calls) {
  const toText = String;
  const Address = URL;
  const href = ownGetter(URL.prototype, 'href');
  const protocol = ownGetter(URL.prototype, 'protocol');
  let sharing = false;
  const text = (value: unknown) => (value === undefined ? undefined : toText(value));

  function address(given: unknown): string | null {
    let parsed: URL;
    try {
      parsed = new Address(toText(given), location.href);
    } catch {
      return null;
    }
    const scheme = protocol && protocol(parsed);
    const whole = href && href(parsed);
    return (scheme === 'https:' || scheme === 'http:') && typeof whole === 'string' ? whole : null;
  }
  function shareable(data: ShareData | undefined): ShareContent | null {
    if (!data || (data.files && data.files.length)) return null;
    const given = data.url;
    const url = given === undefined ? undefined : address(given);
    if (url === null) return null;
    const content = { title: text(data.title), text: text(data.text), url };
    return content.title === undefined && content.text === undefined && url === undefined
      ? null
      : content;
  }
  navigator.canShare = (data) => !!shareable(data);
  navigator.share = (data) => {
    if (sharing) return refused('A share is already open', 'InvalidStateError');
    if (!tapped()) return refused('Share needs a tap', 'NotAllowedError');
    const content = shareable(data);
    if (!content) return Promise.reject(new TypeError('Nothing that can be shared'));
    sharing = true;
    // What settles the page's promise is the page's own: one sheet at a time is
    // the app's to keep (sheetPacing.ts).
    return call((id) => ({
      type: 'share',
      id,
      title: content.title,
      text: content.text,
      url: content.url,
    })).then(
      () => {
        sharing = false;
      },
      (error) => {
        sharing = false;
        throw error;
      },
    );
  };
}
