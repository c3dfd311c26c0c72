#!/usr/bin/env bash
# Installs everything, builds the web app and serves it on 127.0.0.1 beside the local backend.
set -euo pipefail
cd "$(dirname "$0")/.."

SKIP_CHROMIUM=1 ./scripts/install.sh
npm run build:web

pids=()
cleanup() { for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done; wait; }
trap cleanup EXIT INT TERM

if [ -f local-backend/package.json ]; then
  npm run backend &
  pids+=($!)
fi
npm run serve:web &
pids+=($!)
wait
