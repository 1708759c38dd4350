#!/usr/bin/env bash
# The at-rest benchmark: builds a tree's browser app (the real app, not the benchmark page) with
# its settings pointing at the benchmark's simulator port, then measures from outside the page
# what Home at rest, Today at rest and Today replaying cost (bench/restBench.ts). Figures are
# printed and kept in bench/results/.
#   REST_TREE    the project tree to build (default: this one)
#   REST_LABEL   the name the figures are kept under (default: build)
#   REST_DIST    where the build goes (default: dist/bench-rest-LABEL)
#   REST_RUNS    how many times to measure the build (default: 1)
#   BENCH_REUSE=1 reuses an earlier build made for the same port.
# Other arguments go to bench/restBench.ts (e.g. --window 10 --windows 2 --sizes 1000,10000).
set -euo pipefail
cd "$(dirname "$0")/.."
here="$(pwd)"
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

SIM_PORT="${REST_SIM_PORT:-18691}"
WEB_PORT="${REST_WEB_PORT:-18692}"
tree="$(cd "${REST_TREE:-$here}" && pwd)"
label="${REST_LABEL:-build}"
out="${REST_DIST:-$here/dist/bench-rest-$label}"
origin="http://127.0.0.1:$SIM_PORT"
marker="$out/.bench-origin"

if [ "${BENCH_REUSE:-}" = "1" ] && [ -f "$out/index.html" ] && [ "$(cat "$marker" 2>/dev/null)" = "$origin" ]; then
  echo "Reusing the build in $out"
else
  echo "Building the browser app of $tree into $out..."
  (
    cd "$tree"
    [ ! -f scripts/buildCharts.ts ] || npx tsx scripts/buildCharts.ts
    source scripts/sim-env.sh "$origin"
    bash scripts/expo-export.sh web "$out"
  )
  echo "$origin" > "$marker"
fi

for run in $(seq 1 "${REST_RUNS:-1}"); do
  echo "Run $run of ${REST_RUNS:-1}"
  npx tsx bench/restBench.ts --dist "$out" --label "$label" --sim-port "$SIM_PORT" --web-port "$WEB_PORT" "$@"
done
