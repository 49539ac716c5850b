// The files a site publishes under /.well-known/ so that Android and iOS let
// its https links open the app and share the site's saved passwords and
// passkeys with it: Digital Asset Links and the Apple App Site Association.
// Plain functions from site.config.json to file contents.

/**
 * @param {import('../src/siteConfig').SiteConfig} site
 * @returns {{ files: Record<string, string>, missing: string[] }}
 *   the files by path under .well-known/, or the fields that must be filled in first
 */
function siteFiles(site) {
  const missing = [];
  if (!site.androidCertificateFingerprints?.length) {
    missing.push(
      'androidCertificateFingerprints: the SHA-256 fingerprints of your upload key and, with Play App Signing, of Google’s app signing key (Play Console → Test and release → App integrity)',
    );
  }
  if (!site.appleTeamId) {
    missing.push('appleTeamId: your Apple Developer team id');
  }
  if (missing.length > 0) return { files: {}, missing };

  const assetLinks = [
    {
      relation: [
        'delegate_permission/common.handle_all_urls',
        'delegate_permission/common.get_login_creds',
      ],
      target: {
        namespace: 'android_app',
        package_name: site.androidPackage,
        sha256_cert_fingerprints: site.androidCertificateFingerprints,
      },
    },
  ];
  const appId = `${site.appleTeamId}.${site.iosBundleId}`;
  const appSiteAssociation = {
    applinks: { details: [{ appIDs: [appId], components: [{ '/': '*' }] }] },
    webcredentials: { apps: [appId] },
  };
  return {
    files: {
      'assetlinks.json': `${JSON.stringify(assetLinks, null, 2)}\n`,
      'apple-app-site-association': `${JSON.stringify(appSiteAssociation, null, 2)}\n`,
    },
    missing,
  };
}

module.exports = { siteFiles };
