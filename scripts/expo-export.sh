#!/usr/bin/env bash
# Exports the app for one platform with the build settings in the environment:
#   bash scripts/expo-export.sh web|android OUTDIR [more expo export options]
# Metro keeps its transform cache under the temporary folder, and the EXPO_PUBLIC_* settings are
# inlined into the transformed code, so two builds with other settings sharing that folder can
# hand each other their service addresses. Each set of settings therefore gets a cache folder of
# its own under dist/.metro-cache, named after a hash of the settings: builds with other
# settings never mix, and a build with the same settings starts warm.
set -euo pipefail
cd "$(dirname "$0")/.."
platform="${1:?platform: web or android}"
out="${2:?output folder}"
shift 2
settings_hash=$(env | grep '^EXPO_PUBLIC_' | LC_ALL=C sort | sha256sum | cut -c1-16)
export TMPDIR="$PWD/dist/.metro-cache/$platform-$settings_hash"
mkdir -p "$TMPDIR"
npx expo export --platform "$platform" --output-dir "$out" "$@"
