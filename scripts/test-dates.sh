#!/usr/bin/env bash
# The logic and browser tests with the demo server's and the browser's clocks started at moments
# that catch date faults: a Sunday, New Year's Day, a leap day and a minute before midnight India
# time (DEMO_MOMENTS replaces the list). Each test starts at the moment and its clock runs on.
# Ends with one line per moment; non-zero when any run failed.
set -uo pipefail
cd "$(dirname "$0")/.."
npx tsx scripts/check-chromium.ts || exit 1
read -r -a moments <<<"${DEMO_MOMENTS:-2026-12-27T11:00:00+05:30 2027-01-01T10:00:00+05:30 2028-02-29T14:00:00+05:30 2026-12-23T23:59:00+05:30}"
OUT=.ci-out/dates
mkdir -p "$OUT"
node scripts/build-editions.mjs >"$OUT/build.log" 2>&1 || { tail -20 "$OUT/build.log"; exit 1; }
status=0
lines=()
for at in "${moments[@]}"; do
  echo "== tests at $at"
  name=${at//[:+]/-}
  DEMO_NOW=$at npx vitest run --reporter=dot >"$OUT/unit-$name.log" 2>&1
  unit=$?
  DEMO_NOW=$at npx playwright test --reporter=dot >"$OUT/e2e-$name.log" 2>&1
  e2e=$?
  [ $unit -ne 0 ] && grep -E "FAIL|✗|×" "$OUT/unit-$name.log" | head -20
  [ $e2e -ne 0 ] && grep -E "✘|\) e2e/" "$OUT/e2e-$name.log" | head -20
  lines+=("$at: logic $([ $unit -eq 0 ] && echo passed || echo FAILED), browser $([ $e2e -eq 0 ] && echo passed || echo FAILED)")
  [ $unit -ne 0 ] || [ $e2e -ne 0 ] && status=1
done
printf '%s\n' "${lines[@]}"
exit $status
