/** @jest-environment node */
import { ApiErrorType, SystemApiException } from '../api/api_exception';
import { UCardService } from './card_service';
import {
  physicalCardPlanJson,
  uCardApplyConfirmJson,
  uCardApplyIntroJson,
  uCardAutoRechargeInfoJson,
  uCardBillItemDetailJson,
  uCardBillItemJson,
  uCardFeeDetailJson,
  uCardHolderInfoJson,
  uCardItemDetailJson,
} from './testing/fixtures/card_fixtures';
import { TestBackend } from '../testing/test_backend';
import { expectWire, type WireExpectation } from './testing/wire_checks';
import { allCardFuncs, virtualApplication } from './testing/card_fixtures';

/**
 * One backend serves all tests here: started once, reset before each test and stopped at the end.
 */
const backend = new TestBackend({ unanswered: 'null-data' });
/**
 * Unset until `beforeAll` has run, while the tables below are built as the file loads. That is why
 * rows hold functions taking a service, and `call(service)` reads this variable inside a running
 * test.
 */
let service: UCardService;

beforeAll(async () => {
  // Awaited so that `backend.client` is read only once the start has finished; Jest in turn waits
  // for this hook before the first test.
  await backend.start();
  // The same instance is used by all tests, and the reset below touches the backend alone.
  // Anything the service came to remember between calls would leak from one test into the next.
  service = new UCardService(backend.client);
});
// The result is returned, not dropped, so that Jest can wait for the shutdown if it is a promise.
afterAll(() => backend.stop());
// Checks such as "exactly one request" count from this reset. Standing at the top level, it covers
// both describe blocks.
beforeEach(() => backend.reset());

/**
 * `total` follows the array, so `page([])` says 0 and a single card says 1, but `lastPage` stays 1
 * in both. A test that needs another value spreads the page and overrides the key afterwards.
 */
const page = (data: unknown[]) => ({ data, total: data.length, lastPage: 1, pageNum: 1, pageSize: 20 });
/**
 * This one object is both the argument of the application call and the body its rows expect, so
 * they check that it is sent unchanged. It is shared between tests and must not be modified.
 */
const virtualApply = virtualApplication({ cardSeries: 'S1', stakeZeroFeeEquity: true });

/**
 * In order: test name, call, expected request and reply. The reply may be left out for calls that
 * finish without data, such as the refund; the runner then answers with null.
 */
type Row = [string, (s: UCardService) => Promise<unknown>, WireExpectation, unknown?];

const GET = 'GET';
/**
 * Ids are percent-encoded into the path: 'b/1' must arrive as `b%2F1`, so that its slash does not
 * open a new path segment, and 'S 1' as `S%201`. A null under `headers` demands that the header is
 * absent: deleting with an empty code must send no `code` at all, not an empty one. The day limit
 * changes type with its text: "0" goes out as the number 0, while "0.0" stays text. A query entry
 * without "=" is a bare name, as with `cardID` before a card exists.
 */
const rows: Row[] = [
  [
    'userUCardApplyIntroInfo',
    (s) => s.userUCardApplyIntroInfo(),
    { method: GET, path: '/userUCard/register' },
    [],
  ],
  [
    'getUCardBillTypeList',
    (s) => s.getUCardBillTypeList(),
    { method: GET, path: '/userUCard/card/bill/billTypeEnum' },
    [],
  ],
  [
    'userUCardBillDetail',
    (s) => s.userUCardBillDetail('b/1'),
    { method: GET, path: '/userUCard/card/bill/b%2F1' },
    uCardBillItemDetailJson,
  ],
  [
    'userUCardBillList without filters',
    (s) => s.userUCardBillList({ pageNum: 2, pageSize: 6, cardID: 'c1' }),
    { method: GET, path: '/userUCard/card/bill', query: ['pageNum=2', 'pageSize=6', 'cardID=c1'] },
    page([]),
  ],
  [
    'userUCardBillList with every filter',
    (s) =>
      s.userUCardBillList({
        pageNum: 1,
        pageSize: 20,
        cardID: 'c1',
        startTime: '10',
        endTime: '20',
        type: 'fix',
      }),
    {
      method: GET,
      path: '/userUCard/card/bill',
      query: ['pageNum=1', 'pageSize=20', 'cardID=c1', 'startTime=10', 'endTime=20', 'type=fix'],
    },
    page([]),
  ],
  [
    'userUCardDetail',
    (s) => s.userUCardDetail('c1'),
    { method: GET, path: '/userUCard/card/c1', extra: { requiresSession: true } },
    uCardItemDetailJson,
  ],
  [
    'getUCardFunc',
    (s) => s.getUCardFunc('S 1'),
    { method: GET, path: '/userUCard/cardSeries/S%201/func' },
    allCardFuncs({ destroyCard: false }),
  ],
  [
    'userUCardList with the default page',
    (s) => s.userUCardList(),
    { method: GET, path: '/userUCard/card', query: ['pageNum=1', 'pageSize=20'] },
    page([{ cardID: 'c1' }]),
  ],
  [
    'getUCardSeriesListV2 without a category',
    (s) => s.getUCardSeriesListV2('physical'),
    { method: GET, path: '/userUCard/cardSeries/v2/list', query: ['cardType=physical'] },
    { list: [] },
  ],
  [
    'getUCardSeriesListV2 with a category',
    (s) => s.getUCardSeriesListV2('virtual', 4),
    { method: GET, path: '/userUCard/cardSeries/v2/list', query: ['cardType=virtual', 'categoryId=4'] },
    { list: [] },
  ],
  [
    'getUCardSeriesCategoryList',
    (s) => s.getUCardSeriesCategoryList(),
    { method: GET, path: '/userUCard/cardSeriesCategory/list' },
    { list: [] },
  ],
  [
    'getUCardSeriesInfo',
    (s) => s.getUCardSeriesInfo('S1'),
    { method: GET, path: '/userUCard/cardSeries/v2/info', query: ['cardSeries=S1'] },
    {},
  ],
  ['getUCardSeriesList', (s) => s.getUCardSeriesList(), { method: GET, path: '/userUCard/cardSeries' }, []],
  [
    'getUCardSupportCity',
    (s) => s.getUCardSupportCity('S1'),
    { method: GET, path: '/userUCard/S1/supportCity' },
    {},
  ],
  [
    'getUCardUserGlobalInfo',
    (s) => s.getUCardUserGlobalInfo(),
    { method: GET, path: '/userUCard/cardUserGlobalInfo' },
    {},
  ],
  [
    'userUCardApplyConfirmInfo',
    (s) => s.userUCardApplyConfirmInfo('S1', 'physical'),
    {
      method: GET,
      path: '/userUCard/register2',
      query: ['cardSeries=S1', 'cardType=physical'],
      headers: { 'No-Toast': 'true' },
    },
    uCardApplyConfirmJson,
  ],
  [
    'getPhysicalCardPlan',
    (s) => s.getPhysicalCardPlan('a1', 'S1'),
    { method: GET, path: '/userUCard/physicalCard/fee', query: ['addressID=a1', 'cardSeries=S1'] },
    physicalCardPlanJson,
  ],
  [
    'checkBalanceForPhysicalOpenCard',
    (s) => s.checkBalanceForPhysicalOpenCard('S1', 'stake'),
    {
      method: GET,
      path: '/userUCard/physicalCard/checkBalance',
      query: ['openCardMethod=stake', 'cardSeries=S1'],
    },
    [],
  ],
  [
    'userUCardApply for a virtual card',
    (s) => s.userUCardApply(virtualApply),
    { method: 'POST', path: '/userUCard/register', body: virtualApply, headers: { 'No-Toast': 'true' } },
    { cardID: 'c9', status: 'waitHolder' },
  ],
  [
    'userUCardApply under its request id',
    (s) => s.userUCardApply(virtualApply, 'r-1'),
    {
      method: 'POST',
      path: '/userUCard/register',
      body: virtualApply,
      headers: { 'No-Toast': 'true', uid: 'r-1' },
    },
    { cardID: 'c9', status: 'wait' },
  ],
  [
    'getUCardHolderInfo',
    (s) => s.getUCardHolderInfo('S1'),
    {
      method: GET,
      path: '/userUCard/cardholder',
      query: ['cardSeries=S1'],
      headers: { 'No-Toast': 'true' },
    },
    uCardHolderInfoJson,
  ],
  [
    'createUCardHolder',
    (s) => s.createUCardHolder({ cardSeries: 'S1', gender: 'M', idType: 'ID_CARD' }),
    {
      method: 'POST',
      path: '/userUCard/cardholder',
      body: { cardSeries: 'S1', gender: 'M', idType: 'ID_CARD' },
      headers: { 'No-Toast': 'true' },
    },
  ],
  [
    'userUCardRefund sends an empty object',
    (s) => s.userUCardRefund('c1'),
    { method: 'POST', path: '/userUCard/card/c1/refund', body: {}, headers: { 'no-toast': null } },
  ],
  [
    'getUCardZeroFeeEquity',
    (s) => s.getUCardZeroFeeEquity('S1'),
    { method: GET, path: '/userUCard/equity/zeroFee', query: ['cardSeries=S1'] },
    {},
  ],
  [
    'checkUCardZeroFeeEquity',
    (s) => s.checkUCardZeroFeeEquity('100', 'c1'),
    {
      method: 'POST',
      path: '/userUCard/equity/zeroFee/check',
      body: { cardID: 'c1', method: 'stake', amount: '100' },
      headers: { code: null },
    },
    {
      amount: '100',
      cardID: 'c1',
      method: 'stake',
      tokenKind: 'ZELK',
      validMonth: 12,
      yearlyRate: '5',
      cardName: 'n',
      cardLast4: '',
      validDay: 30.9,
    },
  ],
  [
    'buyOrStakeUCardZeroFeeEquity',
    (s) => s.buyOrStakeUCardZeroFeeEquity('100', 'c1', '123456'),
    {
      method: 'POST',
      path: '/userUCard/equity/zeroFee',
      body: { cardID: 'c1', method: 'stake', amount: '100' },
      headers: { code: '123456' },
    },
    {
      amount: '100',
      billID: 'b',
      cardID: 'c1',
      method: 'stake',
      subscriptionID: 's',
      tokenKind: 'ZELK',
      validMonth: 12,
      yearlyRate: '5',
    },
  ],
  [
    'getCanReceiveTransferEquityCardList',
    (s) => s.getCanReceiveTransferEquityCardList('zeroFee'),
    { method: GET, path: '/userUCard/equity/transfer/toCardList', query: ['equityType=zeroFee'] },
    [],
  ],
  [
    'transferUCardZeroFeeEquity',
    (s) => s.transferUCardZeroFeeEquity('654321', 'zeroFee', 'c1', 'c2'),
    {
      method: 'POST',
      path: '/userUCard/equity/transfer',
      body: { fromCardID: 'c1', equityType: 'zeroFee', toCardID: 'c2' },
      headers: { code: '654321' },
    },
    { last4: '1234', equityType: '', cardID: 'c2' },
  ],
  [
    'getUCardFailedNotice',
    (s) => s.getUCardFailedNotice('c1'),
    { method: GET, path: '/userUCard/failedNotice', query: ['cardID=c1'] },
    { cardID: 'c1', cardName: 'n', date: '1700000000', last4: '1234', show: true, txID: 77 },
  ],
  [
    'setUCardFailedNoticeRead sends the id as a number',
    (s) => s.setUCardFailedNoticeRead(77),
    { method: 'POST', path: '/userUCard/failedNotice', body: { txID: 77 } },
  ],
  [
    'userUCardEditDayLimit with "0" sends the number 0',
    (s) => s.userUCardEditDayLimit('c1', '111111', '0'),
    {
      method: 'PATCH',
      path: '/userUCard/card/c1/dayLimit',
      body: { dayLimit: 0 },
      headers: { code: '111111' },
    },
  ],
  [
    'userUCardEditDayLimit with "0.0" sends the text',
    (s) => s.userUCardEditDayLimit('c1', '111111', '0.0'),
    { method: 'PATCH', path: '/userUCard/card/c1/dayLimit', body: { dayLimit: '0.0' } },
  ],
  [
    'userUCardEnable',
    (s) => s.userUCardEnable('c1', '1'),
    { method: 'PATCH', path: '/userUCard/card/c1/normal', body: {}, headers: { code: '1' } },
  ],
  [
    'userUCardDisable',
    (s) => s.userUCardDisable('c1', '1'),
    { method: 'PATCH', path: '/userUCard/card/c1/frozen', body: {}, headers: { code: '1' } },
  ],
  [
    'userUCardEditWarningBalance without an amount',
    (s) => s.userUCardEditWarningBalance(null, 'c1', false),
    { method: 'PATCH', path: '/userUCard/card/c1/balanceAlert', body: { status: false } },
  ],
  [
    'userUCardEditWarningBalance with an amount',
    (s) => s.userUCardEditWarningBalance('15', 'c1', true),
    { method: 'PATCH', path: '/userUCard/card/c1/balanceAlert', body: { status: true, alertBalance: '15' } },
  ],
  [
    'userUCardEditName',
    (s) => s.userUCardEditName('c1', 'Trip'),
    { method: 'PATCH', path: '/userUCard/card/c1/cardName', body: { cardName: 'Trip' } },
  ],
  [
    'setPhysicalCardPinByForget',
    (s) => s.setPhysicalCardPinByForget('c1', '222222', '1234'),
    {
      method: 'POST',
      path: '/userUCard/physicalCard/c1/forgetPin',
      body: { newPin: '1234' },
      headers: { code: '222222' },
    },
  ],
  [
    'setPhysicalCardPinByRemember',
    (s) => s.setPhysicalCardPinByRemember('c1', '1234', '4321'),
    {
      method: 'POST',
      path: '/userUCard/physicalCard/c1/resetPin',
      body: { oldPin: '4321', newPin: '1234' },
      headers: { code: null },
    },
  ],
  [
    'userUCardPrivacyInfo',
    (s) => s.userUCardPrivacyInfo('c1', '333333'),
    { method: GET, path: '/userUCard/card/c1/private', headers: { code: '333333' } },
    { cardholder: 'x', cardNumber: 'y', cvv: 'z', expireDate: 'w' },
  ],
  [
    'userUCardDestroyInfo',
    (s) => s.userUCardDestroyInfo('c1'),
    { method: GET, path: '/userUCard/card/c1/destroyInfo' },
    { allTxComplete: true, cardBalanceEnough: true, cardDestroyFee: '', cardStatusActive: true },
  ],
  [
    'userUCardDelete with a code, without a session mark',
    (s) => s.userUCardDelete('c1', '444444'),
    { method: 'DELETE', path: '/userUCard/card/c1', headers: { code: '444444' } },
  ],
  [
    'userUCardDelete with an empty code sends no header',
    (s) => s.userUCardDelete('c1', ''),
    { method: 'DELETE', path: '/userUCard/card/c1', headers: { code: null } },
  ],
  [
    'activatePhysicalCard',
    (s) => s.activatePhysicalCard('c1', '4111', '555555', '123', '12/30', '0000'),
    {
      method: 'POST',
      path: '/userUCard/physicalCard/c1/active',
      body: { cardNumber: '4111', cvv: '123', expiryDate: '12/30', pin: '0000' },
      headers: { code: '555555' },
    },
  ],
  [
    'getUCardNameAndBalanceAlertRange',
    (s) => s.getUCardNameAndBalanceAlertRange('S1'),
    { method: GET, path: '/userUCard/cardSeries/S1/balanceAlertRange' },
    { min: '1', max: '9' },
  ],
  [
    'getUCardNameAndDayLimitRange',
    (s) => s.getUCardNameAndDayLimitRange('S1'),
    { method: GET, path: '/userUCard/cardSeries/S1/dayLimitRange' },
    { min: '1', max: '9' },
  ],
  [
    'userUCardRechargeCalculate before a card exists sends "cardID" bare',
    (s) => s.userUCardRechargeCalculate({ amount: '10', currency: 'USD', tokenKind: 'USDT' }),
    {
      method: GET,
      path: '/userUCard/compute/deposit',
      query: ['cardID', 'amount=10', 'currency=USD', 'tokenKind=USDT'],
    },
    '9.9',
  ],
  [
    'userUCardWithdrawCalculate',
    (s) => s.userUCardWithdrawCalculate({ cardID: 'c1', amount: '10', currency: 'USD', tokenKind: 'USDC' }),
    {
      method: GET,
      path: '/userUCard/compute/withdraw',
      query: ['cardID=c1', 'amount=10', 'currency=USD', 'tokenKind=USDC'],
    },
    '9.8',
  ],
  [
    'userUCardDepositInfo',
    (s) => s.userUCardDepositInfo('c1', 'USDT'),
    { method: GET, path: '/userUCard/card/c1/deposit', query: ['tokenKind=USDT'] },
    { decimal: 2, from: 'f', minAmount: '1', to: 't', canOperate: true, maxAmount: '9', isStop: false },
  ],
  [
    'userUCardWithdrawInfo',
    (s) => s.userUCardWithdrawInfo('c1', 'USDT'),
    { method: GET, path: '/userUCard/card/c1/withdraw', query: ['tokenKind=USDT'] },
    {
      decimal: 2,
      from: 'f',
      minAmount: '1',
      to: 't',
      canOperate: true,
      maxAmount: '9',
      minRemainAmount: '1',
      hasLimit: true,
      limit: '500',
      isStop: false,
    },
  ],
  [
    'userUCardDeposit sends the amount as text',
    (s) => s.userUCardDeposit('12.5', 'c1', 'USDT'),
    { method: 'POST', path: '/userUCard/card/c1/deposit', body: { amount: '12.5', tokenKind: 'USDT' } },
  ],
  [
    'userUCardWithdraw',
    (s) => s.userUCardWithdraw('12.5', 'c1', 'USDT'),
    { method: 'POST', path: '/userUCard/card/c1/withdraw', body: { amount: '12.5', tokenKind: 'USDT' } },
  ],
  [
    'userUCardDeposit with a request id sends it as "uid"',
    (s) => s.userUCardDeposit('12.5', 'c1', 'USDT', 'r-1'),
    {
      method: 'POST',
      path: '/userUCard/card/c1/deposit',
      body: { amount: '12.5', tokenKind: 'USDT' },
      headers: { uid: 'r-1' },
    },
  ],
  [
    'userUCardWithdraw with a request id sends it as "uid"',
    (s) => s.userUCardWithdraw('12.5', 'c1', 'USDT', 'r-2'),
    {
      method: 'POST',
      path: '/userUCard/card/c1/withdraw',
      body: { amount: '12.5', tokenKind: 'USDT' },
      headers: { uid: 'r-2' },
    },
  ],
  [
    'getUCardAutoRechargeInfo',
    (s) => s.getUCardAutoRechargeInfo('c1'),
    { method: GET, path: '/userUCard/card/c1/autoDeposit' },
    uCardAutoRechargeInfoJson,
  ],
  [
    'setUCardAutoRecharge switched off',
    (s) => s.setUCardAutoRecharge({ autoDeposit: false, cardID: 'c1', code: '666666' }),
    {
      method: 'PATCH',
      path: '/userUCard/card/c1/autoDeposit',
      body: { autoDeposit: false },
      headers: { code: '666666' },
    },
  ],
  [
    'setUCardAutoRecharge switched on with every value',
    (s) =>
      s.setUCardAutoRecharge({
        autoDeposit: true,
        cardID: 'c1',
        code: '666666',
        depositAmount: '50',
        forceDeposit: true,
        lowerThan: '5',
      }),
    {
      method: 'PATCH',
      path: '/userUCard/card/c1/autoDeposit',
      body: { autoDeposit: true, depositAmount: '50', forceDeposit: true, lowerThan: '5' },
    },
  ],
  [
    'getUCardFeeDetail',
    (s) => s.getUCardFeeDetail('c1'),
    { method: GET, path: '/userUCard/card/c1/feeDetail' },
    uCardFeeDetailJson,
  ],
];

// The replies in this block only let the calls finish; the values they return are not looked at.
// The rows also pin argument orders that are easy to swap. `setPhysicalCardPinByRemember('c1',
// '1234', '4321')` takes the new PIN before the old one, so the body must hold newPin '1234' and
// oldPin '4321'. The zero-fee calls take the amount before the card id.
describe('what goes on the wire', () => {
  // The rest parameter gives this callback a length of 0. With four named parameters, a row of
  // three elements would make Jest pass its `done` callback as the fourth, and `data` would be a
  // function instead of undefined.
  it.each(rows)('%s', async (...[, call, expected, data]: Row) => {
    // Turns a left-out reply into an explicit null. `??` leaves empty replies such as `[]` and
    // `{}` alone, which a reader may well accept where it refuses null.
    backend.replyData(data ?? null);
    // Nothing is caught here, so a row's reply must be readable for its call. A fixture that lacks
    // a needed key fails the row at this point, before the request is compared.
    await call(service);
    // Rules out a repeated or additional request as well as a missing one, which matters for calls
    // that move money, such as deposit and withdraw. It also makes `backend.last` below
    // unambiguous.
    expect(backend.requests).toHaveLength(1);
    // A row lists just the parts it is about. Both day limit rows pass the code '111111', for
    // instance, but only the "0" row names the `code` header.
    expectWire(backend.last, expected);
  });

  // The session mark travels in the request's `extra`, beside the headers and the body, so it is
  // read from there. One ordinary read stands against the deletion.
  it('marks every request as needing a session except the deletion, which carries no mark', async () => {
    backend.replyData({ cardID: 'c1' });
    // The reply has no `status`, so reading the card detail fails. That is of no interest here:
    // the request was recorded before its reply was read, and the catch lets the test go on.
    await service.userUCardDetail('c1').catch(() => undefined);
    // Left without a catch, so the deletion itself has to succeed. The empty code plays no part in
    // the mark.
    await service.userUCardDelete('c1', '');
    // The order is that of the calls. Undefined is not the same as false here: a deletion marked
    // `false` would fail this comparison.
    expect(backend.requests.map((r) => r.extra.requiresSession)).toEqual([true, undefined]);
  });
});

// This block looks at the other direction: how replies are turned into results, which flaws are
// tolerated and which reject the call.
describe('what comes back', () => {
  it('reads the bill page with typed items', async () => {
    // `lastPage` stands after the spread to replace the helper's 1, while `total` remains 2.
    backend.replyData({ ...page([uCardBillItemJson(1), uCardBillItemJson(3)]), lastPage: 4 });
    const result = await service.userUCardBillList({ pageNum: 1, pageSize: 20, cardID: 'c1' });
    // Shows that the number is taken from the reply and not worked out: 2 bills at 20 to a page
    // would make 1 page, not 4.
    expect(result.lastPage).toBe(4);
    // Covers two different statuses in one page, and the order of the bills along with them. The
    // comparison is exact, so an added or dropped bill fails as well.
    expect(result.data.map((b) => [b.billID, b.status])).toEqual([
      ['bill-1', 'success'],
      ['bill-3', 'pending'],
    ]);
  });

  it('keeps the object elements of the intro list and gives an empty list for an object', async () => {
    // The 5 sits between two good entries, so the test shows that a bad element neither ends the
    // reading nor fails the list. The last entry gets its own `cardSeries` to tell it from the
    // first.
    backend.replyData([uCardApplyIntroJson, 5, { ...uCardApplyIntroJson, cardSeries: 'S2' }]);
    const intros = await service.userUCardApplyIntroInfo();
    // Three elements went in and two come out, in their old order and with no gap where the 5 was.
    expect(intros.map((i) => i.cardSeries)).toEqual(['S1', 'S2']);
    // With the optional chaining, an empty list would fail as a plain mismatch with 3 instead of
    // throwing a TypeError.
    expect(intros[0]?.userMaxHold).toBe(3);
    // Sets a new reply for the second call of the same test, this time an object where a list is
    // expected.
    backend.replyData({ any: 1 });
    // The intro list is lenient here, whereas the balance check further down rejects the same kind
    // of reply as a parse error.
    await expect(service.userUCardApplyIntroInfo()).resolves.toEqual([]);
  });

  // Replies that are flawed or bare and still have to be read. A null or missing `list` gives an
  // empty array. In the mixed category list, 1 and 'x' are skipped, and the entry holding just a
  // name gets id 0 and null for `sorts` and `status`. A quote stays the text '0.98' and is not
  // turned into a number.
  it.each([
    [
      'a V2 list whose "list" is null',
      (s: UCardService) => s.getUCardSeriesListV2('virtual'),
      { list: null },
      [],
    ],
    ['a category list without "list"', (s: UCardService) => s.getUCardSeriesCategoryList(), {}, []],
    [
      'a category list with non-object elements',
      (s: UCardService) => s.getUCardSeriesCategoryList(),
      { list: [1, 'x', { categoryName: 'A' }] },
      [{ id: 0, categoryName: 'A', sorts: null, status: null }],
    ],
    [
      'a top-up quote',
      (s: UCardService) => s.userUCardRechargeCalculate({ amount: '1', currency: 'USD', tokenKind: 'USDT' }),
      '0.98',
      '0.98',
    ],
  ])('%s', async (_name, call, data, expected) => {
    backend.replyData(data);
    // `toEqual` tells null from undefined when a key is expected to be null, so the filled-in
    // nulls of the category entry are really checked.
    await expect(call(service)).resolves.toEqual(expected);
  });

  // The strict counterpart of the table above. One text element fails the whole bill type list,
  // though the category list skips such elements. The quote is refused as the number 0.98 and
  // accepted as the text '0.98'. An empty array does not pass as an object, although `typeof`
  // calls it one. The plan row spreads the inner `stake` too, since otherwise its other fields
  // would vanish along with the changed one.
  it.each([
    [
      'a card detail without "status"',
      (s: UCardService) => s.userUCardDetail('c1'),
      { ...uCardItemDetailJson, status: undefined },
    ],
    [
      'a bill type list with a text element',
      (s: UCardService) => s.getUCardBillTypeList(),
      [{ value: 'a', labelEn: 'A', labelCn: 'A' }, 'x'],
    ],
    [
      'a quote that is a number',
      (s: UCardService) => s.userUCardRechargeCalculate({ amount: '1', currency: 'USD', tokenKind: 'USDT' }),
      0.98,
    ],
    [
      'an auto top-up without "depositAmountRange"',
      (s: UCardService) => s.getUCardAutoRechargeInfo('c1'),
      { ...uCardAutoRechargeInfoJson, depositAmountRange: undefined },
    ],
    [
      'a balance check that is no list',
      (s: UCardService) => s.checkBalanceForPhysicalOpenCard('S1', 'buy'),
      {},
    ],
    ['a V2 list whose data is no object', (s: UCardService) => s.getUCardSeriesListV2('virtual'), []],
    [
      'an application result without "status"',
      (s: UCardService) => s.userUCardApply(virtualApply),
      { cardID: 'c1' },
    ],
    [
      'a plan whose "stakeYear" is a text',
      (s: UCardService) => s.getPhysicalCardPlan('a', 'S1'),
      { ...physicalCardPlanJson, stake: { ...physicalCardPlanJson.stake, stakeYear: '1' } },
    ],
  ])('%s fails as a parse error', async (_name, call, data) => {
    backend.replyData(data);
    // Only the error type is compared, leaving the message free. A call that resolves fails the
    // test too, because `rejects` demands a rejection.
    await expect(call(service)).rejects.toMatchObject({ type: ApiErrorType.parse });
  });

  // The last column says whether null data is an error. It is for calls that read a result, even
  // for the intro list, which turns a wrong object into an empty list but does not accept null.
  // Calls without a reader have nothing to miss and succeed.
  it.each([
    ['a reader call', (s: UCardService) => s.userUCardDetail('c1'), true],
    ['the intro list', (s: UCardService) => s.userUCardApplyIntroInfo(), true],
    ['the refund, which has no reader', (s: UCardService) => s.userUCardRefund('c1'), false],
    ['the cardholder form, which has no reader', (s: UCardService) => s.createUCardHolder({}), false],
  ])('success without data: %s', async (_name, call, fails) => {
    backend.replyData(null);
    if (fails) {
      // The catch turns the error into a value, so two checks can look at it after a single call.
      // Had the call resolved, its result would land here and fail the class check.
      const error: unknown = await call(service).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SystemApiException);
      // The message is compared word for word, so changing that text in the API layer breaks this
      // test.
      expect(error).toMatchObject({ type: ApiErrorType.parse, message: '数据为空' });
    } else {
      // The result must be undefined: a null passed through from the reply would fail here.
      await expect(call(service)).resolves.toBeUndefined();
    }
  });
});
