#!/usr/bin/env bash
# Installs everything and runs every check: format, lint, types, generated files, unit tests (and
# that no jest worker held anything open), the Android build's permissions and JavaScript, browser
# tests, a smoke round of the benchmarks. Ends with one line "N passed, N failed" over all of them
# (each test one, each other step one) and exits with what that line says.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI="${CI:-1}"

out=e2e/output

# A step that counts as one check in the closing line: its result goes into e2e/output/<name>.check.
counted() {
  local name="$1" title="$2"
  shift 2
  echo "── $title"
  if "$@"; then
    echo passed >"$out/$name.check"
  else
    echo failed >"$out/$name.check"
    echo "── failed: $title"
  fi
}

# A step whose tests are counted from its report: its exit status goes into e2e/output/<name>.exit,
# so a failure its report does not show (a crash, a runner's own error) still fails the line.
reported() {
  local name="$1"
  shift
  "$@"
  echo "$?" >"$out/$name.exit"
}

bash scripts/install.sh || { echo "install failed"; echo "0 passed, 1 failed"; exit 1; }
bash scripts/ensure_chromium.sh || { echo "0 passed, 1 failed"; exit 1; }

mkdir -p "$out"
# Results of an earlier run must never be counted for this one.
rm -f "$out"/*.check "$out"/*.exit "$out"/summary.json "$out"/jest.json "$out"/backend.tap

counted format "format" npx prettier --check . --log-level warn
counted lint "lint" npx eslint . --max-warnings 0 --concurrency auto
counted types "types" npm run -s typecheck
counted generated "generated files" bash scripts/check_generated.sh

# As many jest workers as the machine has cores free, and each test's time as long as the queue for
# the CPUs makes it (scripts/jest_fit.ts).
jest_fit="$(npx tsx scripts/jest_fit.ts)" || jest_fit=""
read -r -a jest_fit_args <<<"$jest_fit"
echo "── unit tests (app and kit) $jest_fit"
held_log="$PWD/$out/jest_held_open.log"
rm -f "$held_log"
unit_tests() {
  JEST_HELD_OPEN_LOG="$held_log" npx jest --ci --silent --json --outputFile="$out/jest.json" \
    "${jest_fit_args[@]}" >"$out/jest.log" 2>&1
}
reported jest unit_tests
tail -n 40 "$out/jest.log"
# The tests' environment writes this log only from a worker that ran test files and that jest had to
# kill at the end: it held something open, a leak to fix. (A worker restarted past its memory limit
# and still loading at the end has run nothing and writes nothing.)
no_held_open() {
  [[ ! -s "$held_log" ]] && return 0
  echo "a jest worker did not exit by itself (run the suite with --detectOpenHandles):"
  cat "$held_log"
  return 1
}
counted held_open "no jest worker held anything open" no_held_open

echo "── unit tests (local backend)"
backend_tests() { npm run -s test -w local_backend >"$out/backend.tap" 2>&1; }
reported backend backend_tests
grep -E '^not ok|^# (pass|fail)' "$out/backend.tap" || true

counted android_permissions "Android permissions (prebuild manifest and linked libraries)" \
  npx tsx scripts/android_prebuild_check.ts
counted android_bundle "Android release bundle and Hermes compile" bash scripts/android_bundle_check.sh

# Every benchmark once, briefly, against the check's web build: it must run to its figures; budgets
# are for `npm run bench`.
bench_smoke() {
  if BENCH_SMOKE=1 WEB_DIST="$web_dist" npm run -s bench >"$out/bench_smoke.log" 2>&1; then
    grep -E '^## ' "$out/bench_smoke.log"
  else
    tail -n 40 "$out/bench_smoke.log"
    return 1
  fi
}

# The check's own web build: the dist/ a running `npm start` serves stays as it is.
web_dist="$out/web"
web_build() {
  rm -rf "$web_dist"
  bash scripts/build_web.sh "$web_dist" >"$out/web_build.log" 2>&1 || { tail -n 40 "$out/web_build.log"; return 1; }
}
counted web_build "web build" web_build
if [[ "$(cat "$out/web_build.check")" == passed ]]; then
  echo "── browser tests"
  browser_tests() { WEB_DIST="$web_dist" npm run -s test:e2e; }
  reported e2e browser_tests
  counted benchmarks "benchmarks (smoke round)" bench_smoke
fi

node scripts/count_results.js
