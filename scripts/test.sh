#!/usr/bin/env bash
# Every check, in order: type check, lint, jest, the web app's start-up path, the run
# simulation, the Android bundle, end-to-end.
# Installs what a fresh checkout lacks, and ends with one "N passed, N failed" line.
set -u
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || exit 1
fi
chromium=${CHROMIUM_PATH:-/usr/bin/chromium}
if [ ! -x "$chromium" ]; then
  if [ "$(id -u)" = 0 ]; then
    (apt-get update -qq && apt-get install -y -qq chromium) || exit 1
  else
    echo "Chromium is missing: install Debian's chromium package (sudo apt-get install -y chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

mkdir -p e2e-results
rm -f e2e-results/jest.json e2e-results/report.json
status=0
step() {
  echo "== $1"
  shift
  if ! "$@"; then
    echo "== failed: $*"
    status=1
  fi
}

step "type check" npm run --silent typecheck
step "lint" npm run --silent lint
step "jest" npx jest --ci --json --outputFile=e2e-results/jest.json
step "start-up path" node scripts/startupPath.mjs
step "run simulation" bash scripts/simulateModes.sh
step "android bundle" npm run --silent bundle:android
step "end-to-end" npm run --silent e2e

node scripts/countResults.mjs || status=1
exit $status
