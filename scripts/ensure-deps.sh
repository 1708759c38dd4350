#!/usr/bin/env bash
# Installs the npm packages when node_modules is missing or does not match the lock file.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.install-stamp
lock_hash=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ -d node_modules ] && [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$lock_hash" ]; then
  exit 0
fi
# A tree that already satisfies the lock file (e.g. after `npm install x`) only needs a new stamp.
if [ -d node_modules ] && npm ls --all >/dev/null 2>&1; then
  echo "$lock_hash" >"$stamp"
  exit 0
fi
echo "Installing npm packages..."
npm ci --no-audit --no-fund
echo "$lock_hash" >"$stamp"
