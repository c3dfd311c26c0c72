#!/usr/bin/env bash
# Installs everything, builds the web app and serves it on 127.0.0.1 beside the local backend.
set -euo pipefail
cd "$(dirname "$0")/.."

SKIP_CHROMIUM=1 ./scripts/install.sh
# The app opens on its login screen; the flags come from the local backend's stand-in, so the
# admin script can switch them.
EXPO_PUBLIC_FLAG_SERVICE_URL=http://127.0.0.1:20003/flags npm run build:web

pids=()
cleanup() { for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done; wait; }
trap cleanup EXIT INT TERM

# Started directly rather than through npm so that stopping this script stops them too.
node local-backend/src/cli.js &
pids+=($!)
node scripts/serveWeb.js &
pids+=($!)
echo "Open http://127.0.0.1:8081 (Ctrl-C stops everything)"
wait
