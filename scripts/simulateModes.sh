#!/usr/bin/env bash
# A short simulated run of each recording mode with light faults, app kills (one while the
# session is READY), a sign-out and another account on the phone; fails on a lost, doubled or
# foreign point, a request of a killed app, or a run that does not complete.
set -u
cd "$(dirname "$0")/.."
faults="drop=0.05,5xx=0.05,401=0.03,slow=0.05,stall=0.02,silence=0.2,lostResult=0.2"
status=0
for recording in watch phone takeover; do
  npm run --silent simulate -- --minutes 8 --runs 1 --seed 2 --recording "$recording" \
    --faults "$faults" --kill-at ready,4 --signout-at 2.6 --other-user-at 0.5 || status=1
done
exit $status
