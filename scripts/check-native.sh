#!/usr/bin/env bash
# The app's native code through real compilers: every Kotlin and Java file under
# modules/*/android and those of react-native-webview that its patch changes,
# with kotlinc (the kotlin-compiler package) and JDK 17's javac; then every
# Swift and Objective-C file under modules/*/ios and those the patch changes,
# parsed with tree-sitter's grammars. docs/checks.md says against what.
# `--plants` also runs the fixtures that plant each fault the lane must stop at.
# Without JDK 17 the lane fails where it is required (NATIVE_REQUIRED=true, or
# CI=true), and elsewhere says loudly that it was skipped; with
# NATIVE_SKIPPED_NOTE set it also writes that note there.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! node -e 'process.exit(require("./scripts/native/compile-android").jdk17() ? 0 : 1)'; then
  note="SKIPPED: the Android code was NOT compiled (no JDK 17's javac here).
Install it with: sudo bash scripts/install-engines.sh   then: npm run check:native"
  if [ "${NATIVE_REQUIRED:-${CI:-false}}" = true ]; then
    echo 'JDK 17 is required here: its javac is missing' >&2
    exit 1
  fi
  printf '\n!!!!!!!!\n%s\n!!!!!!!!\n' "$note" >&2
  [ -z "${NATIVE_SKIPPED_NOTE:-}" ] || printf '%s\n' "$note" >"$NATIVE_SKIPPED_NOTE"
else
  node scripts/native/compile-android.js
fi

# V8's optimizing tier runs out of memory on the Swift grammar's parse tables; its baseline one does not.
node --liftoff-only scripts/native/parse-ios.js

if [ "${1:-}" = --plants ]; then
  node --liftoff-only scripts/native/plants.js
fi
