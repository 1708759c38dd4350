#!/usr/bin/env bash
# Exports the app for one platform with the build settings in the environment:
#   bash scripts/expo-export.sh web|android OUTDIR [more expo export options]
# Each set of settings builds with a Metro cache of its own (scripts/metro-cache.sh).
set -euo pipefail
cd "$(dirname "$0")/.."
platform="${1:?platform: web or android}"
out="${2:?output folder}"
shift 2
source scripts/metro-cache.sh "$platform"
# Metro's progress and its notes on the packages' CSS go to a log, shown only when the export
# fails.
log="dist/logs/export-$platform-${TMPDIR##*-}.log"
mkdir -p dist/logs
if ! npx expo export --platform "$platform" --output-dir "$out" "$@" >"$log" 2>&1; then
  cat "$log" >&2
  echo "The $platform export failed (log: $log)" >&2
  exit 1
fi
echo "Exported $platform to $out ($(du -sh "$out" | cut -f1); log: $log)"
