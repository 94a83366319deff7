// The check's closing line: jest's JSON report, the backend's TAP output, the browser harness's
// summary and every other step (one check each) in one line "N passed, N failed". The steps are those
// of scripts/check_steps.js: one that left no result counts as failed, and so does a result of a step
// not listed there. It exits 0 only when that line says 0 failed, so the line and the check's exit
// status never disagree.
const fs = require('fs');
const path = require('path');

const { CHECK_STEPS } = require('./check_steps');

const out = process.env.E2E_OUTPUT?.trim()
  ? path.resolve(process.env.E2E_OUTPUT.trim())
  : path.join(__dirname, '..', 'e2e', 'output');
const read = (file) => {
  const at = path.join(out, file);
  return fs.existsSync(at) ? fs.readFileSync(at, 'utf8') : null;
};
/** A JSON report, or null when it is missing or cut short (its runner died while writing it). */
const readJson = (file) => {
  const text = read(file);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    console.log(`${file} is not JSON: ${error.message}`);
    return null;
  }
};

let passed = 0;
let failed = 0;
const failures = [];
const fail = (what) => {
  failed += 1;
  failures.push(what);
};

/** How each reported step's report reads: its counts, or null when it holds none. */
const REPORTS = {
  jest(file) {
    const report = readJson(file);
    if (report === null) return null;
    return {
      passed: report.numPassedTests,
      failed: report.numFailedTests + (report.numRuntimeErrorTestSuites || 0),
    };
  },
  backend(file) {
    const tap = read(file);
    const pass = tap && /^# pass (\d+)/m.exec(tap);
    const failCount = tap && /^# fail (\d+)/m.exec(tap);
    return pass && failCount ? { passed: Number(pass[1]), failed: Number(failCount[1]) } : null;
  },
  e2e(file) {
    const summary = readJson(file);
    return summary === null ? null : { passed: summary.passed, failed: summary.failed };
  },
};

/** A counted step's result: "passed", "failed", or null when it left none. */
const checkOf = (name) => {
  const text = read(`${name}.check`);
  return text === null ? null : text.trim();
};

/**
 * Adds a step's own counts, or one failure when it left none; and one failure when it exited non-zero
 * (or left no exit status) while its counts show nothing failed (a crash, a runner's own error).
 */
function countReport(step) {
  const counts = REPORTS[step.name]?.(step.report) ?? null;
  if (counts === null) {
    fail(`${step.title}: no report`);
    return;
  }
  passed += counts.passed;
  failed += counts.failed;
  if (counts.failed > 0) failures.push(`${step.title}: ${counts.failed} failed`);
  const exit = read(`${step.name}.exit`)?.trim() ?? null;
  if (exit !== '0' && counts.failed === 0) {
    fail(`${step.title}: ${exit === null ? 'no exit status' : `exited ${exit}`} with no test failed`);
  }
}

for (const step of CHECK_STEPS) {
  // A step that runs only after another passed: without that, the other's own failure says why.
  if (step.needs !== undefined && checkOf(step.needs) !== 'passed') continue;
  if (step.kind === 'reported') countReport(step);
  else if (checkOf(step.name) === 'passed') passed += 1;
  else fail(checkOf(step.name) === null ? `${step.title}: did not report` : step.title);
}

// A result no listed step accounts for: check.sh ran a step the list does not know.
const known = new Set(
  CHECK_STEPS.map((step) => `${step.name}.${step.kind === 'reported' ? 'exit' : 'check'}`),
);
for (const file of (fs.existsSync(out) ? fs.readdirSync(out) : []).sort()) {
  if (/\.(check|exit)$/.test(file) && !known.has(file)) fail(`${file}: not a step of scripts/check_steps.js`);
}

if (failures.length > 0) console.log(`failed: ${failures.join('; ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
