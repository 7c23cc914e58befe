#!/usr/bin/env bash
# Every check: types, lint, unit tests, the native bundle, the browser build and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

step "type check"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings=0

step "unit tests"
npx jest --ci

step "android bundle"
npx react-native bundle --platform android --dev false --entry-file index.js \
  --bundle-output "${TMPDIR:-/tmp}/vexa-android.jsbundle" --assets-dest "${TMPDIR:-/tmp}/vexa-android-assets" >/dev/null
echo "android bundle resolves"

step "browser build"
bash scripts/web-build.sh --logLevel warn

step "start-up budget"
# The browser build's first screen, and what the sign-in page fetched before it showed, against
# the bare app of the same stack (scripts/perf).
perf_out=$(mktemp -d "${TMPDIR:-/tmp}/vexa-perf.XXXXXX")
bash scripts/perf/perf.sh --web-only --budget 2.0 --fetch-budget 2.5 "$perf_out" | sed -n '/== start-up cost/,$p'
rm -rf "$perf_out"

step "browser tests"
npm run --silent test:e2e
