import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import { hourChangeWithPeriod } from './earn_timeline';

type Case = readonly [tz: string, local: readonly number[], days: number, expected: readonly string[]];

// The test process's zone is fixed at start, so other zones run the module in a child process of their own.
function inZone(tz: string, local: readonly number[], days: number): unknown {
  const source = readFileSync(join(__dirname, 'earn_timeline.ts'), 'utf8');
  const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } }).outputText;
  const script = `const module = { exports: {} }; const exports = module.exports;\n${js}\nconst [y, m, d, hh, mm] = ${JSON.stringify(local)};\nprocess.stdout.write(JSON.stringify(exports.hourChangeWithPeriod(${days}, new Date(y, m, d, hh, mm, 17))));`;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { env: { ...process.env, TZ: tz } }).toString(),
  );
}

describe('hourChangeWithPeriod', () => {
  it.each<Case>([
    ['UTC', [2026, 0, 10, 23, 20], 30, ['2026-01-11 00:00:00', '2026-01-12 00:00:00', '2026-02-10 00:00:00']],
    ['UTC', [2026, 11, 31, 23, 5], 1, ['2027-01-01 00:00:00', '2027-01-02 00:00:00', '2027-01-02 00:00:00']],
    ['UTC', [2026, 1, 28, 10, 0], 0, ['2026-02-28 11:00:00', '2026-03-01 11:00:00', '2026-02-28 11:00:00']],
  ])('%s at %p for %p days', (_tz, [y, m, d, hh, mm], days, [start, first, expiry]) => {
    expect(hourChangeWithPeriod(days, new Date(y ?? 0, m ?? 0, d, hh, mm, 17))).toEqual({
      nextHourPoint: start,
      nextDayHourPoint: first,
      expiredHourPoint: expiry,
    });
  });

  // Berlin moves to summer time on 29 March 2026: the first payout keeps the wall-clock hour a calendar
  // day later, while the expiry is a fixed number of 24 h and so moves one hour on the clock.
  it.each<Case>([
    [
      'Europe/Berlin',
      [2026, 2, 28, 23, 20],
      1,
      ['2026-03-29 00:00:00', '2026-03-30 00:00:00', '2026-03-30 01:00:00'],
    ],
    [
      'Europe/Berlin',
      [2026, 2, 28, 9, 30],
      2,
      ['2026-03-28 10:00:00', '2026-03-29 10:00:00', '2026-03-30 11:00:00'],
    ],
    [
      'Europe/Berlin',
      [2026, 9, 24, 12, 0],
      1,
      ['2026-10-24 13:00:00', '2026-10-25 13:00:00', '2026-10-25 12:00:00'],
    ],
  ])('%s at %p for %p days, across a daylight-saving change', (tz, local, days, [start, first, expiry]) => {
    expect(inZone(tz, local, days)).toEqual({
      nextHourPoint: start,
      nextDayHourPoint: first,
      expiredHourPoint: expiry,
    });
  });
});
