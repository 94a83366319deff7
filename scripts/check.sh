#!/usr/bin/env bash
# Installs everything and runs every check: format, lint, unused code, types, generated files, unit
# tests (and that no jest worker held anything open), the Android build's permissions and JavaScript,
# browser tests, a smoke round of the benchmarks. Ends with one line "N passed, N failed" over all of
# them (each test one, each other step one) and exits with what that line says. The steps are listed
# in scripts/check_steps.js; results go into E2E_OUTPUT (default e2e/output), as the browser tests' do.
set -uo pipefail
# Taken as the caller gave it, before the move to the repository.
out="$(realpath -m -- "${E2E_OUTPUT:-$(dirname "$0")/../e2e/output}")"
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI="${CI:-1}" E2E_OUTPUT="$out"

# Each step's title, the step it needs and its report, from the one list of steps.
declare -A step_title=() step_needs=() step_report=()
while IFS=$'\t' read -r name title needs report; do
  step_title[$name]="$title"
  step_needs[$name]="$needs"
  step_report[$name]="$report"
done < <(node scripts/check_steps.js)
((${#step_title[@]} > 0)) || { echo "no steps in scripts/check_steps.js"; echo "0 passed, 1 failed"; exit 1; }

# Whether a listed step runs: one that needs another runs only once that one passed. A name the list
# does not know runs too, for the closing line to fail it.
runs() {
  local needs="${step_needs[$1]:--}"
  [[ "$needs" == - || "$(cat "$out/$needs.check" 2>/dev/null)" == passed ]]
}

# A step that counts as one check in the closing line: its result goes into $out/<name>.check.
counted() {
  local name="$1" title="${step_title[$1]:-$1}"
  shift
  runs "$name" || return 0
  echo "── $title"
  if "$@"; then
    echo passed >"$out/$name.check"
  else
    echo failed >"$out/$name.check"
    echo "── failed: $title"
  fi
}

# A step whose tests are counted from its report, whose path it is given: its exit status goes into
# $out/<name>.exit, so a failure its report does not show (a crash, a runner's own error) still fails
# the line.
reported() {
  local name="$1" title="${step_title[$1]:-$1}"
  shift
  runs "$name" || return 0
  echo "── $title"
  "$@" "$out/${step_report[$name]:-$name.report}"
  echo "$?" >"$out/$name.exit"
}

bash scripts/install.sh || { echo "install failed"; echo "0 passed, 1 failed"; exit 1; }
bash scripts/ensure_chromium.sh || { echo "0 passed, 1 failed"; exit 1; }

mkdir -p "$out"
# Results of an earlier run must never be counted for this one.
rm -f "$out"/*.check "$out"/*.exit
for report in "${step_report[@]}"; do
  if [[ -n "$report" ]]; then rm -f "$out/$report"; fi
done

counted format npx prettier --check . --log-level warn
# ESLint's workers hold about 1.2 GiB each: as many as the free memory takes at 4 GiB a worker (at most
# half the cores), so two checks side by side cannot run the machine out of memory.
lint_workers() {
  local free_kib cores workers
  free_kib=$(awk '/^MemAvailable:/ { print $2 }' /proc/meminfo 2>/dev/null)
  cores=$(nproc 2>/dev/null || echo 2)
  [[ -n "$free_kib" ]] || { echo auto; return; }
  workers=$((free_kib / (4 * 1024 * 1024)))
  ((workers > cores / 2)) && workers=$((cores / 2))
  ((workers < 1)) && workers=1
  echo "$workers"
}
counted lint npx eslint . --max-warnings 0 --concurrency "$(lint_workers)"
# knip.config.ts says what is loaded by name; an ignore entry no longer needed fails the step too.
counted unused npx knip --treat-config-hints-as-errors
counted types npm run -s typecheck
counted generated bash scripts/check_generated.sh

# As many jest workers as the machine has cores free, and each test's time as long as the queue for
# the CPUs makes it (scripts/jest_fit.ts).
jest_fit="$(npx tsx scripts/jest_fit.ts)" || jest_fit=""
read -r -a jest_fit_args <<<"$jest_fit"
held_log="$out/jest_held_open.log"
rm -f "$held_log"
unit_tests() {
  if ((${#jest_fit_args[@]} > 0)); then echo "   jest ${jest_fit_args[*]}"; fi
  JEST_HELD_OPEN_LOG="$held_log" npx jest --ci --silent --json --outputFile="$1" \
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
counted held_open no_held_open

backend_tests() { npm run -s test -w local_backend >"$1" 2>&1; }
reported backend backend_tests
grep -E '^not ok|^# (pass|fail)' "$out/${step_report[backend]}" || true

counted android_permissions npx tsx scripts/android_prebuild_check.ts
counted android_bundle bash scripts/android_bundle_check.sh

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
counted web_build web_build
# The harness writes its summary where E2E_OUTPUT says, which is where the report is read.
browser_tests() { WEB_DIST="$web_dist" npm run -s test:e2e; }
reported e2e browser_tests
counted benchmarks bench_smoke

node scripts/count_results.js
