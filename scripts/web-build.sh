#!/usr/bin/env bash
# Builds the browser app into dist-web, then the development pages beside it (gallery, helpers,
# components, sheets, form inputs, HTML content views, API check, maintenance). They are two builds
# because unused code is shaken out per build: a page that shows every icon would otherwise keep
# them all in chunks the app loads at start.
# Extra arguments go to both builds (e.g. --logLevel warn).
set -euo pipefail
cd "$(dirname "$0")/.."
npx vite build --config web/vite.config.mts "$@"
npx vite build --config web/vite.config.mts --mode pages "$@"
