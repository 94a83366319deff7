// The check's closing line: jest's JSON report, the backend's TAP output, the browser harness's
// summary and every other step (one check each) in one line "N passed, N failed". It exits 0 only
// when that line says 0 failed, so the line and the check's exit status never disagree.
const fs = require('fs');
const path = require('path');

const out = process.env.E2E_OUTPUT
  ? path.resolve(process.env.E2E_OUTPUT)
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

/**
 * Adds a step's own counts, or one failure when it left none; and one failure when it exited non-zero
 * while its counts show nothing failed (a crash, a runner's own error).
 */
function countReport(name, title, counts) {
  if (counts === null) {
    fail(`${title}: no report`);
    return;
  }
  passed += counts.passed;
  failed += counts.failed;
  if (counts.failed > 0) failures.push(`${title}: ${counts.failed} failed`);
  const exit = read(`${name}.exit`);
  if (exit !== null && exit.trim() !== '0' && counts.failed === 0) {
    fail(`${title}: exited ${exit.trim()} with no test failed`);
  }
}

function jestCounts() {
  const report = readJson('jest.json');
  if (report === null) return null;
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.numRuntimeErrorTestSuites || 0),
  };
}

function tapCounts() {
  const tap = read('backend.tap');
  const pass = tap && /^# pass (\d+)/m.exec(tap);
  const failCount = tap && /^# fail (\d+)/m.exec(tap);
  return pass && failCount ? { passed: Number(pass[1]), failed: Number(failCount[1]) } : null;
}

function e2eCounts() {
  const summary = readJson('summary.json');
  return summary === null ? null : { passed: summary.passed, failed: summary.failed };
}

countReport('jest', 'unit tests (app and kit)', jestCounts());
countReport('backend', 'unit tests (local backend)', tapCounts());
// The browser tests run only on a web build; without one, that step's own failure says why.
const webBuild = (read('web_build.check') ?? '').trim();
if (webBuild !== 'failed') countReport('e2e', 'browser tests', e2eCounts());

// Steps that count as one check each: "<name>.check" holds "passed" or "failed".
for (const file of (fs.existsSync(out) ? fs.readdirSync(out) : []).sort()) {
  if (!file.endsWith('.check')) continue;
  if ((read(file) ?? '').trim() === 'passed') passed += 1;
  else fail(file.slice(0, -'.check'.length));
}

if (failures.length > 0) console.log(`failed: ${failures.join('; ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
