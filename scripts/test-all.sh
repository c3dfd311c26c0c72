#!/usr/bin/env bash
# Installs everything, then runs every check: type check, lint, unit and integration tests,
# the local backend's own tests and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

./scripts/install.sh
npm run typecheck
npm run lint
npm run test:ci
if [ -f local-backend/package.json ]; then
  npm --prefix local-backend test
fi
npm run e2e
