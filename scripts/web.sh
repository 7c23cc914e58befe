#!/usr/bin/env bash
# Builds the browser app and serves it with the sandbox API on http://localhost:8080.
# It serves the production-flag build (no debug panel, no test hooks on `window`);
# VEXA_WEB_DEBUG=1 serves the test build instead, with the debug panel the browser tests read
# (the build of `npm run web:build` and `npm test`).
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
if [ "${VEXA_WEB_DEBUG:-0}" != 1 ]; then
  export VEXA_WEB_BUNDLE_ID="${VEXA_WEB_BUNDLE_ID:-com.kestrelhold.vexa}"
fi
bash scripts/web-build.sh
exec npx tsx sandbox/main.ts --port "${PORT:-8080}" --host "${HOST:-127.0.0.1}" --static dist-web
