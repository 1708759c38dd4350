#!/usr/bin/env bash
# `source scripts/metro-cache.sh LABEL`: points TMPDIR at a Metro cache folder of this build's own.
# Metro keeps its transform cache under the temporary folder, and the EXPO_PUBLIC_* settings are
# inlined into the transformed code, so two builds with other settings sharing that folder can
# hand each other their service addresses. Each set of settings therefore gets a folder of its own
# under dist/.metro-cache, named after LABEL and a hash of the settings: builds with other
# settings never mix, and a build with the same settings starts warm.
settings_hash=$({ env | grep '^EXPO_PUBLIC_' || true; } | LC_ALL=C sort | sha256sum | cut -c1-16)
export TMPDIR="$PWD/dist/.metro-cache/${1:?label}-$settings_hash"
mkdir -p "$TMPDIR"
