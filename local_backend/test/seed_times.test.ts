/*
 * Sweeps a fixed list of routes as two users and gathers the numbers found under known time keys
 * into a map from route and place to value. That map is checked for plausible dates, then compared
 * with itself after the clock has moved, after a reset, and on a second server. Between these,
 * single values are checked as start-up time plus the offset in the fixture. The small `Json`
 * helpers turn a missing or unexpected shape into an empty value, so a wrong answer shows at an
 * assertion and not as an exception on the way there.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ALICE, BOB, startTestServer, SuiteServer, TEST_NOW_MS, type TestServer } from './helpers.ts';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Row = Record<string, Json>;

/**
 * In seconds, like the times the API returns; the test clock itself counts milliseconds.
 */
const START = TEST_NOW_MS / 1000;
const YEAR = 365 * 86_400;
/**
 * The lower bound that tells a date from a bare offset: an offset of 86400 served without the
 * start time added would read as 2 January 1970. `Date.UTC` counts months from 0.
 */
const YEAR_2000 = Date.UTC(2000, 0, 1) / 1000;

const fixture = (file: string) =>
  JSON.parse(readFileSync(join(import.meta.dirname, '..', 'fixtures', file), 'utf8')) as Json;
/**
 * Keeps only the plain objects of a list. The `!!v` is needed because `typeof null` is also
 * 'object', and anything that is not a list gives an empty one.
 */
const rows = (value: Json | undefined): Row[] =>
  Array.isArray(value)
    ? value.filter((v): v is Row => !!v && typeof v === 'object' && !Array.isArray(v))
    : [];
/**
 * Puts the value in a list of one to reuse the filter of `rows`, so null, a number or an array all
 * give `{}`. Chains such as `row(row(d).stake).priceEndTime` therefore end in undefined instead of
 * throwing.
 */
const row = (value: Json | undefined): Row => rows([value ?? null])[0] ?? {};
/**
 * Takes the first match, or `{}` when there is none; a field read from that is undefined.
 */
const byKey = (list: Json | undefined, key: string, id: string): Row =>
  rows(list).find((r) => r[key] === id) ?? {};

const earn = row(fixture('earn.json'));
const catalogue = row(fixture('card_catalogue.json'));

/** The keys under which the app reads a time, in epoch seconds. */
const TIME_KEYS = new Set([
  'time',
  'timestamp',
  'completeTime',
  'date',
  'completeDate',
  'transactionTime',
  'createAt',
  'validStart',
  'validEnd',
  'depositTime',
  'interestStartTime',
  'interestEndTime',
  'endTime',
  'subscriptionTime',
  'redeemTime',
  'exchangeTime',
  'startAt',
  'endAt',
  'activityEndTime',
  'startTime',
  'priceEndTime',
  'releaseTime',
  'upgradeAt',
  'recoverAt',
  'passAt',
  'SubscriptionTime',
  'InterestStartTime',
  'EndTime',
  'RedeemedTime',
]);

const PAGE = 'pageNum=1&pageSize=200';
/** Every read that shows seeded times, by whose session. */
const READS: ['alice' | 'bob', string][] = [
  ['alice', '/user/userinfo'],
  ['bob', '/user/userinfo'],
  ['alice', `/assets/withdraw?${PAGE}`],
  ['alice', `/deposit/list?${PAGE}`],
  ['bob', `/deposit/list?${PAGE}`],
  ['alice', `/assets/systemAccount/bill?${PAGE}`],
  ['bob', `/assets/systemAccount/bill?${PAGE}`],
  ['alice', `/userUCard/card/bill?${PAGE}&cardID=UC10001`],
  ['alice', `/userUCard/card/bill?${PAGE}&cardID=UC10002`],
  ['alice', `/user/address?${PAGE}&bizType=external`],
  ['alice', `/user/address?${PAGE}&bizType=internal`],
  ['alice', `/assets/depositMine?${PAGE}&status=hold`],
  ['alice', `/assets/depositMine?${PAGE}&status=redeemed`],
  ['alice', '/assets/depositMine/SUB202612150001'],
  ['alice', '/assets/depositMine/SUB202611010002'],
  ['alice', `/product/equalPrincipalInterest/subscriptionRecord?${PAGE}&status=other`],
  ['alice', `/product/equalPrincipalInterest/subscriptionRecord?${PAGE}&status=redeemed`],
  ['alice', '/product/equalPrincipalInterest/subscriptionRecord/CPS202512110002'],
  ['alice', `/score/exchangeRecordList?${PAGE}`],
  ['alice', `/exchange/record?${PAGE}`],
  ['alice', '/task/list'],
  ['alice', '/userUCard/register'],
  ['alice', '/userUCard/register2?cardSeries=WV-PLATINUM&cardType=physical'],
  ['alice', '/userUCard/card/UC10001/feeDetail'],
  ['alice', '/userUCard/equity/zeroFee?cardSeries=WV-LITE'],
  ['alice', '/common/appUpdate?type=Android'],
  ['alice', '/systemUpgrade/configList'],
];

/**
 * Walks the answer depth first and carries the place along in `where`, so an entry is named like
 * `alice /task/list.list[0].endAt`. Those names make two sweeps comparable and tell where a wrong
 * time was found.
 */
function collect(value: Json, where: string, into: Map<string, number>): void {
  if (Array.isArray(value)) {
    value.forEach((item, i) => collect(item, `${where}[${i}]`, into));
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      // Only numbers are recorded. A time key that holds an object or a list is walked into like
      // any other key, and one that holds text or null adds nothing.
      if (typeof item === 'number' && TIME_KEYS.has(key)) into.set(`${where}.${key}`, item);
      else collect(item, `${where}.${key}`, into);
    }
  }
}

/**
 * Called for each sweep, because sweeps take place on both sides of an hour's clock move and of a
 * reset, and the tokens of the one before are not relied on.
 */
async function signIn(server: TestServer) {
  return { alice: (await server.signIn(ALICE)).jwt, bob: (await server.signIn(BOB)).jwt };
}

/** Every time the reads show, by read and place in its answer. */
async function everyTime(server: TestServer): Promise<Map<string, number>> {
  const tokens = await signIn(server);
  const times = new Map<string, number>();
  for (const [who, path] of READS) {
    const res = await server.call('GET', `/app${path}`, { token: tokens[who] });
    // A refused read would just leave its times out of the map, so it has to fail here, with its
    // path.
    assert.equal(res.body.code, 10000, `${path}: ${res.body.msg}`);
    collect(res.body.data as Json, `${who} ${path}`, times);
  }
  return times;
}

describe('seeded times', () => {
  // Nothing settles while these tests move the clock: the times are the seed's own.
  const env = { BACKEND_BILL_SETTLE_MS: String(4 * 3_600_000) };
  const server = new SuiteServer({ env, user: null, each: true });

  it('read as times around start-up, none in 1970', async () => {
    const times = await everyTime(server);
    // Without this floor an empty map would pass the range check below.
    assert.ok(times.size > 100, 'the reads show the seed');
    // Keeps the offending entries with their places, so a failure prints them. Zero passes; any
    // other time must lie after 1999, no more than five years before start-up and no more than two
    // years after it.
    const wrong = [...times].filter(
      ([, t]) => t !== 0 && (t < YEAR_2000 || t < START - 5 * YEAR || t > START + 2 * YEAR),
    );
    assert.deepEqual(wrong, []);
  });

  // Each entry holds a description, the route, a function that picks the value from the answer,
  // and the offset taken straight from the fixture. Answer and fixture may spell the key
  // differently: the stake's `EndTime` is the fixture's `interestEndTime`.
  const SEEDED: [string, string, (data: Json) => Json | undefined, Json | undefined][] = [
    [
      'the end of a running stake',
      '/assets/depositMine/SUB202612150001',
      (d) => row(d).EndTime,
      byKey(earn.stakingSubscriptions, 'subscriptionID', 'SUB202612150001').interestEndTime,
    ],
    [
      'the first interest of a waiting stake',
      `/assets/depositMine?${PAGE}&status=hold`,
      (d) => byKey(row(d).data, 'subscriptionID', 'SUB202612200003').interestStartTime,
      byKey(earn.stakingSubscriptions, 'subscriptionID', 'SUB202612200003').interestStartTime,
    ],
    [
      'the end of a running rental',
      '/product/equalPrincipalInterest/subscriptionRecord/CPS202611210001',
      (d) => row(d).endTime,
      byKey(earn.computingPowerSubscriptions, 'subscriptionID', 'CPS202611210001').endTime,
    ],
    [
      'the start of a running rental',
      '/product/equalPrincipalInterest/subscriptionRecord/CPS202611210001',
      (d) => row(d).subscriptionTime,
      byKey(earn.computingPowerSubscriptions, 'subscriptionID', 'CPS202611210001').subscriptionTime,
    ],
    [
      'the end of a month-long address exemption',
      `/user/address?${PAGE}&bizType=external`,
      (d) => byKey(row(d).data, 'addressID', 'AB1002').validEnd,
      byKey(fixture('address_book.json'), 'addressID', 'AB1002').validEnd,
    ],
    ['the end of the tasks', '/task/list', (d) => rows(row(d).list)[0]?.endAt, rows(earn.tasks)[0]?.endAt],
    [
      'the deadline of the zero-fee price',
      '/userUCard/equity/zeroFee?cardSeries=WV-LITE',
      (d) => row(row(d).stake).priceEndTime,
      row(row(row(catalogue.zeroFee)['WV-LITE']).stake).priceEndTime,
    ],
    [
      'the end of a physical-card promotion',
      '/userUCard/register2?cardSeries=WV-PLATINUM&cardType=physical',
      (d) => row(row(row(d).physicalCard).activity).activityEndTime,
      row(row(row(row(catalogue.applyConfirm)['WV-PLATINUM']).physicalCard).activity).activityEndTime,
    ],
    [
      'when the account was made',
      '/user/userinfo',
      (d) => row(d).createAt,
      byKey(fixture('users.json'), 'userID', ALICE.userID).createAt,
    ],
  ];
  for (const [what, path, read, offset] of SEEDED) {
    it(`reads ${what} as start-up plus its offset in the fixture`, async () => {
      // Catches an entry that is gone from the fixture. It also stops a null, which `Number` would
      // turn into an offset of 0.
      assert.equal(typeof offset, 'number');
      // Signs in without naming a user, and this has to be ALICE: the account time above is looked
      // up under her id.
      const res = await server.call('GET', `/app${path}`, { token: (await server.signIn()).jwt });
      // An offset of -86400 must read as exactly one day before start-up, to the second.
      assert.equal(read(res.body.data as Json), START + Number(offset));
    });
  }

  it('stay where they are while the clock runs, and a reload puts them back where they were', async () => {
    const first = await everyTime(server);
    // Two moves of an hour stay well under the four hours that bills take to settle in this suite,
    // so no settling can add or change a time.
    server.backend.clock.advance(3_600_000);
    // Comparing the maps covers their keys as well, so a time that appears or vanishes fails just
    // like one that shifts.
    assert.deepEqual(await everyTime(server), first, 'an hour later');
    server.backend.clock.advance(3_600_000);
    assert.equal((await server.app.inject({ method: 'POST', url: '/__admin/reset' })).statusCode, 200);
    // The clock had been moved two hours in all before the reset. Times counted from the moment of
    // loading on a clock still moved forward would be off by that much.
    assert.deepEqual(await everyTime(server), first, 'after a reset');
    const other = await startTestServer(env);
    try {
      assert.deepEqual(await everyTime(other), first, 'another server on the same clock');
    } finally {
      // Closed in `finally`, so that a failed comparison does not leave the second server running.
      await other.close();
    }
  });
});
