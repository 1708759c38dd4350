#!/usr/bin/env bash
# The browser tests alone: builds the web app for them, then runs Playwright with the arguments
# given (`bash scripts/e2e.sh e2e/live.e2e.ts --repeat-each=3`). E2E_SIM_PORT, E2E_WEB_PORT and
# E2E_WEB_DIR move a run beside another; E2E_WORKERS sets the number of workers.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/e2e-build.sh
bash scripts/ensure-chromium.sh
npx playwright test "$@"
