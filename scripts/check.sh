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

step 'the web view library passes on the frame, gesture and redirect of a request'
# patches/ adds them (postinstall stops the install when it no longer applies).
webview=node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview
for bit in isForMainFrame hasGesture isRedirect; do
  grep -q "request\.$bit()" "$webview/RNCWebViewClient.java" ||
    { echo "react-native-webview's RNCWebViewClient.java does not read $bit()" >&2; exit 1; }
done
grep -q 'hasKey("isTopFrame")' "$webview/events/TopShouldStartLoadWithRequestEvent.kt" ||
  { echo 'react-native-webview still sets isTopFrame to true on its fallback event' >&2; exit 1; }
echo 'isForMainFrame, hasGesture and isRedirect are read'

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
  if (growth > 0.07) { console.error("the app adds more than 7% to its dependencies"); process.exit(1); }
' "$scratch/export" "$scratch/baseline-export"

step 'brand images'
node scripts/check-images.js

step 'cloud build profiles'
node scripts/check-eas.js

# From here on, a scratch copy of the project whose site.config.json and
# images come from fixtures only, so that the check passes unchanged whatever
# the deployer's own site.config.json and brand images hold.
site="$scratch/site"
copy_project "$site"
use_example_site() {
  cp src/test/site.config.json "$site/site.config.json"
  cp scripts/fixtures/template-images/*.png "$site/assets/"
}
# The real site as a deployer may save it: a byte-order mark, Windows line ends,
# its own indentation; and brand images drawn unlike the template's.
use_real_site() {
  node -e '
    const [from, to] = process.argv.slice(1);
    const site = JSON.parse(require("node:fs").readFileSync(from, "utf8"));
    const text = JSON.stringify(site, null, 4).replace(/\n/g, "\r\n");
    require("node:fs").writeFileSync(to, `\uFEFF${text}\r\n`);
  ' scripts/fixtures/site.config.json "$site/site.config.json"
  node scripts/draw-brand-images.js "$site" >/dev/null
}
set_site_field() {
  node -e '
    const [file, field, value] = process.argv.slice(1);
    const site = JSON.parse(require("node:fs").readFileSync(file, "utf8").replace(/^\uFEFF/, ""));
    site[field] = value;
    require("node:fs").writeFileSync(file, JSON.stringify(site, null, 2));
  ' "$site/site.config.json" "$1" "$2"
}
# Runs a command in the copy that must fail, and prints what it said.
must_fail() {
  if (cd "$site" && "$@") >"$scratch/failed.log" 2>&1; then
    cat "$scratch/failed.log"
    echo "passed, and should not have: $*" >&2
    exit 1
  fi
  cat "$scratch/failed.log"
}
said() {
  grep -qF -- "$1" "$scratch/failed.log" || { echo "it did not say: $1" >&2; exit 1; }
}

step 'the release check refuses the example site and the template'"'"'s images'
use_example_site
must_fail npm run --silent check:release
for field in homePageUrl pushAppId androidPackage iosBundleId appleTeamId ONESIGNAL_APNS_MODE; do
  said "not ready for a release: $field"
done
for image in scripts/fixtures/template-images/*.png; do
  said "assets/$(basename "$image") is still the template's image"
done

step 'site-files refuses the example site, which has no fingerprints or team'
must_fail npm run --silent site-files
said 'needs androidCertificateFingerprints'
said 'needs appleTeamId'

step 'a real site, saved with a byte-order mark, with its own images: lint, tests, images, release check'
use_real_site
(cd "$site" && npm run --silent lint && npx jest --ci --silent && node scripts/check-images.js &&
  ONESIGNAL_APNS_MODE=production npm run --silent check:release)

step 'the files the site publishes for links into the app'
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
(cd "$site" && npx expo export --platform android --output-dir "$scratch/site-export" >/dev/null)
bundle=$(ls "$scratch"/site-export/_expo/static/js/android/*.hbc)
grep -aq 'https://www.ornekmagaza.com.tr' "$bundle" && grep -aq '5eb5a37e-b458-11e3-ac11-000c2940e62c' "$bundle" ||
  { echo 'the bundle lacks the home page or push id of site.config.json' >&2; exit 1; }
if grep -aq 'https://www.example.com' "$bundle"; then
  echo 'the bundle still holds the example home page' >&2
  exit 1
fi
echo 'the bundle holds the new home page and push id, and not the example ones'

step 'generated native projects, twice, after an id change'
# First the example site (no team, no location) under other ids and a name that
# Android's resource compiler would misread unescaped, then the real site as it
# is (team, location on).
cp src/test/site.config.json "$site/site.config.json"
set_site_field iosBundleId tr.com.ornekmagaza.eski
set_site_field androidPackage tr.com.ornekmagaza.eski
set_site_field appName "?Kitap %100 Yerli %50"
(cd "$site" && npm run --silent prebuild -- --no-install)
node scripts/check-native-projects.js "$site"
use_real_site
(cd "$site" && npm run --silent prebuild -- --no-install)
node scripts/check-native-projects.js "$site" tr.com.ornekmagaza.eski

step 'the release check refuses ios/ generated for the development push environment'
must_fail env ONESIGNAL_APNS_MODE=production npm run --silent check:release
said 'aps-environment is "development" in ios/OrnekMagaza/OrnekMagaza.entitlements'

step 'broken and wrong site.config.json files, through each command'
printf '{\r\n  "homePageUrl": "https://www.ornekmagaza.com.tr",\r\n}\r\n' >"$scratch/broken.json"
node -e '
  const site = require(process.argv[1]);
  const wrong = { ...site, homePageUrl: "https://www.Örnek.com.tr", buildNumber: 2100000001 };
  require("node:fs").writeFileSync(process.argv[2], JSON.stringify(wrong));
' "$PWD/scripts/fixtures/site.config.json" "$scratch/wrong.json"
for command in 'npm run --silent prebuild -- --no-install' 'npm run --silent check:release' 'npm run --silent site-files'; do
  cp "$scratch/broken.json" "$site/site.config.json"
  must_fail $command
  said 'site.config.json:3:1: not valid JSON'
  cp "$scratch/wrong.json" "$site/site.config.json"
  must_fail $command
  said '(here www.xn--rnek-4qa.com.tr)'
  said 'at most 2100000000'
  [ "$(grep -c 'buildNumber must' "$scratch/failed.log")" = 1 ] || { echo 'a field was reported more than once' >&2; exit 1; }
  ! grep -qE '^\s+at ' "$scratch/failed.log" || { echo "$command printed a stack trace" >&2; exit 1; }
done

step 'a prebuild with an image missing stops before it removes the native projects'
use_real_site
rm "$site/assets/splash-icon.png"
must_fail npm run --silent prebuild -- --no-install
said 'assets/splash-icon.png is missing'
[ -d "$site/android" ] && [ -d "$site/ios" ] || { echo 'the native projects were removed' >&2; exit 1; }
use_real_site

step 'the app'"'"'s own native modules are linked'
for platform in android apple; do
  expected=host-resolver
  [ "$platform" = android ] && expected="host-resolver android-host intent-launcher"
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
