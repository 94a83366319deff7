// Totals jest's JSON report, the backend's TAP output, the counted steps and the browser harness's summary into one line.
const fs = require('fs');
const path = require('path');

const out = process.env.E2E_OUTPUT
  ? path.resolve(process.env.E2E_OUTPUT)
  : path.join(__dirname, '..', 'e2e', 'output');
const read = (file) => {
  try {
    return fs.readFileSync(path.join(out, file), 'utf8');
  } catch {
    return null;
  }
};

let passed = 0;
let failed = 0;

const jest = read('jest.json');
if (jest) {
  const report = JSON.parse(jest);
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites || 0);
} else {
  failed += 1;
}

const tap = read('backend.tap');
const tapPass = tap && /^# pass (\d+)/m.exec(tap);
const tapFail = tap && /^# fail (\d+)/m.exec(tap);
if (tapPass && tapFail) {
  passed += Number(tapPass[1]);
  failed += Number(tapFail[1]);
} else {
  failed += 1;
}

// Steps that count as one check each (the Android checks): "<name>.check" holds "passed" or "failed".
for (const file of fs.existsSync(out) ? fs.readdirSync(out) : []) {
  if (!file.endsWith('.check')) continue;
  if ((read(file) ?? '').trim() === 'passed') passed += 1;
  else failed += 1;
}

const e2e = read('summary.json');
if (e2e) {
  const summary = JSON.parse(e2e);
  passed += summary.passed;
  failed += summary.failed;
} else {
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
