// @ts-check
// The link table: addresses that leave the app for another app. Plain CommonJS,
// so that the checks on site.config.json (src/siteConfig/) read the same
// table as the routing (linkRouting.ts).

const WHATSAPP_CLICK_TO_CHAT = 'https://api.whatsapp.com/send?phone';

/**
 * @typedef {object} ExternalLinkRule
 * @property {string} prefix Compared with the start of the address: case-sensitive, no parsing.
 * @property {string} [except] An address that begins with this is not matched by the rule.
 * @property {'WhatsAppRewrite' | 'HandOff'} action
 */

// Order matters only in that the WhatsApp rewrite comes first; every other
// rule hands the address off unchanged.
/** @type {readonly ExternalLinkRule[]} */
const ExternalLinkRules = [
  { prefix: WHATSAPP_CLICK_TO_CHAT, action: 'WhatsAppRewrite' },
  { prefix: 'https://wa.me', action: 'HandOff' },
  { prefix: 'https://www.instagram.com', action: 'HandOff' },
  { prefix: 'https://www.facebook.com', action: 'HandOff' },
  { prefix: 'https://www.twitter.com', action: 'HandOff' },
  { prefix: 'https://twitter.com', action: 'HandOff' },
  { prefix: 'https://www.youtube.com', except: 'https://www.youtube.com/embed', action: 'HandOff' },
  { prefix: 'https://tr.linkedin.com/', action: 'HandOff' },
  { prefix: 'https://www.linkedin.com/', action: 'HandOff' },
  { prefix: 'https://tr.pinterest.com/', action: 'HandOff' },
  { prefix: 'https://www.pinterest.com/', action: 'HandOff' },
  { prefix: 'https://play.google.com/store', action: 'HandOff' },
  { prefix: 'https://apps.apple.com', action: 'HandOff' },
  { prefix: 'mailto:', action: 'HandOff' },
  { prefix: 'tel:', action: 'HandOff' },
  { prefix: 'sms:', action: 'HandOff' },
];

/** The hosts of the table's https addresses: their links open other apps. */
const handedOffHosts = () => [
  ...new Set(
    ExternalLinkRules.map((rule) => /^https:\/\/([^/?#]+)/.exec(rule.prefix)?.[1]).filter(
      (host) => host !== undefined,
    ),
  ),
];

module.exports = { ExternalLinkRules, handedOffHosts };
