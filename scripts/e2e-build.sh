#!/usr/bin/env bash
# The web build the browser tests drive: built against the simulator's name that each test
# worker's Chromium maps to its own simulator (e2e/support/env.ts), into E2E_WEB_DIR; and the same
# app built without settings into E2E_WEB_DIR-nosettings.
set -euo pipefail
cd "$(dirname "$0")/.."
E2E_SIM_PORT="${E2E_SIM_PORT:-18090}"
E2E_WEB_DIR="${E2E_WEB_DIR:-dist/web}"
source scripts/sim-env.sh "http://simulator.e2e.test:$E2E_SIM_PORT"
bash scripts/build-web.sh "$E2E_WEB_DIR"
# And one without any setting, for the screen such a build draws instead of the app.
(
  for name in $(env | sed -n 's/^\(EXPO_PUBLIC_[A-Z_]*\)=.*/\1/p'); do unset "$name"; done
  bash scripts/expo-export.sh web "$E2E_WEB_DIR-nosettings"
)
