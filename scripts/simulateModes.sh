#!/usr/bin/env bash
# A short simulated run of each recording mode with every fault on, an app kill and a sign-out;
# fails on a lost or doubled point, or a run that does not complete.
set -u
cd "$(dirname "$0")/.."
faults="drop=0.05,5xx=0.05,401=0.03,slow=0.05,stall=0.02,silence=0.2,lostResult=0.2"
status=0
for recording in watch phone takeover; do
  npm run --silent simulate -- --minutes 5 --runs 1 --seed 7 --recording "$recording" \
    --faults "$faults" --kill-at 2 --signout-at 3.5 || status=1
done
exit $status
