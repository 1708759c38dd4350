#!/usr/bin/env bash
# Every test: typecheck, lint, the import rules between folders, unit and component tests,
# simulator tests, the web build and its browser tests against the simulator, the Android bundle
# and the Android prebuild.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

step() { printf '\n=== %s ===\n' "$1"; }

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0

step "dependency rules"
npx depcruise app --config .dependency-cruiser.cjs
npx tsx scripts/checkFileNames.ts

step "formatting"
npx prettier --check .

step "unit and component tests"
npx jest --ci

step "simulator tests"
npm run --silent test:sim

step "web export (against the test simulator)"
# Ports and build folder can be moved (E2E_SIM_PORT, E2E_WEB_PORT, E2E_WEB_DIR) to run beside
# another test run.
export E2E_SIM_PORT="${E2E_SIM_PORT:-18090}"
export E2E_WEB_DIR="${E2E_WEB_DIR:-dist/web}"
(
  source scripts/sim-env.sh "http://127.0.0.1:$E2E_SIM_PORT"
  bash scripts/build-web.sh "$E2E_WEB_DIR"
)

step "browser tests"
bash scripts/ensure-chromium.sh
npx playwright test

step "android export"
(
  source scripts/sim-env.sh "http://127.0.0.1:$E2E_SIM_PORT"
  bash scripts/expo-export.sh android dist/android
)

step "android prebuild (configuration check)"
bash scripts/check-prebuild.sh
echo
echo "All tests passed."
