// Fails when the Hermes compiler's log of the release bundle holds a warning that
// scripts/hermes_warnings_allowed.json does not list. Usage: tsx scripts/hermes_warning_check.ts <log>
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkHermesWarnings, parseHermesWarnings, readHermesAllowList } from './hermes_warnings';

/**
 * Runs the log and the allow-list through the parser and the matcher, prints the outcome and turns
 * it into the exit status. An allowance no warning used is only reported; one unexpected warning
 * is enough for status 1. Whatever main throws, such as for a missing argument, an unreadable file
 * or a malformed list, ends in the catch below with the same status.
 */
const ALLOW_LIST = join(__dirname, 'hermes_warnings_allowed.json');

function main(logPath: string | undefined): number {
  if (logPath === undefined) throw new Error('usage: hermes_warning_check.ts <hermes log>');
  const warnings = parseHermesWarnings(readFileSync(logPath, 'utf8'));
  const allowed = readHermesAllowList(JSON.parse(readFileSync(ALLOW_LIST, 'utf8')));
  const report = checkHermesWarnings(warnings, allowed);
  console.log(`Hermes warnings: ${warnings.length}, ${report.unexpected.length} not on the known list`);
  if (report.unused.length > 0) {
    console.log(`  known but no longer seen (remove from the list): ${report.unused.join(', ')}`);
  }
  if (report.unexpected.length === 0) return 0;
  for (const warning of report.unexpected) {
    console.log(`  ${warning.line}`);
    warning.excerpt.forEach((line) => console.log(`    ${line}`));
  }
  console.log('Fix the code, or add the warning with its reason to scripts/hermes_warnings_allowed.json.');
  return 1;
}

try {
  // Setting exitCode lets Node end by itself once pending output is written, where process.exit
  // could cut lines off.
  process.exitCode = main(process.argv[2]);
} catch (error) {
  console.log(`Hermes warning check failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
