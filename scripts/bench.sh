#!/usr/bin/env bash
# The playback benchmark: builds the browser app with its benchmark page (EXPO_PUBLIC_BENCH=1)
# pointed at the benchmark's own small server, then replays a day of 10,000 points in Chromium
# at the 100 ms step (1x), at 12.5 ms (8x) and at 5 ms, and times a jump on its timeline
# (bench/jumpBench.ts); then the live track screen drawing a live
# session of 10,000 points at 5 ms (bench/liveBench.ts); then the at-rest benchmark of the real app
# (scripts/bench-rest.sh: Home and Today at rest, Today replaying 1,000 and 10,000 points).
# Figures are printed and kept in bench/results/.
# BENCH_REUSE=1 reuses earlier builds made for the same ports; BENCH_LIVE=0 skips the live
# benchmark, BENCH_REST=0 the at-rest one, BENCH_TOUCH=0 the touch search on a replayed line.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

BENCH_PORT="${BENCH_PORT:-18095}"
origin="http://127.0.0.1:$BENCH_PORT"
out=dist/bench
marker="$out/.bench-origin"

if [ "${BENCH_REUSE:-}" = "1" ] && [ -f "$out/index.html" ] && [ "$(cat "$marker" 2>/dev/null)" = "$origin" ]; then
  echo "Reusing the benchmark build in $out"
else
  echo "Building the browser app with the benchmark page..."
  (
    source scripts/sim-env.sh "$origin"
    export EXPO_PUBLIC_BENCH=1
    npx tsx scripts/buildCharts.ts
    bash scripts/expo-export.sh web "$out"
  )
  echo "$origin" > "$marker"
fi

npx tsx bench/playbackBench.ts --dist "$out" --port "$BENCH_PORT" "$@"

echo
npx tsx bench/jumpBench.ts --dist "$out" --port "$BENCH_PORT"

if [ "${BENCH_LIVE:-1}" != "0" ]; then
  echo
  npx tsx bench/liveBench.ts --dist "$out" --port "$BENCH_PORT"
fi

if [ "${BENCH_REST:-1}" != "0" ]; then
  echo
  bash scripts/bench-rest.sh --windows 2
fi

# A touch on the replayed line: the nearest drawn point of a 10,000-point day (bench/nearestPointBench.ts).
if [ "${BENCH_TOUCH:-1}" != "0" ]; then
  echo
  npx tsx bench/nearestPointBench.ts
fi

# The JavaScript the browser build loads before Home is drawn (bench/bundleBench.ts).
if [ "${BENCH_BUNDLE:-1}" != "0" ]; then
  echo
  npx tsx bench/bundleBench.ts
fi

# Long lists: the longest task after a reply of 50,000 rows, per list (bench/bigRepliesBench.ts).
if [ "${BENCH_LISTS:-1}" != "0" ]; then
  echo
  npx tsx bench/bigRepliesBench.ts
fi
