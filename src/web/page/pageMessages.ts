// What the page script tells the app. Anything that is not one of these, with
// this web view's token, is not the app's own and is ignored.

export type PageMessage =
  | { type: 'fullscreen'; active: boolean }
  | { type: 'download'; name: string; mimeType: string; base64: string }
  | { type: 'downloadTooLarge' }
  | { type: 'location' };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function readPageMessage(data: string, token: string): PageMessage | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const fields = message as Record<string, unknown>;
  if (fields.token !== token) return null;
  switch (fields.type) {
    case 'fullscreen':
      return typeof fields.active === 'boolean'
        ? { type: 'fullscreen', active: fields.active }
        : null;
    case 'download':
      if (fields.tooLarge === true) return { type: 'downloadTooLarge' };
      if (
        typeof fields.name !== 'string' ||
        typeof fields.mimeType !== 'string' ||
        typeof fields.base64 !== 'string' ||
        !BASE64.test(fields.base64)
      ) {
        return null;
      }
      return {
        type: 'download',
        name: fields.name,
        mimeType: fields.mimeType,
        base64: fields.base64,
      };
    case 'location':
      return { type: 'location' };
    default:
      return null;
  }
}
