#!/usr/bin/env bash
# Starts the simulated tracking service and the browser build of the app pointed at it.
# Options are passed to the simulator, e.g. `npm start -- --devices unknown`; `--verbose` logs
# every request it answers.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx tsx scripts/buildCharts.ts

SIM_PORT="${SIM_PORT:-8090}"
WEB_PORT="${WEB_PORT:-8081}"
sim_origin="http://127.0.0.1:$SIM_PORT"

# Each server runs in a process group of its own: npx, tsx and Metro start processes of their
# own, and stopping the group stops all of them.
stop_all() {
  trap - EXIT INT TERM
  for pid in "${sim_pid:-}" "${web_pid:-}"; do
    if [ -n "$pid" ]; then kill -TERM -- "-$pid" 2>/dev/null || true; fi
  done
  wait 2>/dev/null || true
}
trap stop_all EXIT
trap 'stop_all; exit 130' INT
trap 'stop_all; exit 143' TERM

# The simulator keeps the computer's time zone (the browser's) unless --tz names one; --now is
# refused with the reason (scripts/demoOptions.ts).
sim_args_text=$(npx tsx scripts/demoSimulatorArgs.ts "$@")
mapfile -t sim_args <<<"$sim_args_text"
sim_zone="${sim_args[0]}"
sim_args=("${sim_args[@]:1}")
setsid npx tsx simulator/main.ts --port "$SIM_PORT" "${sim_args[@]}" &
sim_pid=$!

source scripts/sim-env.sh "$sim_origin"
source scripts/metro-cache.sh dev-web
BROWSER=none setsid npx expo start --web --port "$WEB_PORT" &
web_pid=$!

echo
echo "Simulator:  $sim_origin, writing its times in $sim_zone (the browser must be on the same zone)"
echo "Open the app at http://localhost:$WEB_PORT  (first load builds the bundle; Ctrl-C stops both)"
echo
# Either server stopping (a port in use, a bad option) ends the run and stops the other.
wait -n "$sim_pid" "$web_pid"
