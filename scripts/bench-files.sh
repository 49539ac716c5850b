#!/usr/bin/env bash
# npm run bench:files: the page script saving 1, 10 and 50 MB files in real
# Chromium and WebKitGTK against each engine's own download of the same Blob
# (scripts/engines/files.bench.ts). Needs the engines of the engine lane
# (scripts/install-engines.sh). BENCH_RUNS sets the timed runs of each (5).
set -euo pipefail
cd "$(dirname "$0")/.."

chromium=$(command -v chromium || true)
driver=$(command -v WebKitWebDriver || true)
if [ -z "$chromium" ] || [ -z "$driver" ] || ! command -v xvfb-run >/dev/null; then
  echo 'the benchmark needs Chromium, WebKitWebDriver and xvfb-run: sudo bash scripts/install-engines.sh' >&2
  exit 1
fi

home=$(mktemp -d)
trap 'rm -rf "$home"' EXIT
mkdir "$home/cache"
# Hermes, where the optional npm package gives one, times the app's reading of pieces in it.
hermes=${HERMES:-$(ls "$PWD"/node_modules/hermes-engine-cli/linux64-bin/hermes 2>/dev/null || true)}
# The app side's heap is measured after collections.
HERMES="$hermes" NODE_OPTIONS="${NODE_OPTIONS:-} --expose-gc" HOME="$home" BENCH_CACHE="$home/cache" BENCH_REPORT="$home/report" \
  ENGINE_CHROMIUM="$chromium" ENGINE_WEBKIT_DRIVER="$driver" \
  xvfb-run -a npx jest --config scripts/engines/bench.config.js --ci >&2
# The figures last, the ratios at 50 MB on the very last line.
cat "$home/report"
