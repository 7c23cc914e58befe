#!/usr/bin/env bash
# Start-up cost of the app against the bare reference app on the same stack (scripts/perf/bare):
# builds both (browser build and android bundle), prints the sizes of each, times cold starts of
# both browser builds in headless Chromium (a visitor's sign-in page and a member's home page
# against the bare app's text) and prints the whole table with the ratios.
#
# Usage: bash scripts/perf/perf.sh [--web-only] [--budget RATIO] [--fetch-budget RATIO]
#          [--contributors] [--cold-start RUNS] [--cpu N] [OUT_DIR]
#   --budget RATIO        fail when the first screen's JS (gzip) passes RATIO times the bare app's
#   --fetch-budget RATIO  fail when what the sign-in page fetched first (code and faces, gzip)
#                         passes RATIO times what the bare app fetched
#   --contributors        also print what fills the first screen's JS and the android bundle
#   --cold-start RUNS     cold starts per app (8 by default; 0 leaves them out; needs Chromium,
#                         see e2e/harness.ts)
#   --cpu N               runs the cold starts with the CPU N times slower
# OUT_DIR defaults to a new folder under TMPDIR. The machine's load moves times, not sizes: compare
# the ratios of one run.
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
root="$(cd "$here/../.." && pwd)"
flags=()
budget=()
runs=8
cpu=1
while [ $# -gt 0 ]; do
  case "$1" in
    --web-only | --contributors) flags+=("$1"); shift ;;
    --budget | --fetch-budget) budget+=("$1" "$2"); shift 2 ;;
    --cold-start) runs="$2"; shift 2 ;;
    --cpu) cpu="$2"; shift 2 ;;
    -*) echo "unknown option $1" >&2; exit 2 ;;
    *) break ;;
  esac
done
out="${1:-$(mktemp -d "${TMPDIR:-/tmp}/vexa-perf.XXXXXX")}"
echo "builds and figures under $out"

bash "$here/bundle-sizes.sh" "${flags[@]}" "$out/app"
echo
bash "$here/bundle-sizes.sh" --bare "${flags[@]}" "$out/bare"

cold=()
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
  # The sandbox's member, signed in, the introduction and the feed's pop-up already seen.
  cat >"$out/member.js" <<'EOF'
localStorage.setItem('vexa.encrypted:login_token', 'token-1');
localStorage.setItem('vexa.encrypted:jwt', 'sandbox-member-jwt');
localStorage.setItem('vexa.plain:vexa_id', 'V000123');
localStorage.setItem('vexa.plain:first_time', 'true');
localStorage.setItem('vexa.plain:pop up', '7');
EOF
  echo
  echo "== cold start (the sign-in and home pages come after the navigator's 250 ms hidden windows)"
  node "$here/cold-start.mjs" --chromium "$chromium_path" --playwright-from "$root" --runs "$runs" \
    --cpu "$cpu" --json "$out/cold-start.json" \
    --app "login|$app_url/|[data-testid=\"login-screen\"]" \
    --app "home|$app_url/|[data-testid=\"home-header-name\"]|$out/member.js" \
    --app "bare|$bare_url/|[data-testid=\"bare-text\"]"
  cold=(--cold-start "$out/cold-start.json")
fi

echo
echo "== start-up cost, this app against the bare app"
node "$here/ratio.mjs" "$out/app/sizes.json" "$out/bare/sizes.json" "${cold[@]}" "${budget[@]}"
