#!/usr/bin/env bash
# Installs this package from its lock file and runs its tests; .ci/run calls it.
set -euo pipefail
cd "$(dirname "$0")/.."
# better-sqlite3 has no prebuilt binary reachable here: compile it (about 2.5 minutes).
npm_config_build_from_source=true npm ci --no-audit --no-fund
timeout 300 npm test
