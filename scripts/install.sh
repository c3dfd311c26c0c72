#!/usr/bin/env bash
# Installs everything the app, its local backend and its browser tests need, from nothing.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci --no-audit --no-fund
if [ -f local-backend/package.json ]; then
  npm_config_build_from_source=true npm --prefix local-backend ci --no-audit --no-fund
fi

if [ "${SKIP_CHROMIUM:-}" != "1" ] && ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  sudo_cmd=""
  [ "$(id -u)" -ne 0 ] && sudo_cmd="sudo"
  $sudo_cmd apt-get update
  $sudo_cmd apt-get install -y chromium
fi
