#!/usr/bin/env bash
# Installs everything the app, its local backend and its browser tests need, from nothing. A
# package folder already installed from the same lock file is left as it is, so a second run is
# quick; a changed lock file installs again.
set -euo pipefail
cd "$(dirname "$0")/.."

# npm ci into $1 unless its node_modules was installed from the lock file it holds now.
install_from_lock() {
  local folder=$1
  shift
  local stamp="$folder/node_modules/.installed-from-lock"
  local lock_hash
  lock_hash=$(sha256sum "$folder/package-lock.json" | cut -d' ' -f1)
  if [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$lock_hash" ]; then
    echo "$folder: dependencies already installed from this lock file"
    return
  fi
  (cd "$folder" && env "$@" npm ci --no-audit --no-fund)
  echo "$lock_hash" >"$stamp"
}

install_from_lock .
if [ -f local-backend/package.json ]; then
  install_from_lock local-backend npm_config_build_from_source=true
fi

if [ "${SKIP_CHROMIUM:-}" != "1" ] && ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  sudo_cmd=""
  [ "$(id -u)" -ne 0 ] && sudo_cmd="sudo"
  $sudo_cmd apt-get update
  $sudo_cmd apt-get install -y chromium
fi
