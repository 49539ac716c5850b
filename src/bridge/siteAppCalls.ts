// What the site may ask of the app through window.SiteApp, read from what the
// page sent: every input is checked here, before anything reaches the push SDK.

export type SiteAppCall =
  | { call: 'permission' }
  | { call: 'requestPermission' }
  | { call: 'login'; externalId: string }
  | { call: 'logout' }
  | { call: 'addTags'; tags: Record<string, string> }
  | { call: 'removeTags'; keys: string[] };

export type Invalid = { invalid: string };

// OneSignal's documented limits (documentation.onesignal.com, "External ID"
// and "Data Tags"): an external id of up to 128 characters, tag keys of up to
// 128 and values of up to 255. The app takes at most 50 tags in one call.
export const MAX_EXTERNAL_ID_LENGTH = 128;
export const MAX_TAG_KEY_LENGTH = 128;
export const MAX_TAG_VALUE_LENGTH = 255;
export const MAX_TAGS_AT_ONCE = 50;

const isText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max;

function readTags(argument: unknown): SiteAppCall | Invalid {
  const entries =
    typeof argument === 'object' && argument !== null && !Array.isArray(argument)
      ? Object.entries(argument)
      : [];
  if (entries.length === 0 || entries.length > MAX_TAGS_AT_ONCE) {
    return { invalid: `addTags takes an object of 1 to ${MAX_TAGS_AT_ONCE} tags` };
  }
  const wrong = entries.find(
    ([key, value]) => !isText(key, MAX_TAG_KEY_LENGTH) || !isText(value, MAX_TAG_VALUE_LENGTH),
  );
  if (wrong) {
    return {
      invalid: `tag ${JSON.stringify(wrong[0].slice(0, 40))}: keys are 1 to ${MAX_TAG_KEY_LENGTH} characters, values strings of 1 to ${MAX_TAG_VALUE_LENGTH}`,
    };
  }
  return { call: 'addTags', tags: Object.fromEntries(entries) as Record<string, string> };
}

function readKeys(argument: unknown): SiteAppCall | Invalid {
  const valid =
    Array.isArray(argument) &&
    argument.length > 0 &&
    argument.length <= MAX_TAGS_AT_ONCE &&
    argument.every((key) => isText(key, MAX_TAG_KEY_LENGTH));
  return valid
    ? { call: 'removeTags', keys: argument as string[] }
    : {
        invalid: `removeTags takes a list of 1 to ${MAX_TAGS_AT_ONCE} keys of 1 to ${MAX_TAG_KEY_LENGTH} characters`,
      };
}

/** The call the page asked for, or why it is refused. */
export function readSiteAppCall(call: string, argument: unknown): SiteAppCall | Invalid {
  switch (call) {
    case 'permission':
    case 'requestPermission':
    case 'logout':
      return { call };
    case 'login':
      return isText(argument, MAX_EXTERNAL_ID_LENGTH)
        ? { call, externalId: argument }
        : { invalid: `login takes an external id of 1 to ${MAX_EXTERNAL_ID_LENGTH} characters` };
    case 'addTags':
      return readTags(argument);
    case 'removeTags':
      return readKeys(argument);
    default:
      return { invalid: `SiteApp has no ${JSON.stringify(call.slice(0, 40))}` };
  }
}
