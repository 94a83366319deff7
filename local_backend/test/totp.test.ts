/*
 * Checks the six-digit codes of `totpAt` against published values, then how far from its own time
 * `totpMatches` still accepts a code.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { totpAt, totpMatches } from '../src/core/totp.ts';

// RFC 6238 vectors for the SHA-1 secret "12345678901234567890", cut to six digits.
const SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

describe('authenticator codes', () => {
  for (const [time, code] of [
    [59, '287082'],
    [1111111109, '081804'],
    [1234567890, '005924'],
    [2000000000, '279037'],
  ] as const) {
    it(`gives ${code} at ${time}`, () => assert.equal(totpAt(SECRET, time), code));
  }

  it('accepts one step either side and nothing further', () => {
    // With steps of 30 seconds, 59 falls in step 1 and 89 in step 2, one further, which is
    // accepted. 149 falls in step 4, three further, which is refused.
    assert.ok(totpMatches(SECRET, '287082', 59 + 30));
    assert.ok(!totpMatches(SECRET, '287082', 59 + 90));
  });
});
