/*
 * Checks the time filter of dated lists in two halves: `inTimeWindow` counts both ends as inside
 * and treats an absent end as open, and `timeWindowQuery` turns the query texts into the numbers
 * it compares.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { z } from 'zod';

import { inTimeWindow, timeWindowQuery } from '../src/core/http.ts';

describe('time window of dated lists', () => {
  const cases: [string, { startTime?: number; endTime?: number }, number, boolean][] = [
    ['no window', {}, 5, true],
    ['on the start', { startTime: 5 }, 5, true],
    ['before the start', { startTime: 5 }, 4, false],
    ['on the end', { endTime: 5 }, 5, true],
    ['after the end', { endTime: 5 }, 6, false],
    ['inside both ends', { startTime: 1, endTime: 9 }, 5, true],
    ['outside both ends', { startTime: 1, endTime: 9 }, 10, false],
  ];
  for (const [name, window, time, expected] of cases) {
    it(name, () => assert.equal(inTimeWindow(window, time), expected));
  }

  it('reads the ends from query texts and refuses non-integers', () => {
    // `timeWindowQuery` is a set of fields, not a schema, so it has to be wrapped before it can
    // parse.
    const schema = z.object(timeWindowQuery);
    assert.deepEqual(schema.parse({ startTime: '100', endTime: '200' }), { startTime: 100, endTime: 200 });
    // No defaults are filled in, so a request without either end gets the open window.
    assert.deepEqual(schema.parse({}), {});
    assert.equal(schema.safeParse({ startTime: '1.5' }).success, false);
  });
});
