#!/usr/bin/env bash
# Every check: type check, lint and the Android bundle side by side, then jest, the web app's
# start-up path, the run simulation, end-to-end.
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
  local name=$1 started=$SECONDS
  shift
  if ! "$@"; then
    echo "== failed: $*"
    status=1
  fi
  echo "== $name: $((SECONDS - started)) s"
}

# Checks that each keep about one core busy run side by side; their output is shown in order.
side_by_side() {
  local dir names=() pids=() i
  dir=$(mktemp -d)
  while [ $# -gt 0 ]; do
    names+=("$1")
    (
      started=$SECONDS
      bash -c "$2" > "$dir/${#names[@]}.log" 2>&1
      code=$?
      echo "$code $((SECONDS - started))" > "$dir/${#names[@]}.code"
    ) &
    pids+=($!)
    shift 2
  done
  wait "${pids[@]}"
  for i in "${!names[@]}"; do
    echo "== ${names[$i]}"
    cat "$dir/$((i + 1)).log"
    read -r code secs < "$dir/$((i + 1)).code"
    if [ "$code" != 0 ]; then
      echo "== failed: ${names[$i]}"
      status=1
    fi
    echo "== ${names[$i]}: $secs s"
  done
  rm -rf "$dir"
}

side_by_side \
  "type check" "npm run --silent typecheck" \
  "lint" "npm run --silent lint" \
  "android bundle" "npm run --silent bundle:android"
step "jest" npx jest --ci --json --outputFile=e2e-results/jest.json
step "start-up path" node scripts/startupPath.mjs
step "run simulation" bash scripts/simulateModes.sh
step "end-to-end" npm run --silent e2e

node scripts/countResults.mjs || status=1
exit $status
