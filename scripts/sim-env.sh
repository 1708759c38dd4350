#!/usr/bin/env bash
# Exports the app's build settings pointing at a local simulator: `source scripts/sim-env.sh ORIGIN`.
sim_origin="${1:?simulator origin, e.g. http://127.0.0.1:8090}"
export EXPO_PUBLIC_TRACKING_BASE_URL="$sim_origin/MobileAppApi/api"
export EXPO_PUBLIC_SMS_GATEWAY_ADDRESS="$sim_origin"
export EXPO_PUBLIC_GEOCODING_API_KEY="${EXPO_PUBLIC_GEOCODING_API_KEY:-simulator-geocoding-key}"
export EXPO_PUBLIC_DIRECTIONS_API_KEY="${EXPO_PUBLIC_DIRECTIONS_API_KEY:-simulator-directions-key}"
export EXPO_PUBLIC_SUPPORT_PHONE_NUMBER="${EXPO_PUBLIC_SUPPORT_PHONE_NUMBER:-021111222333}"
export EXPO_PUBLIC_GEOCODING_ORIGIN="$sim_origin"
export EXPO_PUBLIC_MAPS_SEARCH_ORIGIN="$sim_origin"
export EXPO_PUBLIC_DIRECTIONS_ORIGIN="$sim_origin"
export EXPO_PUBLIC_MAP_TILE_URL="$sim_origin/tiles/{z}/{x}/{y}.svg"
