#!/usr/bin/env bash
# Every test: typecheck, lint, the import and file-name rules, formatting, unit and component
# tests, simulator tests, the web build and its browser tests against the simulator, the Android
# bundle and the Android prebuild. A passing run prints each phase's header, the runners'
# summaries and, at the end, the time each phase took.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

phases=()
current=""
started=$SECONDS
end_phase() {
  if [ -n "$current" ]; then phases+=("$(printf '%5ss  %s' $((SECONDS - started)) "$current")"); fi
  current=""
}
step() {
  end_phase
  current="$1"
  started=$SECONDS
  printf '\n=== %s ===\n' "$1"
}
report() {
  local status=$?
  end_phase
  printf '\nTime by phase:\n'
  printf '%s\n' "${phases[@]}"
  printf '%5ss  in all\n' "$SECONDS"
  return $status
}
trap report EXIT

# Ports and build folder can be moved (E2E_SIM_PORT, E2E_WEB_PORT, E2E_WEB_DIR) to run beside
# another test run.
export E2E_SIM_PORT="${E2E_SIM_PORT:-18090}"
export E2E_WEB_DIR="${E2E_WEB_DIR:-dist/web}"

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0

step "dependency and file-name rules"
npx depcruise app --config .dependency-cruiser.cjs
npx tsx scripts/checkFileNames.ts

step "formatting"
npx prettier --check . --log-level warn

step "unit and component tests"
npx jest --ci

step "simulator tests"
npm run --silent test:sim

step "web export (against the test simulators)"
bash scripts/e2e-build.sh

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
end_phase
echo
echo "All tests passed."
