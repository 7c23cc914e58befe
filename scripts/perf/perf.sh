#!/usr/bin/env bash
# Start-up cost of the app against the bare reference app on the same stack (scripts/perf/bare):
# builds both (browser build and android bundle), prints the sizes of each and their ratios.
#
# Usage: bash scripts/perf/perf.sh [--web-only] [--budget RATIO] [--contributors] [--cold-start RUNS] [OUT_DIR]
#   --budget RATIO      fail when the first screen's JS (gzip) passes RATIO times the bare app's
#   --contributors      also print what fills the first screen's JS and the android bundle
#   --cold-start RUNS   also time RUNS cold starts of each browser build in headless Chromium
#                       (cold-start.mjs; needs Chromium, see e2e/harness.ts)
# OUT_DIR defaults to a new folder under TMPDIR. The machine's load moves times, not sizes: compare
# the ratios of one run.
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
root="$(cd "$here/../.." && pwd)"
flags=()
budget=()
runs=0
while [ $# -gt 0 ]; do
  case "$1" in
    --web-only | --contributors) flags+=("$1"); shift ;;
    --budget) budget=(--budget "$2"); shift 2 ;;
    --cold-start) runs="$2"; shift 2 ;;
    -*) echo "unknown option $1" >&2; exit 2 ;;
    *) break ;;
  esac
done
out="${1:-$(mktemp -d "${TMPDIR:-/tmp}/vexa-perf.XXXXXX")}"
echo "builds and figures under $out"

bash "$here/bundle-sizes.sh" "${flags[@]}" "$out/app"
echo
bash "$here/bundle-sizes.sh" --bare "${flags[@]}" "$out/bare"
echo
echo "== start-up cost, this app against the bare app"
node "$here/ratio.mjs" "$out/app/sizes.json" "$out/bare/sizes.json" "${budget[@]}"

if [ "$runs" -gt 0 ]; then
  pids=()
  stop() { for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done; }
  trap stop EXIT
  serve() { # serve NAME: the sandbox API with that build, on a free port; prints its address
    # One node process (tsx as a loader, not its own launcher), so stopping its pid stops it.
    (cd "$root" && exec node --import tsx sandbox/main.ts --port 0 --static "$out/$1/web") >"$out/$1/serve.log" 2>&1 &
    pids+=($!)
  }
  address() {
    for _ in $(seq 100); do
      url=$(grep -o 'http://[0-9.:]*' "$out/$1/serve.log" | head -1 || true)
      [ -n "$url" ] && { echo "$url"; return; }
      sleep 0.1
    done
    echo "the $1 build's server did not start: $(cat "$out/$1/serve.log")" >&2
    exit 1
  }
  serve app
  serve bare
  app_url=$(address app)
  bare_url=$(address bare)
  chromium_path=$(cd "$root" && npx tsx -e 'import { findChromium } from "./e2e/harness"; console.log(findChromium())')
  echo
  echo "== cold start (the app's target is the sign-in page, shown after its 250 ms remount delay)"
  node "$here/cold-start.mjs" --chromium "$chromium_path" --playwright-from "$root" --runs "$runs" \
    --json "$out/cold-start.json" \
    --app "app|$app_url/|[data-testid=\"route-placeholder-name\"]" \
    --app "bare|$bare_url/|[data-testid=\"bare-text\"]"
fi
