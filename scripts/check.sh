#!/usr/bin/env bash
# Installs everything and runs every check: format, lint, types, unit tests, the Android build's
# permissions and JavaScript, browser tests, a smoke round of the benchmarks. Prints one closing line
# "N passed, N failed" over the unit tests, the Android checks and the benchmark round (one each) and
# the browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI="${CI:-1}"

status=0
step() {
  echo "── $1"
  shift
  if ! "$@"; then
    echo "── failed: $*"
    status=1
  fi
}

# A step that counts as one check in the closing line: its result goes into e2e/output/<name>.check.
counted() {
  local name="$1" title="$2"
  shift 2
  echo "── $title"
  if "$@"; then
    echo passed >"e2e/output/$name.check"
  else
    echo failed >"e2e/output/$name.check"
    echo "── failed: $title"
    status=1
  fi
}

bash scripts/install.sh || { echo "install failed"; echo "0 passed, 1 failed"; exit 1; }
bash scripts/ensure_chromium.sh || { echo "0 passed, 1 failed"; exit 1; }

mkdir -p e2e/output
# Results of an earlier run must never be counted for this one.
rm -f e2e/output/*.check e2e/output/summary.json e2e/output/jest.json e2e/output/backend.tap

step "format" npx prettier --check . --log-level warn
step "lint" npx eslint . --max-warnings 0 --concurrency auto
step "types" npm run -s typecheck
if [[ -f scripts/check_generated.sh ]]; then step "generated files" bash scripts/check_generated.sh; fi

echo "── unit tests (app and kit)"
rm -f e2e/output/jest_held_open.log
JEST_HELD_OPEN_LOG="$PWD/e2e/output/jest_held_open.log" npx jest --ci --silent --json --outputFile=e2e/output/jest.json \
  >e2e/output/jest.log 2>&1 || status=1
tail -n 40 e2e/output/jest.log
# A worker that ran tests and that jest had to kill held something open: a leak to fix, not a warning
# to live with. A worker started afresh and still loading at the end has run nothing and holds nothing.
if grep -q "failed to exit gracefully" e2e/output/jest.log; then
  if [[ -s e2e/output/jest_held_open.log ]]; then
    echo "── failed: a jest worker did not exit by itself (run the suite with --detectOpenHandles)"
    cat e2e/output/jest_held_open.log
    status=1
  else
    echo "── jest ended a worker that was still loading (started afresh past its memory limit, no file run)"
  fi
fi

echo "── unit tests (local backend)"
npm run -s test -w local_backend >e2e/output/backend.tap 2>&1 || status=1
grep -E '^not ok|^# (pass|fail)' e2e/output/backend.tap || true

counted android_permissions "Android permissions (prebuild manifest and linked libraries)" \
  npx tsx scripts/android_prebuild_check.ts
counted android_bundle "Android release bundle and Hermes compile" bash scripts/android_bundle_check.sh

# Every benchmark once, briefly, against the check's web build: it must run to its figures; budgets
# are for `npm run bench`.
bench_smoke() {
  if BENCH_SMOKE=1 WEB_DIST="$web_dist" npm run -s bench >e2e/output/bench_smoke.log 2>&1; then
    grep -E '^## ' e2e/output/bench_smoke.log
  else
    tail -n 40 e2e/output/bench_smoke.log
    return 1
  fi
}

echo "── browser tests"
# The check's own web build: the dist/ a running `npm start` serves stays as it is.
web_dist=e2e/output/web
rm -rf "$web_dist"
if bash scripts/build_web.sh "$web_dist" >e2e/output/web_build.log 2>&1; then
  WEB_DIST="$web_dist" npm run -s test:e2e || status=1
  counted benchmarks "benchmarks (smoke round)" bench_smoke
else
  tail -n 40 e2e/output/web_build.log
  echo '{"passed":0,"failed":1}' >e2e/output/summary.json
  echo failed >e2e/output/benchmarks.check
  status=1
fi

node scripts/count_results.js || status=1
exit $status
