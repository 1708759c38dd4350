#!/usr/bin/env bash
# Proves that the Android configuration holds: `expo prebuild` of a copy of the project in a
# temporary folder (no Android SDK needed) writes the Google Maps key into the manifest and copies
# the built chart pages into the Android assets; a prebuild without the key stops with a message
# naming its variable, and one without the chart pages stops naming the command that builds them.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
npx tsx scripts/buildCharts.ts
work=$(mktemp -d)
trap '[ -n "${KEEP_PREBUILD:-}" ] || rm -rf "$work"' EXIT

# A copy of the project's own files; the installed packages are shared through a link.
tar --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./android \
  --exclude=./e2e/artifacts --exclude=./bench/results -cf - . | tar -xf - -C "$work"
ln -s "$root/node_modules" "$work/node_modules"
cd "$work"

key=prebuild-check-maps-key
charts_command='npx tsx scripts/buildCharts.ts'
# Every chart page the report screens open, as file:///android_asset/<page>.
chart_pages=(
  daily/hours.html daily/kilometers.html daily/litres.html daily/cost.html
  weekly/trip.html weekly/kilometers.html weekly/litres.html weekly/cost.html
  weekly/idle.html weekly/run.html weekly/startAt.html weekly/endAt.html
  monthly/trip.html monthly/kilometers.html monthly/litres.html monthly/cost.html
  monthly/startAt.html monthly/endAt.html
)

# Without the built pages (only the copy loses them) the prebuild stops and names the build.
rm -rf public/charts
if ANDROID_GOOGLE_MAPS_API_KEY="$key" npx expo prebuild --platform android --no-install \
  >nocharts.log 2>&1; then
  echo "prebuild without public/charts/runtime.js should have stopped" >&2
  exit 1
fi
grep -qF "$charts_command" nocharts.log || {
  echo "prebuild without the chart pages did not name \`$charts_command\`:" >&2
  cat nocharts.log >&2
  exit 1
}
rm -rf android

if [ ! -f scripts/buildCharts.ts ]; then
  echo "scripts/buildCharts.ts is missing: the chart pages for the Android assets cannot be built" >&2
  exit 1
fi
$charts_command >charts.log 2>&1 || {
  echo "\`$charts_command\` failed:" >&2
  cat charts.log >&2
  exit 1
}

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
assets=android/app/src/main/assets
for file in runtime.js "${chart_pages[@]}"; do
  [ -f "public/charts/$file" ] || {
    echo "\`$charts_command\` did not build public/charts/$file" >&2
    exit 1
  }
  cmp -s "public/charts/$file" "$assets/$file" || {
    echo "$assets/$file is missing or differs from public/charts/$file" >&2
    exit 1
  }
done
echo "prebuild: the Android project is generated with the Google Maps key and the" \
  "${#chart_pages[@]} chart pages in its assets; without the key or the pages it stops"
