#!/usr/bin/env bash
# Proves that the Android configuration holds: `expo prebuild` of a copy of the project in a
# temporary folder (no Android SDK needed) writes the Google Maps key into the manifest, and a
# prebuild without the key stops with a message naming its variable.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
work=$(mktemp -d)
trap '[ -n "${KEEP_PREBUILD:-}" ] || rm -rf "$work"' EXIT

# A copy of the project's own files; the installed packages are shared through a link.
tar --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./android \
  --exclude=./e2e/artifacts --exclude=./bench/results -cf - . | tar -xf - -C "$work"
ln -s "$root/node_modules" "$work/node_modules"
cd "$work"

key=prebuild-check-maps-key
if ANDROID_GOOGLE_MAPS_API_KEY='' npx expo prebuild --platform android --no-install \
  >missing.log 2>&1; then
  echo "prebuild without ANDROID_GOOGLE_MAPS_API_KEY should have stopped" >&2
  exit 1
fi
grep -q 'ANDROID_GOOGLE_MAPS_API_KEY is not set' missing.log || {
  echo "prebuild without the key did not name ANDROID_GOOGLE_MAPS_API_KEY:" >&2
  cat missing.log >&2
  exit 1
}
rm -rf android

ANDROID_GOOGLE_MAPS_API_KEY="$key" npx expo prebuild --platform android --no-install >prebuild.log 2>&1 || {
  cat prebuild.log >&2
  exit 1
}
manifest=android/app/src/main/AndroidManifest.xml
grep -q "android:name=\"com.google.android.geo.API_KEY\" android:value=\"$key\"" "$manifest" || {
  echo "$manifest lacks the Google Maps key" >&2
  exit 1
}
echo "prebuild: the Android project is generated with the Google Maps key; without the key it stops"
