#!/usr/bin/env bash
# Every check and test: type check, lint (with the import rules, the file-name check and the
# class-size check), the dead-code check, format, logic tests, the edition builds, the bundle
# budget and the browser tests.
# Ends with one line "N passed, N failed" over the logic and browser tests; non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."
# the browser tests come last: a missing chromium is told now, not after the logic tests
npx tsx scripts/check-chromium.ts || exit 1
OUT=.ci-out
rm -rf "$OUT" && mkdir -p "$OUT"
status=0
step() { printf '\n== %s [t=%ss]\n' "$1" "$SECONDS"; }
run() { local name=$1; shift; step "$name"; "$@" || { echo "!! step failed: $name"; status=1; }; }

run typecheck npx tsc --noEmit
run lint npx eslint . --max-warnings=0
run "lint: import rules" npm run --silent lint:imports
run "lint: file names" npm run --silent lint:names
run "lint: class sizes" npm run --silent lint:classes
run "dead code" npx knip --no-progress
run format npx prettier --check . --log-level warn
run "logic tests" npx vitest run --reporter=default --reporter=json --outputFile.json="$OUT/unit.json"
step "edition builds"
if node scripts/build-editions.mjs; then
  run "bundle budget" npx tsx scripts/bundle-sizes.ts
  PLAYWRIGHT_JSON_OUTPUT_NAME="$OUT/e2e.json" run "browser tests" npx playwright test --reporter=list,json
else
  echo "!! step failed: edition builds (browser tests not run)"; status=1
fi

step summary
node scripts/summary.mjs "$OUT" || status=1
exit $status
