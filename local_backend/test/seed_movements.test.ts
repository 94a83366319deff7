/*
 * Holds the chain bills of the fixture against what the HTTP reads return for them, then checks
 * the fund bills that go with such movements. The fixture is parsed once into `seededChain`, which
 * both drives the loops and gives the expected values, while `all` fetches the lists to compare.
 * One suite calls `fundBillOfSeed` directly, with no server. The others each create a SuiteServer
 * and go through its API, the last two after moving the clock or exchanging tokens, so that new
 * bills are checked beside the seeded ones.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { BigNumber } from 'bignumber.js';

import { fundBillOfSeed } from '../src/world/world.ts';
import type { ChainBill } from '../src/world/types.ts';
import { ALICE, BOB, SuiteServer, type TestServer } from './helpers.ts';

/**
 * One loose shape for the rows of several reads: the movement lists carry `amount` and `time`, the
 * details `timestamp` and `tokenSymbol`, and the fund bills `balanceChange`, `tokenKind` and
 * `date`. Only the id is common to them, so the rest is optional.
 */
interface Row {
  billID: string;
  amount?: string;
  balanceChange?: string;
  tokenKind?: string;
  tokenSymbol?: string;
  time?: number;
  date?: number;
  timestamp?: number;
}

const seededChain = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'fixtures', 'chain_bills.json'), 'utf8'),
) as ChainBill[];

/**
 * Appends the page parameters with `&` when the path already has a query, as in `?tokenKind=ZELK`,
 * and with `?` otherwise. It asks for the first page only, so a list of more than 200 rows would
 * come back cut.
 */
async function all(server: TestServer, token: string, path: string): Promise<Row[]> {
  const res = await server.call('GET', `/app${path}${path.includes('?') ? '&' : '?'}pageNum=1&pageSize=200`, {
    token,
  });
  return (res.body.data as { data: Row[] }).data;
}

describe('every seeded movement reads the same everywhere', () => {
  const server = new SuiteServer({ user: null });

  for (const user of [ALICE, BOB]) {
    it(`for ${user.email}: the records, their details and the fund bills agree`, async () => {
      const token = (await server.signIn(user)).jwt;
      const fund = await all(server, token, '/assets/systemAccount/bill');
      const own = seededChain.filter((bill) => bill.userID === user.userID);
      // With no bill for this user the loop below would run zero times and the test would pass
      // without comparing anything.
      assert.ok(own.length > 0);
      for (const bill of own) {
        // The direction picks both the list and the detail route, so a bill with the wrong
        // direction is looked for in the wrong list and fails.
        const out = bill.direction === 'out';
        const listed = (await all(server, token, out ? '/assets/withdraw' : '/deposit/list')).find(
          (row) => row.billID === bill.billID,
        );
        const detailPath = `/app${out ? '/assets/detail' : '/deposit/detail'}?billID=${bill.billID}`;
        const detail = (await server.call('GET', detailPath, { token })).body.data as Row;
        // The list's time is the reference here: the detail's timestamp must equal it. A bill
        // absent from the list fails on its amount, which is then undefined.
        assert.deepEqual(
          [listed?.amount, listed?.time, detail.amount, detail.timestamp, detail.tokenSymbol],
          [bill.amount, listed?.time, bill.amount, listed?.time, bill.tokenSymbol],
          bill.billID,
        );
        const booked = fund.find((row) => row.billID === bill.billID);
        // A chain bill need not have a fund bill under its own id. The credits of deposits, for
        // one, carry an id ending in L, so the lookup above does not match them.
        if (booked !== undefined) {
          assert.deepEqual(
            [booked.balanceChange, booked.tokenKind, booked.date],
            [`${out ? '-' : '+'}${bill.amount}`, bill.tokenSymbol, listed?.time],
            bill.billID,
          );
        }
      }
    });
  }
});

describe('what a seeded withdrawal delivered', () => {
  const server = new SuiteServer();

  // Only the completed withdrawal has a received amount. For the other three `undefined` is the
  // expected value, which a detail without the field also gives.
  for (const [billID, status, received] of [
    ['WD2026121700001', 'complete', '499'],
    ['WD2026121900003', 'failed', undefined],
    ['WD2026122000004', 'reject', undefined],
    ['WD2026122000005', 'decline', undefined],
  ] as const) {
    it(`a ${status} withdrawal names ${received ?? 'no'} received amount`, async () => {
      const res = await server.call('GET', `/app/assets/detail?billID=${billID}`, { token: server.token });
      const detail = res.body.data as { status: string; transferAmount?: string };
      assert.deepEqual([detail.status, detail.transferAmount], [status, received]);
    });
  }
});

describe('a seeded fund bill of a chain movement', () => {
  const chain = seededChain.filter((bill) => bill.billID === 'WD2026122100008');
  // Leaves out `userID`, `tokenKind`, `balanceChange` and `date`, the four fields that the first
  // test expects to be filled in from the chain bill of the same id.
  const seed = {
    billID: 'WD2026122100008',
    balance: '1',
    type: 'withdraw',
    billType: 'withdraw',
    productType: '',
    subscriptionID: '',
    title: 'Withdrawal',
    describe: '',
  };

  it('takes owner, token, change and time from the chain bill', () => {
    assert.deepEqual(fundBillOfSeed(seed, chain), {
      ...seed,
      userID: '10086001',
      tokenKind: 'USDT',
      balanceChange: `-${chain[0]?.amount}`,
      date: chain[0]?.time,
    });
  });

  // The two cases fail from opposite sides. The first has its chain bill and still states a change
  // of its own. The second has an empty chain list to draw on and gives every derived field except
  // the change. The pattern in the assertion also requires the error to name the fixture.
  for (const [why, bill, against] of [
    ['repeats a field of its chain bill', { ...seed, balanceChange: '-150' }, chain],
    ['names no chain bill and lacks its change', { ...seed, userID: '1', tokenKind: 'USDT', date: 0 }, []],
  ] as const) {
    it(`is refused when it ${why}`, () => {
      assert.throws(() => fundBillOfSeed(bill, against), /fixture fund_bills.json/);
    });
  }
});

describe('a seeded deposit that settles while the server runs', () => {
  const server = new SuiteServer();

  it('books its credit at the deposit’s own time, naming the network as the other bills do', async () => {
    const { settings, token } = server;
    // One second past the settle time, and before any read, so that the detail and the fund bills
    // below are both taken after the deposit is due.
    server.backend.clock.advance(settings.billSettleMs + 1000);
    const detail = (await server.call('GET', '/app/deposit/detail?billID=DP2026122100009', { token })).body
      .data as { status: string; timestamp: number; networkNickname: string };
    assert.equal(detail.status, 'complete');
    const fund = (await all(server, token, '/assets/systemAccount/bill')) as (Row & { describe: string })[];
    // The credit is booked under the deposit's id with an L added.
    const credit = fund.find((row) => row.billID === 'DP2026122100009L');
    // The seeded credit of an earlier deposit on the same network.
    const earlier = fund.find((row) => row.billID === 'DP2026121800001L');
    assert.deepEqual([credit?.date, credit?.describe], [detail.timestamp, earlier?.describe]);
    // Ties the text to the network name of the detail. It also proves that the earlier credit was
    // found: had both lookups come back empty, the comparison above would have matched undefined
    // with undefined.
    assert.equal(earlier?.describe, `On-chain deposit ${detail.networkNickname}`);
  });
});

describe('the fund bills of a token', () => {
  const server = new SuiteServer({ user: null });

  // "Balance" beside a bill is the balance its change applied to, so each bill is the one before it
  // plus its change; exchanged ZELK still locked counts, for a stake may use it.
  it('add up, seeded and new, each balance in the places the token is shown with', async () => {
    const bob = (await server.signIn(BOB)).jwt;
    // Both exchanges come before the fund bills are read, so the sums below run across the border
    // between seeded and new bills.
    for (const amount of ['20', '50']) {
      const res = await server.call('POST', '/app/exchange', {
        token: bob,
        body: { fromToken: 'USDT', toToken: 'ZELK', amount },
      });
      assert.equal(res.body.code, 10000, res.body.msg);
    }
    const tokens = (await server.call('GET', '/app/common/tokenKind')).body.data as {
      symbol: string;
      displayDecimal: number;
    }[];
    for (const user of [ALICE, BOB]) {
      const token = user === BOB ? bob : (await server.signIn(user)).jwt;
      const fund = (await all(server, token, '/assets/systemAccount/bill')) as (Row & { balance: string })[];
      for (const { symbol, displayDecimal } of tokens) {
        const rows = fund.filter((row) => row.tokenKind === symbol);
        // Rows come newest first, so each is paired with the one after it, which is the older. The
        // last row has nothing before it and is left out, and a token with one bill or none gives
        // no pairs.
        for (const [newer, older] of rows.slice(0, -1).map((row, i) => [row, rows[i + 1]!] as const)) {
          // A bill without a change turns the sum into NaN, which no proper balance equals, so the
          // gap fails instead of counting as zero.
          const sum = new BigNumber(older.balance).plus(newer.balanceChange ?? 'NaN');
          // Rounding mode 1 cuts toward zero: with two places, 10.129 becomes 10.12. `toFixed()`
          // without an argument writes neither an exponent nor padding zeros, so the balance has
          // to be written that way too.
          assert.equal(newer.balance, sum.decimalPlaces(displayDecimal, 1).toFixed(), newer.billID);
        }
        // Covers the oldest bill as well, which the pairs above use only as a starting point.
        for (const row of rows)
          assert.ok((new BigNumber(row.balance).decimalPlaces() ?? 0) <= displayDecimal);
      }
    }
    // Bob's 500 ZELK (14.8505 free, the rest locked), then the two exchanges' locked credit.
    const zelk = (await all(server, bob, '/assets/systemAccount/bill?tokenKind=ZELK')) as (Row & {
      balance: string;
    })[];
    // Newest first: 20 USDT brought 160 ZELK, and 500 + 160 = 660; then 50 USDT brought 400, and
    // 660 + 400 = 1060. The locked part has to be in both balances for these sums to hold.
    assert.deepEqual(
      zelk.map((row) => [row.balanceChange, row.balance]),
      [
        ['+400', '1060'],
        ['+160', '660'],
      ],
    );
  });
});
