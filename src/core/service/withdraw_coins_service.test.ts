/** @jest-environment node */
import { ApiErrorType } from '../api/api_exception';
import { newInternalTransferRequest } from './models/withdraw/withdraw_coins_models';
import { wallet } from './testing/wallet_fixtures';
import { apiFailureOf } from '../api/testing/api_failure_of';
import {
  setUpServiceHarness,
  type ParseFailureCase,
  type ServiceCall,
  type WireCase,
} from './testing/service_under_test';
import { WithdrawCoinsService } from './withdraw_coins_service';

/**
 * The factory is handed a client and builds the service on it; ctx then offers that service, the
 * harness that queues replies and records requests, and the three table runners used below. The
 * tables name the runners at the end of each it.each, so a row never touches the client itself.
 */
const ctx = setUpServiceHarness((client) => new WithdrawCoinsService(client));

/**
 * Shape of a row's second column: a function that is given the service and starts one call, so
 * that the runner decides when the request is sent.
 */
type Call = ServiceCall<WithdrawCoinsService>;

/**
 * Reply data of a paginated endpoint. The page numbers stay at 1 whatever the request asked for,
 * so the case asking for page 2 gets them too and tests only what was sent.
 */
const page = (items: unknown[]) => ({ data: items, pageNum: 1, lastPage: 1 });
/**
 * Amounts travel as text, not numbers; a parse case below swaps free for the number 9 and expects
 * a failure. The three values '10', '9' and '8' differ on purpose of the check: expecting '8' for
 * depositFree would fail if the parser read balance or free instead.
 */
const balance = {
  balance: '10',
  depositFree: '8',
  free: '9',
  freezeAmount: '0',
  locked: '1',
  occupy: '0',
  tokenSymbol: 'USDT',
};
/**
 * Builds a transfer with a fixed request id and time; only the code varies. The blanks around the
 * amount and the identity must be gone on the wire, while the trailing zero stays: ' 5.10 '
 * becomes "5.10". The time is in milliseconds and is cut, not rounded, to seconds: 1700000000999
 * gives '1700000000', where rounding would give 1700000001. A null or empty code leaves the code
 * header out, because transferHeaders adds only values that hold something.
 */
const transfer = (code: string | null) =>
  newInternalTransferRequest(
    { amount: ' 5.10 ', identityKey: ' a@b.c ', identityType: 'email', tokenSymbol: 'USDT', code },
    '5f0c3e2a-6f49-4a3e-9b8e-2d9f1f3c7a10',
    1700000000999,
  );
/**
 * Expected header of the address check and the two lookups. The service writes the name as
 * No-Toast, but expectations here use lower-case names. Withdrawals and transfers ask for the same
 * thing through extra.noToast instead, so the two forms are not interchangeable in the rows.
 */
const noToast = { 'no-toast': 'true' };

// Absent values follow different rules by place. In a query, null or undefined drops the entry but
// an empty text is sent: key '' gives "key=", key null gives nothing. In a body, missing codes and
// verification data are written as null, whereas the empty name of an external address is left
// out. Keep these apart when changing a serializer.
describe('WithdrawCoinsService', () => {
  // Columns: title, call, data of the reply, expected request, check of the result. Bodies are
  // given as JSON text, so 7.0 appears as 7. Several replies are deliberately odd to pin how
  // tolerant the parsers are: the status 'lost' reads as 'unknown', the time 1700000000.9 as
  // 1700000000, the duration 'weekly' as 'unknown', and a missing payerUID as null. Calls that
  // return nothing must resolve to undefined even when the reply carries data, as in the
  // cancelWithdraw row.
  it.each<WireCase<WithdrawCoinsService>>([
    [
      'withdrawCoins without verification sends null codes and asks for no toast',
      (s) =>
        s.withdrawCoins({
          amount: '1.5',
          network: 'TRON',
          toAddress: 'T1',
          tokenID: 7.0,
          tokenSymbol: 'USDT',
        }),
      { newAddress: true, billID: 'w-1' },
      {
        method: 'POST',
        path: '/assets/withdraw',
        body: '{"amount":"1.5","network":"TRON","toAddress":"T1","tokenID":7,"tokenSymbol":"USDT","emailCode":null,"MFACode":null}',
        extra: { noToast: true },
      },
      (result: { newAddress: boolean; billID: string }) =>
        expect(result).toEqual({ newAddress: true, billID: 'w-1' }),
    ],
    [
      'withdrawCoins with the codes of the verification sheet keeps them in the body',
      (s) =>
        s.withdrawCoins({
          amount: '2',
          network: 'ETH',
          toAddress: '0x1',
          tokenID: 1,
          tokenSymbol: 'USDC',
          emailCode: '111111',
          MFACode: '222222',
        }),
      { newAddress: false, billID: 'w-2' },
      {
        method: 'POST',
        path: '/assets/withdraw',
        absentHeaders: ['emailcode', 'mfacode'],
        body: '{"amount":"2","network":"ETH","toAddress":"0x1","tokenID":1,"tokenSymbol":"USDC","emailCode":"111111","MFACode":"222222"}',
        extra: { noToast: true },
      },
      () => undefined,
    ],
    [
      'addExternalAddressBook from the save sheet sends no verification',
      (s) =>
        s.addExternalAddressBook({
          address: [{ address: 'T1', name: '' }],
          network: 'TRON',
          tokenID: 3,
          tokenSymbol: 'USDT',
        }),
      null,
      {
        method: 'POST',
        path: '/user/address/external',
        body: '{"address":[{"address":"T1"}],"network":"TRON","tokenID":3,"tokenSymbol":"USDT","verifyUnit":null}',
      },
      (result: unknown) => expect(result).toBeUndefined(),
    ],
    [
      'getUserSystemAssetsBalanceByToken',
      (s) => s.getUserSystemAssetsBalanceByToken('USDT'),
      balance,
      { method: 'GET', path: '/user/account/system/balance', query: ['tokenKind=USDT'] },
      (result: { depositFree: string }) => expect(result.depositFree).toBe('8'),
    ],
    [
      'internalTransfer moves code, uid and timestamp into headers',
      (s) => s.internalTransfer(transfer('654321')),
      wallet.internalTransferResponse(),
      {
        method: 'POST',
        path: '/deposit/transfer',
        headers: { code: '654321', uid: '5f0c3e2a-6f49-4a3e-9b8e-2d9f1f3c7a10', timestamp: '1700000000' },
        body: '{"amount":"5.10","identityKey":"a@b.c","identityType":"email","tokenSymbol":"USDT"}',
        extra: { noToast: true },
      },
      (result: { billID: string; newAddress: boolean; DeletedAt: unknown; txHash: unknown }) => {
        // toMatchObject ignores fields not named here, but it does tell null from undefined, so
        // the parser has to produce a real null for DeletedAt and txHash rather than leave them
        // out.
        expect(result).toMatchObject({ billID: 't-1', newAddress: true, DeletedAt: null, txHash: null });
      },
    ],
    [
      'internalTransfer without a code sends no code header',
      (s) => s.internalTransfer(transfer('')),
      { ...wallet.internalTransferResponse(), DeletedAt: { Time: 'x' }, txHash: ['0xa'] },
      {
        method: 'POST',
        path: '/deposit/transfer',
        absentHeaders: ['code'],
        body: '{"amount":"5.10","identityKey":"a@b.c","identityType":"email","tokenSymbol":"USDT"}',
        extra: { noToast: true },
      },
      (result: { DeletedAt: unknown; txHash: unknown }) => {
        // The reply overrides the fixture with an object here, and it must come through with its
        // content intact; the model does not force this field into a text or a date.
        expect(result.DeletedAt).toEqual({ Time: 'x' });
        // Likewise a list stays a list, although the previous transfer case expects null for the
        // same field.
        expect(result.txHash).toEqual(['0xa']);
      },
    ],
    [
      'withdrawList without filters sends only the page',
      (s) => s.withdrawList({ pageNum: 1, pageSize: 20 }),
      page([{ ...wallet.withdrawListItem(), status: 'lost', time: 1700000000.9 }]),
      { method: 'GET', path: '/assets/withdraw', query: ['pageNum=1', 'pageSize=20'] },
      (result: { data: { status: string; time: number }[] }) =>
        expect(result.data[0]).toMatchObject({ status: 'unknown', time: 1700000000 }),
    ],
    [
      'withdrawList with every filter, an empty status still sent',
      (s) =>
        s.withdrawList({
          pageNum: 2,
          pageSize: 20,
          startTime: 10,
          endTime: 20,
          status: '',
          tokenSymbol: 'USDT',
        }),
      page([]),
      {
        method: 'GET',
        path: '/assets/withdraw',
        query: ['pageNum=2', 'pageSize=20', 'startTime=10', 'endTime=20', 'status=', 'tokenSymbol=USDT'],
      },
      () => undefined,
    ],
    [
      'withdrawDetail without payerUID and transferAmount',
      (s) => s.withdrawDetail('w-1'),
      { ...wallet.withdrawDetail(), payerUID: undefined, transferAmount: null },
      { method: 'GET', path: '/assets/detail', query: ['billID=w-1'] },
      (result: { payerUID: unknown; transferAmount: unknown; status: string }) =>
        expect(result).toMatchObject({ payerUID: null, transferAmount: null, status: 'pending' }),
    ],
    [
      'cancelWithdraw accepts any data',
      (s) => s.cancelWithdraw('w-1'),
      { anything: 1 },
      { method: 'POST', path: '/assets/cancel', body: '{"billID":"w-1"}' },
      (result: unknown) => expect(result).toBeUndefined(),
    ],
    [
      'withdrawDayLimit',
      (s) => s.withdrawDayLimit(),
      { dayLimit: '1000', dayLimitLeft: '400', withdraw: '600' },
      { method: 'GET', path: '/deposit/dayLimit' },
      (result: { dayLimitLeft: string }) => expect(result.dayLimitLeft).toBe('400'),
    ],
    [
      'checkAddress asks for no toast by header',
      (s) => s.checkAddress({ address: 'T1', network: 'TRON', tokenKind: 'USDT' }),
      null,
      {
        method: 'POST',
        path: '/common/checkAddress',
        headers: noToast,
        body: '{"address":"T1","network":"TRON","tokenKind":"USDT"}',
      },
      (result: unknown) => expect(result).toBeUndefined(),
    ],
    [
      'addressBookList sends bizType by member name and an empty key',
      (s) => s.addressBookList({ pageNum: 1, pageSize: 20, bizType: 'internal', key: '', verified: true }),
      page([
        {
          addressID: 'a-1',
          type: 'internal',
          userID: '9',
          label: 'email',
          validDurationType: 'month',
          validEnd: 1.5e9,
        },
      ]),
      {
        method: 'GET',
        path: '/user/address',
        query: ['pageNum=1', 'pageSize=20', 'bizType=internal', 'key='],
      },
      (result: { data: { label: string; validDurationType: string }[] }) =>
        expect(result.data[0]).toMatchObject({ label: 'email', validDurationType: 'month' }),
    ],
    [
      'addressBookList without a key',
      (s) => s.addressBookList({ pageNum: 1, pageSize: 20, bizType: 'external', key: null }),
      page([]),
      { method: 'GET', path: '/user/address', query: ['pageNum=1', 'pageSize=20', 'bizType=external'] },
      () => undefined,
    ],
    [
      'addInternalAddressBook after a transfer sends verify as null',
      (s) => s.addInternalAddressBook({ address: [{ type: 'uid', identityKey: '1002', name: 'Bo' }] }),
      null,
      {
        method: 'POST',
        path: '/user/address/internal',
        body: '{"verify":null,"address":[{"type":"uid","identityKey":"1002","name":"Bo"}]}',
      },
      () => undefined,
    ],
    [
      'updateAddressBookName',
      (s) => s.updateAddressBookName({ addressID: 'a-1', name: 'Cold' }),
      null,
      { method: 'PUT', path: '/user/address/name', body: '{"addressID":"a-1","name":"Cold"}' },
      () => undefined,
    ],
    [
      'deleteAddressBook goes without the session mark',
      (s) => s.deleteAddressBook({ addressID: 'a-1' }),
      null,
      { method: 'DELETE', path: '/user/address', body: '{"addressID":"a-1"}', sessionMark: false },
      () => undefined,
    ],
    [
      'batchVerifyAddress writes the exemption as its wire text',
      (s) =>
        s.batchVerifyAddress({
          addressID: ['a-1'],
          emailCode: '1',
          MFACode: '2',
          validDurationType: 'forever',
        }),
      null,
      {
        method: 'PUT',
        path: '/user/address/verify',
        body: '{"addressID":["a-1"],"emailCode":"1","MFACode":"2","validDurationType":"forever"}',
      },
      () => undefined,
    ],
    [
      'checkInternalAddressIsExist puts an e-mail in one path segment',
      (s) => s.checkInternalAddressIsExist('a/b@c.d', 'email'),
      {
        userInfo: { email: 'a/b@c.d', kycStatus: false, phone: '', userID: '1002' },
        addressBookInfo: wallet.internalAddressBookInfo(),
      },
      { method: 'GET', path: '/user/address/internal/a%2Fb%40c.d', query: ['label=email'], headers: noToast },
      (result: {
        userInfo: { kycStatus: boolean };
        addressBookInfo: { validDurationType: string; label: string };
      }) => {
        // A strict comparison with false: a parser that treated false as missing, or defaulted it
        // to null or true, would fail here.
        expect(result.userInfo.kycStatus).toBe(false);
        // The label belongs to the saved entry in the reply, not to the lookup: the query asked
        // with label=email, yet the entry reads 'uid'.
        expect(result.addressBookInfo).toMatchObject({ validDurationType: 'empty', label: 'uid' });
      },
    ],
    [
      'checkInternalAddressIsExist without a saved entry',
      (s) => s.checkInternalAddressIsExist('1002', 'uid'),
      { userInfo: { email: '', kycStatus: true, phone: '', userID: '1002' } },
      { method: 'GET', path: '/user/address/internal/1002', query: ['label=uid'], headers: noToast },
      (result: { addressBookInfo: unknown }) => expect(result.addressBookInfo).toBeNull(),
    ],
    [
      'checkExternalAddressIsExist encodes the address',
      (s) => s.checkExternalAddressIsExist('bc1 q?x#y'),
      { addressBookInfo: { ...wallet.externalAddressBookInfo(), validDurationType: 'weekly' } },
      { method: 'GET', path: '/user/address/external/bc1%20q%3Fx%23y', headers: noToast },
      (result: { addressBookInfo: { validDurationType: string; token: number } }) =>
        expect(result.addressBookInfo).toMatchObject({ validDurationType: 'unknown', token: 3 }),
    ],
  ])('%s', ctx.runWireCase);

  // Columns: title, call, malformed data. Where a fixture is spread, a single field is broken, so
  // the failure can be traced to that field; undefined stands for a missing one. Types are not
  // converted: the text '1700000000' is no time and '3' is no tokenID. Compare the table above: an
  // unfamiliar status is tolerated, a missing one is not, and a missing addressBookInfo is null
  // for an internal lookup but a failure for an external one.
  it.each<ParseFailureCase<WithdrawCoinsService>>([
    [
      'a withdrawal reply without billID',
      (s) => s.withdrawCoins({ amount: '1', network: 'n', toAddress: 'a', tokenID: 1, tokenSymbol: 'U' }),
      { newAddress: true },
    ],
    [
      'a balance field that is not a text',
      (s) => s.getUserSystemAssetsBalanceByToken('USDT'),
      { ...balance, free: 9 },
    ],
    [
      'a transfer reply without userID',
      (s) => s.internalTransfer(transfer(null)),
      { ...wallet.internalTransferResponse(), userID: undefined },
    ],
    [
      'a transfer reply without newAddress',
      (s) => s.internalTransfer(transfer(null)),
      { ...wallet.internalTransferResponse(), newAddress: undefined },
    ],
    [
      'a withdrawal row without status',
      (s) => s.withdrawList({ pageNum: 1, pageSize: 20 }),
      page([{ ...wallet.withdrawListItem(), status: undefined }]),
    ],
    [
      'a withdrawal row whose time is text',
      (s) => s.withdrawList({ pageNum: 1, pageSize: 20 }),
      page([{ ...wallet.withdrawListItem(), time: '1700000000' }]),
    ],
    [
      'a detail without networkNickname',
      (s) => s.withdrawDetail('w'),
      { ...wallet.withdrawDetail(), networkNickname: undefined },
    ],
    [
      'a detail whose tokenID is text',
      (s) => s.withdrawDetail('w'),
      { ...wallet.withdrawDetail(), tokenID: '3' },
    ],
    ['a day limit without withdraw', (s) => s.withdrawDayLimit(), { dayLimit: '1', dayLimitLeft: '1' }],
    ['an internal lookup without userInfo', (s) => s.checkInternalAddressIsExist('1', 'uid'), {}],
    [
      'a saved internal entry without label',
      (s) => s.checkInternalAddressIsExist('1', 'uid'),
      {
        userInfo: { email: '', kycStatus: true, phone: '', userID: '1' },
        addressBookInfo: { ...wallet.internalAddressBookInfo(), label: undefined },
      },
    ],
    ['an external lookup without addressBookInfo', (s) => s.checkExternalAddressIsExist('T1'), {}],
  ])('fails to read %s', ctx.runParseFailureCase);

  // These calls promise a parsed result, so a successful reply that carries no data has to reject
  // instead of resolving with nothing. Calls returning void, such as checkAddress, are different:
  // the first table gives them null data and expects them to succeed.
  it.each<[string, Call]>([
    ['internalTransfer', (s) => s.internalTransfer(transfer(null))],
    ['withdrawList', (s) => s.withdrawList({ pageNum: 1, pageSize: 20 })],
    ['withdrawDetail', (s) => s.withdrawDetail('w')],
    ['withdrawDayLimit', (s) => s.withdrawDayLimit()],
    ['addressBookList', (s) => s.addressBookList({ pageNum: 1, pageSize: 20, bizType: 'external' })],
    ['checkInternalAddressIsExist', (s) => s.checkInternalAddressIsExist('1', 'uid')],
    ['checkExternalAddressIsExist', (s) => s.checkExternalAddressIsExist('T1')],
  ])('fails %s on success without data', ctx.runNoDataCase);

  // The request id is fixed when the request object is built, not when it is sent. That is what
  // lets a caller repeat an attempt under the same id, and it would break if internalTransfer made
  // an id of its own.
  it('repeats a transfer with the same request id, while a new submission gets its own', async () => {
    const first = transfer(null);
    // One reply is queued for each of the two sends that follow; the third is queued just before
    // its own call.
    ctx.harness.replyData(wallet.internalTransferResponse());
    ctx.harness.replyData(wallet.internalTransferResponse());
    await ctx.service.internalTransfer(first);
    await ctx.service.internalTransfer(first);
    // The earlier request serves only as the source of the fields. Its uid and timestamp must not
    // carry over; the id and time passed here replace them.
    const again = newInternalTransferRequest(first, 'another-request-id', 1700000005000);
    ctx.harness.replyData(wallet.internalTransferResponse());
    await ctx.service.internalTransfer(again);
    // Comparing the whole list also proves that exactly three requests went out, so a hidden
    // resend would fail the test. It relies on the record being empty when the test starts.
    expect(ctx.harness.requests.map((request) => request.headers.uid)).toEqual([
      first.uid,
      first.uid,
      'another-request-id',
    ]);
    // Index 2 is the new submission: 1700000005000 ms becomes '1700000005', not the '1700000000'
    // of the first request.
    expect(ctx.harness.requests[2]?.headers.timestamp).toBe('1700000005');
  });

  it('reports a refused address as a business failure with the server message', async () => {
    // Uses reply with a full envelope, since replyData supplies only the data and this case needs
    // its own code and msg.
    ctx.harness.reply({ body: { code: 30012, msg: 'Invalid address', data: null } });
    // The promise is passed on without await, so that its rejection can be returned as a value to
    // inspect.
    const failure = await apiFailureOf(
      ctx.service.checkAddress({ address: 'x', network: 'TRON', tokenKind: 'USDT' }),
    );
    // The envelope's code surfaces as businessCode and its msg as message, which lets a page show
    // the server's own words.
    expect(failure).toMatchObject({
      type: ApiErrorType.business,
      businessCode: 30012,
      message: 'Invalid address',
    });
  });
});
