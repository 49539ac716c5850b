#!/usr/bin/env bash
# Every check of the project, from a clean install. Needs Node 20 and npm, and
# reaches nothing but the npm registry.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-true}"
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT

step() { printf '\n== %s\n' "$1"; }

step 'install from the lock file'
npm ci --no-audit --no-fund

step 'type check'
npx tsc --noEmit

step 'lint and format'
npm run --silent lint

step 'tests'
npx jest --ci --json --outputFile="$scratch/jest.json"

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

step 'generated native projects'
copy_project "$scratch/prebuild"
(cd "$scratch/prebuild" && npm run --silent prebuild -- --no-install --clean)
node scripts/check-native-projects.js "$scratch/prebuild"

step 'the app'"'"'s own native modules are linked'
for platform in android apple; do
  expected=host-resolver
  [ "$platform" = android ] && expected="host-resolver cookie-flush"
  (cd "$scratch/prebuild" && npx expo-modules-autolinking resolve --platform "$platform" --json) |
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
