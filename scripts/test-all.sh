#!/usr/bin/env bash
# Installs everything, then runs every check: type check, lint, unit and integration tests,
# the local backend's own tests and the browser tests. Every step runs even after a failure, so
# one run shows everything that is wrong; the closing line sums the tests of all suites.
set -uo pipefail
cd "$(dirname "$0")/.."

./scripts/install.sh || exit 1

counts=$(mktemp -d)
trap 'rm -rf "$counts"' EXIT
failed_steps=()
step() {
  local name=$1
  shift
  echo "=== $name"
  "$@" || failed_steps+=("$name")
}

step typecheck npm run typecheck
step lint npm run lint
step jest env TEST_COUNTS_FILE="$counts/jest.json" npm run test:ci
if [ -f local-backend/package.json ]; then
  step local-backend bash -o pipefail -c "npm --prefix local-backend test | tee '$counts/local-backend.tap'"
fi
step e2e bash -o pipefail -c "npm run e2e | tee '$counts/e2e.tap'"

if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "Failed: ${failed_steps[*]}"
fi
node scripts/sumTestCounts.js "$counts"
[ ${#failed_steps[@]} -eq 0 ]
