/*
 * Checks the route that sets a card's daily limit. Each value is sent with a code and the card is
 * then read back, so a refused value must also leave the stored limit as it was.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SuiteServer } from './helpers.ts';

describe('card setting routes', () => {
  const server = new SuiteServer();

  const setLimit = (dayLimit: unknown, code = server.settings.devCode) =>
    server.call('PATCH', '/app/userUCard/card/UC10001/dayLimit', {
      token: server.token,
      headers: { code },
      body: { dayLimit },
    });
  const storedLimit = async () =>
    (
      (await server.call('GET', '/app/userUCard/card/UC10001', { token: server.token })).body.data as {
        dayLimit: string;
      }
    ).dayLimit;

  it('stores a limit in range, takes the number 0 as no limit, refuses the rest unchanged', async () => {
    // In order: each row starts from what the row before left.
    const cases: [sent: unknown, accepted: boolean, stored: string][] = [
      ['500', true, '500'],
      [0, true, '0'],
      ['20000', true, '20000'],
      ['99', false, '20000'],
      ['20000.01', false, '20000'],
      ['0', false, '20000'],
      [5, false, '20000'],
    ];
    // The number 0 passes and the string '0' does not, so the type sent matters. '20000' passes
    // and '20000.01' does not, which makes 20000 the highest limit, itself included.
    for (const [sent, accepted, stored] of cases) {
      assert.equal((await setLimit(sent)).body.code === 10000, accepted, `sent ${JSON.stringify(sent)}`);
      assert.equal(await storedLimit(), stored, `after ${JSON.stringify(sent)}`);
    }
  });

  it('refuses a wrong code', async () => {
    // 800 lies between limits accepted above, so only the code can be the reason for the refusal.
    assert.notEqual((await setLimit('800', '000000')).body.code, 10000);
  });
});
