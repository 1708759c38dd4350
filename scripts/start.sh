#!/usr/bin/env bash
# Starts the simulated tracking service and the browser build of the app pointed at it.
# Options are passed to the simulator, e.g. `npm start -- --devices unknown`.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

SIM_PORT="${SIM_PORT:-8090}"
WEB_PORT="${WEB_PORT:-8081}"
sim_origin="http://127.0.0.1:$SIM_PORT"

npx tsx simulator/main.ts --port "$SIM_PORT" "$@" &
sim_pid=$!
cleanup() {
  kill "$sim_pid" "${web_pid:-}" 2>/dev/null || true
  wait 2>/dev/null || true
}
trap cleanup EXIT INT TERM

source scripts/sim-env.sh "$sim_origin"
BROWSER=none npx expo start --web --port "$WEB_PORT" &
web_pid=$!

echo
echo "Simulator:  $sim_origin"
echo "Open the app at http://localhost:$WEB_PORT  (first load builds the bundle; Ctrl-C stops both)"
echo
wait "$web_pid"
