#!/usr/bin/env bash
# The web build the browser tests drive: built against the simulator's name that each test
# worker's Chromium maps to its own simulator (e2e/support/env.ts), into E2E_WEB_DIR.
set -euo pipefail
cd "$(dirname "$0")/.."
E2E_SIM_PORT="${E2E_SIM_PORT:-18090}"
E2E_WEB_DIR="${E2E_WEB_DIR:-dist/web}"
source scripts/sim-env.sh "http://simulator.e2e.test:$E2E_SIM_PORT"
bash scripts/build-web.sh "$E2E_WEB_DIR"
