#!/usr/bin/env bash
# The page script in real web engines: Debian's Chromium (driven by
# playwright-core, which downloads no browser) and WebKitGTK (through
# WebKitWebDriver under Xvfb). scripts/install-engines.sh installs them.
# Without them the lane fails where it is required (ENGINES_REQUIRED=true, or
# CI=true), and elsewhere says loudly that it was skipped; with
# ENGINES_SKIPPED_NOTE set it also writes that note there.
set -euo pipefail
cd "$(dirname "$0")/.."

missing=()
chromium=$(command -v chromium || true)
driver=$(command -v WebKitWebDriver || true)
[ -n "$chromium" ] || missing+=(chromium)
[ -n "$driver" ] || missing+=(WebKitWebDriver)
command -v xvfb-run >/dev/null || missing+=(xvfb-run)
command -v xauth >/dev/null || missing+=(xauth)
command -v openssl >/dev/null || missing+=(openssl)
/usr/bin/python3 -c 'import gi; gi.require_version("Gtk", "3.0"); gi.require_version("WebKit2", "4.1")' \
  2>/dev/null || missing+=('python3-gi with WebKit2 4.1')

if [ ${#missing[@]} -gt 0 ]; then
  note="SKIPPED: the page script was NOT run in real web engines (missing: ${missing[*]}).
Install them with: sudo bash scripts/install-engines.sh   then: npm run check:engines"
  if [ "${ENGINES_REQUIRED:-${CI:-false}}" = true ]; then
    printf '%s\n' "the web engines are required here: ${missing[*]} missing" >&2
    exit 1
  fi
  printf '\n!!!!!!!!\n%s\n!!!!!!!!\n' "$note" >&2
  [ -z "${ENGINES_SKIPPED_NOTE:-}" ] || printf '%s\n' "$note" >"$ENGINES_SKIPPED_NOTE"
  exit 0
fi

# The browsers keep their profiles in a HOME of their own, which the lane
# checks holds no download afterwards; every temporary file (the site's
# certificate and key, the drivers' profiles) goes under it too, and all of it
# goes when the lane ends.
home=$(mktemp -d)
trap 'rm -rf "$home"' EXIT
mkdir "$home/tmp"
HOME="$home" TMPDIR="$home/tmp" ENGINE_CHROMIUM="$chromium" ENGINE_WEBKIT_DRIVER="$driver" \
  xvfb-run -a npx jest --config scripts/engines/jest.config.js --ci
