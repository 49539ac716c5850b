// @ts-check
// What the build derives from a checked site.config.json: the native
// projects' names and the hosts whose links open in the app.

/** @typedef {import('./fieldRules').SiteConfig} SiteConfig */

// Letters that carry no accent to strip: they have no decomposition.
const LATIN_LETTERS = { ı: 'i', ß: 'ss', æ: 'ae', œ: 'oe', ø: 'o', đ: 'd', ł: 'l', þ: 'th' };

/**
 * The app's name in plain ASCII letters, digits and spaces ("Örnek Mağaza" →
 * "Ornek Magaza"), for the native projects' names; the Android package's last
 * part when the name has no Latin letters or digits.
 * @param {SiteConfig} site
 * @returns {string}
 */
function projectName(site) {
  const ascii = site.appName
    .replace(/[ıßæœøđłþ]/gi, (letter) => {
      const plain = LATIN_LETTERS[/** @type {keyof typeof LATIN_LETTERS} */ (letter.toLowerCase())];
      return letter === letter.toLowerCase() ? plain : plain.toUpperCase();
    })
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9 ]+/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return /[A-Za-z]/.test(ascii)
    ? ascii
    : (site.androidPackage.split('.').pop() ?? 'App').replace(/_/g, '');
}

/**
 * @param {SiteConfig} site
 * @returns {string} the project name in lower case joined by "-" ("ornek-magaza").
 */
function projectSlug(site) {
  return projectName(site).toLowerCase().replace(/ /g, '-');
}

/**
 * The hosts whose https links open in the app: the home page's, then linkHosts.
 * @param {SiteConfig} site
 * @returns {string[]}
 */
function appLinkHosts(site) {
  return [...new Set([homePageHost(site), ...(site.linkHosts ?? [])])];
}

/**
 * The home page's host name, without its port.
 * @param {SiteConfig} site
 * @returns {string}
 */
function homePageHost(site) {
  return site.homePageUrl.replace(/^https:\/\//, '').replace(/[:/].*$/, '');
}

module.exports = { projectName, projectSlug, appLinkHosts, homePageHost };
