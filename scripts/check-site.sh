# The check's steps on fixture sites, sourced by scripts/check.sh: a scratch
# copy of the project whose site.config.json and images come from fixtures
# only, so that the check passes unchanged whatever the deployer's own
# site.config.json and brand images hold.

site="$scratch/site"
# The copy, made by the first step that needs it, as the example site: none of
# the deployer's own settings, images or record of what setup drew.
need_site() { [ -d "$site" ] || { copy_project "$site" && example_site_files; }; }
in_site() { (cd "$site" && "$@"); }

# The committed example: its site.config.json and the template's assets/, whole.
example_site_files() {
  cp src/test/site.config.json "$site/site.config.json"
  rm -rf "$site/assets" && cp -r scripts/fixtures/template-images "$site/assets"
}
use_example_site() {
  need_site
  example_site_files
}
# What a deployer gives `npm run setup` for the real site, from the fixture logo.
REAL_SITE_SETUP=(--yes --home-page https://www.ornekmagaza.com.tr --name 'Örnek Mağaza'
  --logo scripts/fixtures/logo.svg --colour '#1f3a5f'
  --push-app-id 5eb5a37e-b458-11e3-ac11-000c2940e62c --apple-team-id AB12CD34EF)
# setup, run once on the example site; its images and site.config.json are kept for later steps.
setup_real_site() {
  [ -d "$scratch/real-assets" ] && return
  use_example_site
  in_site npm run --silent setup -- "${REAL_SITE_SETUP[@]}" >"$scratch/setup.log"
  cp -r "$site/assets" "$scratch/real-assets"
  cp "$site/site.config.json" "$scratch/setup-site.json"
}
# The real site as a deployer may save it: a byte-order mark, Windows line ends,
# its own indentation; and the brand images setup drew from the logo.
use_real_site() {
  setup_real_site
  rm -rf "$site/assets" && cp -r "$scratch/real-assets" "$site/assets"
  node -e '
    const [from, to] = process.argv.slice(1);
    const site = JSON.parse(require("node:fs").readFileSync(from, "utf8"));
    const text = JSON.stringify(site, null, 4).replace(/\n/g, "\r\n");
    require("node:fs").writeFileSync(to, `\uFEFF${text}\r\n`);
  ' scripts/fixtures/site.config.json "$site/site.config.json"
}
# Sets a field of the copy's site.config.json to a text, or with --json to a JSON value.
set_site_field() {
  node -e '
    const [file, field, value, json] = process.argv.slice(1);
    const site = JSON.parse(require("node:fs").readFileSync(file, "utf8").replace(/^\uFEFF/, ""));
    site[field] = json ? JSON.parse(value) : value;
    require("node:fs").writeFileSync(file, JSON.stringify(site, null, 2));
  ' "$site/site.config.json" "$1" "$2" "${3:-}"
}
# Draws an image into the copy's assets with sharp: its name, then the calls
# that make it (it may read the image it replaces).
draw_image() {
  in_site node -e "require('sharp')$2.toFile('assets/.drawing.$1').then(() =>
    require('node:fs').renameSync('assets/.drawing.$1', 'assets/$1'))"
}
prebuild_site() { in_site npm run --silent prebuild -- --no-install; }
# Runs a command in the copy that must fail, and shows what it said, marked as expected.
must_fail() {
  if in_site "$@" >"$scratch/failed.log" 2>&1; then
    cat "$scratch/failed.log"
    echo "passed, and should not have: $*" >&2
    exit 1
  fi
  echo "refused, as it should be: $*"
  sed 's/^/  expected | /' "$scratch/failed.log"
}
said() {
  grep -qF -- "$1" "$scratch/failed.log" || { echo "it did not say: $1" >&2; exit 1; }
}
release_check() { env ONESIGNAL_APNS_MODE=production npm run --silent check:release; }

step release-example "the release check refuses the example site and the template's images" && {
use_example_site
must_fail npm run --silent check:release
for field in homePageUrl appName pushAppId androidPackage iosBundleId appleTeamId ONESIGNAL_APNS_MODE; do
  said "not ready for a release: $field"
done
for image in icon.png android-icon-foreground.png android-icon-background.png android-icon-monochrome.png \
  splash-icon.png notification-icon.png ConnectionLost.png; do
  said "assets/$image is still the template's image"
done
}

step site-files-example 'site-files refuses the example site, which has no fingerprints or team' && {
use_example_site
must_fail npm run --silent site-files
said 'needs androidCertificateFingerprints'
said 'needs appleTeamId'
}

step setup 'npm run setup makes the example site a real one, its images as the stores and the image check want' && {
# From fixtures alone, whatever the deployer's own images and record of them hold.
use_example_site
diff -r scripts/fixtures/template-images "$site/assets" >/dev/null && cmp -s src/test/site.config.json "$site/site.config.json" ||
  { echo "the example site is not the fixtures' alone" >&2; exit 1; }
setup_real_site
cat "$scratch/setup.log"
for image in icon.png splash-icon.png android-icon-foreground.png android-icon-background.png \
  android-icon-monochrome.png notification-icon.png ConnectionLost.svg ConnectionLost.png; do
  grep -qxF "assets/$image: drew" "$scratch/setup.log" || { echo "setup did not draw $image" >&2; exit 1; }
done
[ "$(tail -2 "$scratch/setup.log")" = $'Next, and after every change of a setting:\n  ONESIGNAL_APNS_MODE=production npm run check:release' ] ||
  { echo 'setup did not end with the release check, the command to run next' >&2; exit 1; }
node scripts/check-drawn-images.js "$site"
in_site node scripts/check-images.js
in_site release_check
}

step setup-again 'setup again: an image replaced by hand stays unless forced; a bad value writes nothing' && {
setup_real_site
cp "$scratch/setup-site.json" "$site/site.config.json"
draw_image icon.png "({ create: { width: 1024, height: 1024, channels: 3, background: '#7a1f1f' } }).png()"
cp "$site/assets/icon.png" "$scratch/hand-icon.png"
in_site npm run --silent setup -- --yes --logo scripts/fixtures/logo.svg --colour '#7a1f1f' | tee "$scratch/again.log"
grep -qF 'assets/icon.png: kept, replaced by hand' "$scratch/again.log" && cmp -s "$site/assets/icon.png" "$scratch/hand-icon.png" &&
  grep -qxF 'assets/android-icon-background.png: drew' "$scratch/again.log" ||
  { echo 'setup did not keep the icon drawn by hand, or did not redraw the rest' >&2; exit 1; }
cmp -s "$site/site.config.json" "$scratch/setup-site.json" || { echo 'setup changed fields it was not given' >&2; exit 1; }
in_site npm run --silent setup -- --yes --logo scripts/fixtures/logo.svg --force | grep -qxF 'assets/icon.png: drew' &&
  ! cmp -s "$site/assets/icon.png" "$scratch/hand-icon.png" || { echo 'setup --force did not redraw the icon' >&2; exit 1; }
fingerprint() { (cd "$site" && sha256sum site.config.json assets/*); }
before=$(fingerprint)
draw_image logo.jpg "('scripts/fixtures/logo.svg').flatten().jpeg()"
must_fail npm run --silent setup -- --yes --home-page http://www.ornekmagaza.com.tr --logo scripts/fixtures/logo.svg
said 'Nothing was written.'
said 'homePageUrl must be an absolute https address'
must_fail npm run --silent setup -- --yes --home-page https://192.168.1.20 --logo scripts/fixtures/logo.svg
said 'homePageUrl must be an absolute https address of a domain name, not an IP address (App Links, Universal Links and the site files need one)'
must_fail npm run --silent setup -- --yes --logo assets/logo.jpg --colour navy
said 'The brand colour (--colour) must be #RRGGBB'
said 'is JPEG: give a square PNG'
rm "$site/assets/logo.jpg"
must_fail npm run --silent setup -- --yes --logo scripts/fixtures/logo.svg --colur '#7a1f1f'
said 'did you mean --colour?'
# A logo that would draw the project's own files into the icons, and one that vanishes on its colour.
must_fail npm run --silent setup -- --yes --logo scripts/fixtures/hostile-logos/xinclude.svg
said 'is refused: its <xi:include> (XInclude) reads another file into it'
must_fail npm run --silent setup -- --yes --logo scripts/fixtures/hostile-logos/image-file.svg
said 'is refused: its <image> refers to "../../../assets/icon.png"'
printf '<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024"><circle cx="512" cy="512" r="300" fill="#fafafa"/></svg>' >"$site/assets/white-logo.svg"
must_fail npm run --silent setup -- --yes --logo assets/white-logo.svg --colour '#ffffff'
said 'The logo would vanish on --colour #ffffff'
rm "$site/assets/white-logo.svg"
# Paths as pasted: in quotes, from another folder, and a missing one says where it looked.
mkdir -p "$site/brand"
must_fail bash -c "cd brand && npm run --silent setup -- --yes --logo \"'logo.svg'\""
said "The logo 'logo.svg' does not exist (looked for $site/brand/logo.svg)"
[ "$(fingerprint)" = "$before" ] || { echo 'setup wrote files after refusing a value' >&2; exit 1; }
echo 'nothing was written for the refused values'
in_site bash -c "cd brand && npm run --silent setup -- --yes --logo \"'../scripts/fixtures/logo.svg'\" --colour '#7a1f1f'" >/dev/null
[ "$(fingerprint)" = "$before" ] || { echo 'setup did not take the quoted logo path from the folder it was run in' >&2; exit 1; }
rmdir "$site/brand"
echo 'a quoted logo path, relative to the folder setup was run in, draws the same images'
}

step setup-twice "two setups at once: the second stops, and the files are one setup's whole" && {
setup_real_site
cp "$scratch/setup-site.json" "$site/site.config.json"
logo=(--yes --logo scripts/fixtures/logo.svg)
# A setup that holds the lock (a live process), then one that was stopped (a process gone).
sleep 60 &
holder=$!
echo "$holder" >"$site/.setup.lock"
before=$(cd "$site" && sha256sum site.config.json assets/*)
must_fail npm run --silent setup -- "${logo[@]}" --colour '#1f5f3a'
said "Another npm run setup is running in this project (process $holder)"
said 'Nothing was written.'
[ "$(cd "$site" && sha256sum site.config.json assets/*)" = "$before" ] || { echo 'the stopped setup wrote files' >&2; exit 1; }
kill "$holder" && wait "$holder" 2>/dev/null || true
in_site npm run --silent setup -- "${logo[@]}" --colour '#7a1f1f' >/dev/null
echo 'a lock whose setup is gone is taken over'
# Two at once, however they meet: each ends whole or stops with the lock's message,
# and the files are one run's alone.
for colour in '#1f5f3a' '#5f1f4a'; do
  { in_site npm run --silent setup -- "${logo[@]}" --colour "$colour" >"$scratch/run-${colour#\#}.log" 2>&1 &&
    echo 0 || echo 1; } >"$scratch/run-${colour#\#}.status" &
done
wait
for colour in '#1f5f3a' '#5f1f4a'; do
  [ "$(cat "$scratch/run-${colour#\#}.status")" = 0 ] ||
    grep -qF 'Another npm run setup is running in this project' "$scratch/run-${colour#\#}.log" ||
    { cat "$scratch/run-${colour#\#}.log"; echo "setup $colour failed otherwise" >&2; exit 1; }
done
last=$(node -p 'require(process.argv[1]).colour' "$site/assets/drawn-images.json")
in_site npm run --silent setup -- "${logo[@]}" --colour "$last" >"$scratch/again.log"
! grep -E '^assets/.*: (drew|kept)' "$scratch/again.log" ||
  { cat "$scratch/again.log"; echo "the files are not one setup's alone" >&2; exit 1; }
[ ! -e "$site/.setup.lock" ] && ! ls -A "$site" "$site/assets" | grep -q 'setup-tmp' ||
  { echo 'setup left its lock or a temporary file' >&2; exit 1; }
echo "two at once: $(cat "$scratch"/run-*.status | tr '\n' ' ')(exit codes); every image is the $last setup's; no lock or temporary file is left"
}

step before-install 'before npm install, a command says in one line to run it' && {
mkdir -p "$scratch/fresh"
node scripts/project-files.js | xargs -0 cp --parents -t "$scratch/fresh"
for command in setup check:release start; do
  if (cd "$scratch/fresh" && npm run --silent "$command") >"$scratch/failed.log" 2>&1; then
    echo "npm run $command ran before npm install" >&2
    exit 1
  fi
  [ "$(cat "$scratch/failed.log")" = "The project's packages are not installed: run npm install first." ] ||
    { cat "$scratch/failed.log"; echo "npm run $command did not say in one line to run npm install" >&2; exit 1; }
  echo "npm run $command: $(cat "$scratch/failed.log")"
done
}

step real-site 'a real site, saved with a byte-order mark, with its own images: lint, tests, images, release check' && {
use_real_site
in_site npm run --silent lint
in_site npx jest --ci --silent
in_site node scripts/check-images.js
in_site release_check | tee "$scratch/release.log"
for line in 'no upload key is set' 'native projects: prebuilt for production and checked' 'is ready for a release build'; do
  grep -qF "$line" "$scratch/release.log" || { echo "the release check did not say: $line" >&2; exit 1; }
done
}

step release-faults 'the release check refuses what a build or a store would trip on' && {
# Each fault in turn, on the real site; what the check must say of it.
release_fault() {
  must_fail release_check
  said "$1"
  use_real_site
}
use_real_site
draw_image icon.png "('assets/icon.png').jpeg()"
release_fault 'not ready for a release: assets/icon.png is not a PNG image'
draw_image icon.png "('scripts/fixtures/logo.svg').flatten().resize(1000, 1000).png()"
release_fault 'not ready for a release: assets/icon.png must be 1024 x 1024; it is 1000 x 1000'
draw_image icon.png "('scripts/fixtures/logo.svg').png()"
release_fault 'not ready for a release: assets/icon.png must have no alpha channel'
rm "$site/assets/splash-icon.png"
release_fault 'not ready for a release: assets/splash-icon.png is missing'
cp scripts/fixtures/template-images/ConnectionLost.png "$site/assets/"
release_fault "not ready for a release: assets/ConnectionLost.png is still the template's image"
draw_image notification-icon.png "('assets/notification-icon.png').flatten({ background: '#ffffff' }).png()"
release_fault 'not ready for a release: assets/notification-icon.png is opaque'
set_site_field pushPermission bySite
release_fault 'site.config.json: pushPermission "bySite" needs siteBridge true'
set_site_field homePageUrl https://www.ornekmagaza.com.tr:8443
release_fault 'site.config.json: homePageUrl must have no port'
set_site_field linkHosts '["ornekmagaza.com.tr", "apps.apple.com"]' --json
release_fault 'linkHosts must not hold apps.apple.com'
set_site_field appName Site
release_fault "not ready for a release: appName is still the template's name (Site)"
# The build number git last committed: a commit in the copy, then a lower one.
in_site git init -q && in_site git add site.config.json &&
  in_site git -c user.name=check -c user.email=check@localhost commit -qm site
set_site_field buildNumber 56 --json
must_fail release_check
said 'not ready for a release: buildNumber 56 is lower than the 57 git last committed'
rm -rf "$site/.git"
use_real_site
ANDROID_UPLOAD_KEY_PROPERTIES=keys/upload.properties release_fault \
  "ANDROID_UPLOAD_KEY_PROPERTIES names keys/upload.properties, which does not exist (Gradle reads a relative path from android/app/; here $site/android/app/keys/upload.properties)"
if command -v keytool >/dev/null && command -v java >/dev/null; then
  # As docs/shipping.md makes it (PKCS12; keytool ignores a -keypass of its own), and a JKS with a key password of its own.
  keytool -genkeypair -storetype PKCS12 -keystore "$site/upload.keystore" -alias upload -keyalg RSA \
    -keysize 2048 -validity 2 -dname CN=OrnekMagaza -storepass store-secret -keypass key-secret >/dev/null 2>&1
  keytool -genkeypair -storetype JKS -keystore "$site/legacy.jks" -alias upload -keyalg RSA \
    -keysize 2048 -validity 2 -dname CN=OrnekMagaza -storepass store-secret -keypass key-secret >/dev/null 2>&1
  key='storePassword=store-secret\nkeyAlias=upload\n'
  printf "storeFile=upload.kestore\n${key}keyPassword=store-secret\n" >"$site/upload-key.properties"
  release_fault 'not ready for a release: storeFile upload.kestore in upload-key.properties does not exist'
  said 'did you mean upload.keystore?'
  printf "storeFile=upload.keystore\n${key/store-secret/wrong}keyPassword=store-secret\n" >"$site/upload-key.properties"
  release_fault 'not ready for a release: storePassword in upload-key.properties does not open upload.keystore'
  printf "storeFile=upload.keystore\n${key}keyPassword=key-secret\n" >"$site/upload-key.properties"
  release_fault 'keyPassword in upload-key.properties does not open the key upload in upload.keystore: a PKCS12 store'
  printf "storeFile=legacy.jks\n${key}keyPassword=store-secret\n" >"$site/upload-key.properties"
  release_fault 'not ready for a release: keyPassword in upload-key.properties does not open the key upload in legacy.jks'
  for store in 'upload.keystore store-secret' 'legacy.jks key-secret'; do
    read -r store_file key_password <<<"$store"
    printf "storeFile=$store_file\n${key}keyPassword=$key_password\n" >"$site/upload-key.properties"
    in_site release_check >/dev/null
    echo "the key in $store_file opens with its own passwords"
  done
  rm "$site/upload-key.properties" "$site/upload.keystore" "$site/legacy.jks"
else
  echo 'keytool or java is not on PATH: the upload key checks are left to the tests that need them'
fi
}

step site-files 'the files the site publishes for links into the app' && {
use_real_site
in_site npm run --silent site-files
node -e '
  const fs = require("node:fs");
  const folder = `${process.argv[1]}/site-files/.well-known`;
  const links = JSON.parse(fs.readFileSync(`${folder}/assetlinks.json`, "utf8"));
  const apple = JSON.parse(fs.readFileSync(`${folder}/apple-app-site-association`, "utf8"));
  const appId = "AB12CD34EF.tr.com.ornekmagaza.app";
  const ok = links[0].target.package_name === "tr.com.ornekmagaza.app" &&
    links[0].relation.includes("delegate_permission/common.get_login_creds") &&
    apple.applinks.details[0].appIDs[0] === appId && apple.webcredentials.apps[0] === appId;
  console.log(ok ? "assetlinks.json and apple-app-site-association name the app, for links and logins" : "wrong site files");
  process.exit(ok ? 0 : 1);
' "$site"
}

step bundle-values 'a bundle made after site.config.json changed holds the new values' && {
use_real_site
in_site npx expo export --platform android --output-dir "$results/site-export" >/dev/null
bundle=$(ls "$results"/site-export/_expo/static/js/android/*.hbc)
grep -aq 'https://www.ornekmagaza.com.tr' "$bundle" && grep -aq '5eb5a37e-b458-11e3-ac11-000c2940e62c' "$bundle" ||
  { echo 'the bundle lacks the home page or push id of site.config.json' >&2; exit 1; }
if grep -aq 'https://www.example.com' "$bundle"; then
  echo 'the bundle still holds the example home page' >&2
  exit 1
fi
echo 'the bundle holds the new home page and push id, and not the example ones'
}

step prebuild 'generated native projects, twice, after an id change' && {
# First the example site (no team, no location, no camera for its pages) under
# other ids and a name that Android's resource compiler would misread unescaped,
# then the real site as it is (team, location, camera and microphone for its
# pages on).
use_example_site
set_site_field iosBundleId tr.com.ornekmagaza.eski
set_site_field androidPackage tr.com.ornekmagaza.eski
set_site_field appName "?Kitap %100 Yerli %50"
prebuild_site
node scripts/check-native-projects.js "$site"
use_real_site
prebuild_site
node scripts/check-native-projects.js "$site" tr.com.ornekmagaza.eski
}

step release-ios 'the release check refuses ios/ generated for the development push environment' && {
use_real_site
[ -d "$site/ios" ] || prebuild_site >/dev/null
must_fail release_check
said 'aps-environment is "development" in ios/OrnekMagaza/OrnekMagaza.entitlements'
}

step config-files 'broken and wrong site.config.json files, through each command' && {
need_site
printf '{\r\n  "homePageUrl": "https://www.ornekmagaza.com.tr",\r\n}\r\n' >"$scratch/broken.json"
printf '{\n  // the shop\n  "homePageUrl": "https://www.ornekmagaza.com.tr"\n}\n' >"$scratch/comment.json"
node -e '
  const fs = require("node:fs");
  const [fixture, wrong, typo, utf16] = process.argv.slice(1);
  const site = JSON.parse(fs.readFileSync(fixture, "utf8"));
  const { pushOpensInApp, ...rest } = site;
  fs.writeFileSync(wrong, JSON.stringify({ ...site, homePageUrl: "https://www.Örnek.com.tr", buildNumber: 2100000001 }));
  fs.writeFileSync(typo, JSON.stringify({ ...rest, pushOpenInApp: pushOpensInApp }));
  fs.writeFileSync(utf16, Buffer.from(`\uFEFF${JSON.stringify(site, null, 2)}`, "utf16le"));
' scripts/fixtures/site.config.json "$scratch/wrong.json" "$scratch/typo.json" "$scratch/utf16.json"
for command in 'npm run --silent prebuild -- --no-install' 'npm run --silent check:release' 'npm run --silent site-files'; do
  cp "$scratch/broken.json" "$site/site.config.json"
  must_fail $command
  said 'site.config.json:3:1: not valid JSON'
  cp "$scratch/comment.json" "$site/site.config.json"
  must_fail $command
  said 'site.config.json:2:3: not valid JSON (JSON has no comments'
  cp "$scratch/utf16.json" "$site/site.config.json"
  must_fail $command
  said 'site.config.json is saved as UTF-16: save it as UTF-8'
  cp "$scratch/typo.json" "$site/site.config.json"
  must_fail $command
  said 'pushOpenInApp is not a field of site.config.json: did you mean pushOpensInApp?'
  cp "$scratch/wrong.json" "$site/site.config.json"
  must_fail $command
  said '(here www.xn--rnek-4qa.com.tr)'
  said 'at most 2100000000'
  [ "$(grep -c 'buildNumber must' "$scratch/failed.log")" = 1 ] || { echo 'a field was reported more than once' >&2; exit 1; }
  ! grep -qE '^\s+at ' "$scratch/failed.log" || { echo "$command printed a stack trace" >&2; exit 1; }
done
}

step prebuild-image 'a prebuild with an image missing stops before it removes the native projects' && {
use_real_site
[ -d "$site/ios" ] && [ -d "$site/android" ] || prebuild_site >/dev/null
rm "$site/assets/splash-icon.png"
must_fail npm run --silent prebuild -- --no-install
said 'assets/splash-icon.png is missing'
[ -d "$site/android" ] && [ -d "$site/ios" ] || { echo 'the native projects were removed' >&2; exit 1; }
use_real_site
}

step autolinking "the app's own native modules are linked, and the cookie manager on iOS alone" && {
need_site
for platform in android apple; do
  expected="host-resolver web-view-print"
  [ "$platform" = android ] && expected="host-resolver web-view-print android-host intent-launcher auth-tab"
  in_site npx expo-modules-autolinking resolve --platform "$platform" --json |
    node -e '
      const modules = JSON.parse(require("node:fs").readFileSync(0, "utf8")).modules;
      const [platform, ...expected] = process.argv.slice(1);
      const missing = expected.filter((name) => !modules.some((m) => m.packageName === name));
      console.log(`${platform}: ${expected.join(", ")} ${missing.length ? `NOT linked: ${missing}` : "linked"}`);
      process.exit(missing.length ? 1 : 0);
    ' "$platform" $expected
done
# WebKit's cookie store is iOS's alone: Android links no cookie manager.
for platform in ios android; do
  in_site npx expo-modules-autolinking react-native-config --platform "$platform" --json |
    node -e '
      const { dependencies } = JSON.parse(require("node:fs").readFileSync(0, "utf8"));
      const linked = "@preeternal/react-native-cookie-manager" in dependencies;
      const platform = process.argv[1];
      console.log(`${platform}: the cookie manager is ${linked ? "linked" : "not linked"}`);
      process.exit(linked === (platform === "ios") ? 0 : 1);
    ' "$platform"
done
}

# (The last step may have been skipped: the file ends true.)
:
