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
npx vite build --config web/vite.config.mts --logLevel warn

step "browser tests"
npm run --silent test:e2e
