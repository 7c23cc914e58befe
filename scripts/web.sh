#!/usr/bin/env bash
# Builds the browser app and serves it with the sandbox API on http://localhost:8080.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
bash scripts/web-build.sh
exec npx tsx sandbox/main.ts --port "${PORT:-8080}" --host "${HOST:-127.0.0.1}" --static dist-web
