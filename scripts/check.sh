#!/usr/bin/env bash
# Every check of the project, from a clean install. Needs Node 20 and npm, and
# reaches nothing but the npm registry.
set -euo pipefail
cd "$(dirname "$0")/.."

# The real web engines are required in CI, and only reported missing elsewhere.
export ENGINES_REQUIRED="${ENGINES_REQUIRED:-${CI:-false}}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-true}"
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT

step() { printf '\n== %s\n' "$1"; }

step 'install from the lock file'
npm ci --no-audit --no-fund

step 'every package at the version the SDK pins'
npx expo install --check

step 'type check'
npx tsc --noEmit

step 'lint and format'
npm run --silent lint

step 'tests'
npx jest --ci --json --outputFile="$scratch/jest.json"

step 'the page script in real web engines'
ENGINES_SKIPPED_NOTE="$scratch/engines-skipped" bash scripts/check-engines.sh

step 'bundles for Android and iOS'
npx expo export --platform android --platform ios --output-dir "$scratch/export"

# A copy of the project as committed (and any new, unignored files), sharing
# this checkout's node_modules.
copy_project() {
  mkdir -p "$1"
  git ls-files -z --cached --others --exclude-standard | xargs -0 cp --parents -t "$1"
  ln -s "$PWD/node_modules" "$1/node_modules"
}

step 'bundle size against the dependencies alone'
copy_project "$scratch/baseline"
cp scripts/bundle-baseline.ts "$scratch/baseline/index.ts"
(cd "$scratch/baseline" && npx expo export --platform android --output-dir "$scratch/baseline-export")
node -e '
  const fs = require("node:fs");
  const size = (dir) => {
    const folder = `${dir}/_expo/static/js/android`;
    return fs.readdirSync(folder).reduce((sum, f) => sum + fs.statSync(`${folder}/${f}`).size, 0);
  };
  const [app, base] = [size(process.argv[1]), size(process.argv[2])];
  const growth = (app - base) / base;
  console.log(`Android bundle: ${app} bytes, ${base} bytes without the app (+${(growth * 100).toFixed(2)}%)`);
  if (growth > 0.05) { console.error("the app adds more than 5% to its dependencies"); process.exit(1); }
' "$scratch/export" "$scratch/baseline-export"

step 'brand images'
node scripts/check-images.js

step 'cloud build profiles'
node scripts/check-eas.js

step 'the release check refuses the example site'
if npm run --silent check:release >"$scratch/release.log" 2>&1; then
  cat "$scratch/release.log"
  echo 'the release check passed the example site.config.json' >&2
  exit 1
fi
for field in homePageUrl pushAppId androidPackage iosBundleId appleTeamId ONESIGNAL_APNS_MODE; do
  grep -q "not ready for a release: $field" "$scratch/release.log" ||
    { echo "the release check did not name $field" >&2; exit 1; }
done
echo 'refused, naming every example value'

# A copy of the project for a real site (scripts/fixtures/site.config.json).
site="$scratch/site"
copy_project "$site"
cp scripts/fixtures/site.config.json "$site/site.config.json"
set_site_field() {
  node -e '
    const [file, field, value] = process.argv.slice(1);
    const site = JSON.parse(require("node:fs").readFileSync(file, "utf8"));
    site[field] = value;
    require("node:fs").writeFileSync(file, JSON.stringify(site, null, 2));
  ' "$site/site.config.json" "$1" "$2"
}

step 'the release check passes a real site'
(cd "$site" && ONESIGNAL_APNS_MODE=production npm run --silent check:release)

step 'the files the site publishes for links into the app'
if npm run --silent site-files >"$scratch/site-files.log" 2>&1; then
  echo 'site-files wrote files for the example site, which has no fingerprints or team' >&2
  exit 1
fi
grep -q 'needs androidCertificateFingerprints' "$scratch/site-files.log" &&
  grep -q 'needs appleTeamId' "$scratch/site-files.log" ||
  { cat "$scratch/site-files.log"; echo 'site-files did not name the missing fields' >&2; exit 1; }
(cd "$site" && npm run --silent site-files)
node -e '
  const fs = require("node:fs");
  const folder = `${process.argv[1]}/site-files/.well-known`;
  const links = JSON.parse(fs.readFileSync(`${folder}/assetlinks.json`, "utf8"));
  const apple = JSON.parse(fs.readFileSync(`${folder}/apple-app-site-association`, "utf8"));
  const ok = links[0].target.package_name === "tr.com.ornekmagaza.app" &&
    apple.applinks.details[0].appIDs[0] === "AB12CD34EF.tr.com.ornekmagaza.app";
  console.log(ok ? "assetlinks.json and apple-app-site-association name the app" : "wrong site files");
  process.exit(ok ? 0 : 1);
' "$site"

step 'a bundle made after site.config.json changed holds the new values'
# Metro's cache is shared with the export above, which held the example site.
(cd "$site" && npx expo export --platform android --output-dir "$scratch/site-export" >/dev/null)
bundle=$(ls "$scratch"/site-export/_expo/static/js/android/*.hbc)
grep -aq 'https://www.ornekmagaza.com.tr' "$bundle" && grep -aq '5eb5a37e-b458-11e3-ac11-000c2940e62c' "$bundle" ||
  { echo 'the bundle lacks the home page or push id of site.config.json' >&2; exit 1; }
if grep -aq 'https://www.example.com' "$bundle"; then
  echo 'the bundle still holds the example home page' >&2
  exit 1
fi
echo 'the bundle holds the new home page and push id, and not the old ones'

step 'generated native projects, twice, after an id change'
# First the example site (no team, no location) under other ids, then the
# fixture as it is (team, location on).
cp site.config.json "$site/site.config.json"
set_site_field iosBundleId tr.com.ornekmagaza.eski
set_site_field androidPackage tr.com.ornekmagaza.eski
(cd "$site" && npm run --silent prebuild -- --no-install)
node scripts/check-native-projects.js "$site"
cp scripts/fixtures/site.config.json "$site/site.config.json"
(cd "$site" && npm run --silent prebuild -- --no-install)
node scripts/check-native-projects.js "$site" tr.com.ornekmagaza.eski

step 'the app'"'"'s own native modules are linked'
for platform in android apple; do
  expected=host-resolver
  [ "$platform" = android ] && expected="host-resolver cookie-flush"
  (cd "$site" && npx expo-modules-autolinking resolve --platform "$platform" --json) |
    node -e '
      const modules = JSON.parse(require("node:fs").readFileSync(0, "utf8")).modules;
      const [platform, ...expected] = process.argv.slice(1);
      const missing = expected.filter((name) => !modules.some((m) => m.packageName === name));
      console.log(`${platform}: ${expected.join(", ")} ${missing.length ? `NOT linked: ${missing}` : "linked"}`);
      process.exit(missing.length ? 1 : 0);
    ' "$platform" $expected
done

node -e '
  const r = require(process.argv[1]);
  console.log(`\ntests: ${r.numPassedTests} passed, ${r.numFailedTests} failed`);
' "$scratch/jest.json"

# Last, so that it is seen: the engine lane did not run here.
if [ -f "$scratch/engines-skipped" ]; then
  printf '\n!!!!!!!!\n%s\n!!!!!!!!\n' "$(cat "$scratch/engines-skipped")" >&2
fi
