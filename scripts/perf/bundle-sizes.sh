#!/usr/bin/env bash
# Builds the app's browser build and android JS bundle into OUT_DIR and prints their sizes (raw
# and gzip, the first screen's files, assets). With --bare it measures instead the bare reference
# app in scripts/perf/bare (one stack screen, one Text, on the same stack), laid out in
# OUT_DIR/bare-app with this checkout's node_modules linked in and its web/react-native.ts,
# web/phoneColumn.ts, web/emitter.ts and web/reactNativeWeb.mts copied, so both use the same
# packages and the same React Native set-up for Vite.
#
# Usage: bundle-sizes.sh [--bare] [--web-only] [--contributors] OUT_DIR
#   --web-only      skip the android bundle
#   --contributors  also build source maps and print which packages and app folders fill the
#                   bundles (the android bundle then carries a sourceMappingURL line, ~40 bytes)
# Writes OUT_DIR/sizes.json.
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
checkout="$(cd "$here/../.." && pwd)"
bare=0
web_only=0
contributors=0
while [ $# -gt 0 ]; do
  case "$1" in
    --bare) bare=1; shift ;;
    --web-only) web_only=1; shift ;;
    --contributors) contributors=1; shift ;;
    -*) echo "unknown option $1" >&2; exit 2 ;;
    *) break ;;
  esac
done
if [ $# -ne 1 ]; then
  echo "usage: $0 [--bare] [--web-only] [--contributors] OUT_DIR" >&2
  exit 2
fi
mkdir -p "$1"
out="$(cd "$1" && pwd)"
[ -d "$checkout/node_modules" ] || { echo "no node_modules in $checkout: run npm ci first" >&2; exit 1; }

app="$checkout"
if [ "$bare" = 1 ]; then
  app="$out/bare-app"
  rm -rf "$app"
  mkdir -p "$app"
  cp -R "$here/bare/." "$app/"
  cp "$checkout/web/react-native.ts" "$checkout/web/emitter.ts" "$checkout/web/phoneColumn.ts" "$checkout/web/reactNativeWeb.mts" "$app/web/"
  ln -s "$checkout/node_modules" "$app/node_modules"
fi

cd "$app"
web="$out/web"
android="$out/android"
rm -rf "$web" "$android"
mkdir -p "$android"

sourcemap=()
[ "$contributors" = 1 ] && sourcemap=(--sourcemap hidden)
start=$(date +%s.%N)
# The app's own build only: the development pages are a build of their own (scripts/web-build.sh).
npx vite build --config web/vite.config.mts --outDir "$web" --emptyOutDir --logLevel error "${sourcemap[@]}"
web_s=$(echo "$(date +%s.%N) - $start" | bc)

android_args=()
android_s="-"
if [ "$web_only" = 0 ]; then
  mapout=()
  [ "$contributors" = 1 ] && mapout=(--sourcemap-output "$android/index.android.bundle.map")
  start=$(date +%s.%N)
  npx react-native bundle --platform android --dev false --entry-file index.js \
    --bundle-output "$android/index.android.bundle" --assets-dest "$android/assets" "${mapout[@]}" >/dev/null
  android_s=$(echo "$(date +%s.%N) - $start" | bc)
  android_args=(--android "$android/index.android.bundle" --assets "$android/assets")
fi

echo "== $( [ "$bare" = 1 ] && echo "bare reference app" || echo "this app" ) (web build ${web_s} s, android bundle ${android_s} s)"
node "$here/sizes.mjs" --web "$web" "${android_args[@]}" --json "$out/sizes.json"

if [ "$contributors" = 1 ]; then
  # Source maps of the chunks the first screen loads (sizes.json lists them).
  maps=()
  while IFS= read -r f; do
    [ -f "$web/$f.map" ] && maps+=("$web/$f.map")
  done < <(node -e 'for (const f of require(process.argv[1]).web.firstScreen) if (f.endsWith(".js")) console.log(f)' "$out/sizes.json")
  echo
  echo "== web first screen, by source"
  node "$here/contributors.mjs" --modules "$checkout/node_modules" --top 20 "${maps[@]}"
  if [ "$web_only" = 0 ]; then
    echo
    echo "== android bundle, by source"
    node "$here/contributors.mjs" --modules "$checkout/node_modules" --top 20 "$android/index.android.bundle.map"
  fi
fi
