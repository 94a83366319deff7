// The steps the check's closing line counts, listed once: scripts/check.sh runs each by its name and
// scripts/count_results.js expects a result from each, so a step that did not report fails the line.
// Run as a script, it prints one line a step for check.sh, tab-separated: name, title, the step it
// needs ("-" for none) and its report.

/**
 * @typedef {object} CheckStep
 * @property {string} name What its results are written under in the output folder.
 * @property {string} title What the check prints of it.
 * @property {'counted' | 'reported'} kind "counted": one check, "<name>.check" holds passed or
 *   failed. "reported": each of its tests counts one, read from `report`; "<name>.exit" holds its
 *   exit status.
 * @property {string} [report] A reported step's report, in the output folder.
 * @property {string} [needs] A counted step that must have passed for this one to run.
 */

/** @type {readonly CheckStep[]} */
const CHECK_STEPS = [
  { name: 'format', title: 'format', kind: 'counted' },
  { name: 'lint', title: 'lint', kind: 'counted' },
  { name: 'unused', title: 'unused files, exports and dependencies', kind: 'counted' },
  { name: 'types', title: 'types', kind: 'counted' },
  { name: 'generated', title: 'generated files', kind: 'counted' },
  { name: 'jest', title: 'unit tests (app and kit)', kind: 'reported', report: 'jest.json' },
  { name: 'held_open', title: 'no jest worker held anything open', kind: 'counted' },
  { name: 'backend', title: 'unit tests (local backend)', kind: 'reported', report: 'backend.tap' },
  {
    name: 'android_permissions',
    title: 'Android permissions (prebuild manifest and linked libraries)',
    kind: 'counted',
  },
  { name: 'android_bundle', title: 'Android release bundle and Hermes compile', kind: 'counted' },
  { name: 'web_build', title: 'web build', kind: 'counted' },
  { name: 'e2e', title: 'browser tests', kind: 'reported', report: 'summary.json', needs: 'web_build' },
  { name: 'benchmarks', title: 'benchmarks (smoke round)', kind: 'counted', needs: 'web_build' },
];

if (require.main === module) {
  for (const step of CHECK_STEPS) {
    console.log([step.name, step.title, step.needs ?? '-', step.report ?? ''].join('\t'));
  }
}

module.exports = { CHECK_STEPS };
