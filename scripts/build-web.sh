#!/usr/bin/env bash
# A browser build ready to serve: the chart pages, the web export and its content security
# policy, with the EXPO_PUBLIC_* settings of the environment (see the README):
#   npm run build:web [-- OUTDIR]      (default dist/web)
# Any static server can serve OUTDIR; the policy is in its index.html.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist/web}"
bash scripts/ensure-deps.sh
missing=()
for name in EXPO_PUBLIC_TRACKING_BASE_URL EXPO_PUBLIC_SMS_GATEWAY_ADDRESS EXPO_PUBLIC_GEOCODING_API_KEY \
  EXPO_PUBLIC_DIRECTIONS_API_KEY EXPO_PUBLIC_SUPPORT_PHONE_NUMBER; do
  [ -n "${!name:-}" ] || missing+=("$name")
done
if [ "${#missing[@]}" -gt 0 ]; then
  echo "The build needs these settings in the environment: ${missing[*]}" >&2
  echo "(the README lists them; scripts/sim-env.sh sets them all for a local simulator)" >&2
  exit 2
fi
npx tsx scripts/buildCharts.ts >/dev/null
bash scripts/expo-export.sh web "$out"
npx tsx scripts/writeContentSecurityPolicy.ts "$out" >/dev/null
echo "Browser build in $out, with its content security policy"
