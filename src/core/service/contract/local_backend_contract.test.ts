/** @jest-environment node */
import { BigNumber } from 'bignumber.js';
import type { InternalAxiosRequestConfig } from 'axios';

import { apiBlockState } from '../../api/api_block_state';
import { BusinessApiException } from '../../api/api_exception';
import type { WvPaginationResponse } from '../../api/wv_pagination_response';
import { AuthController } from '../../auth/auth_controller';
import type { AuthCredentialStore } from '../../auth/auth_credential_store';
import type { AppContainer } from '../../container/app_container';
import { CryptoUtil } from '../../crypto/crypto_util';
import { uCardServiceProvider } from '../providers/card_providers';
import { commonServiceProvider } from '../providers/common_providers';
import { depositServiceProvider } from '../providers/deposit_providers';
import { productServiceProvider } from '../providers/product_providers';
import { userServiceProvider } from '../providers/user_providers';
import { withdrawCoinsServiceProvider } from '../providers/withdraw_providers';
import { AddressBookListItemSchema } from '../models/address_book/address_book_models';
import { AssetOverviewResponseSchema } from '../models/asset/asset_overview_models';
import { UCardBillItemSchema, UCardItemDetailSchema, UCardItemSchema } from '../models/card/card_item_models';
import { DepositListSchema, DetailItemSchema } from '../models/deposit/deposit_models';
import { UserEmailItemSchema, UserSchema } from '../models/user/user_models';
import {
  InternalTransferResponseSchema,
  UserSystemAssetsBalanceResultSchema,
  WithdrawCoinsResponseSchema,
  WithdrawDayLimitResponseSchema,
  WithdrawDetailItemSchema,
  WithdrawListItemSchema,
} from '../models/withdraw/withdraw_coins_models';
import { absentFields, isRecord, type ModelNode } from './model_fields';
import { eventually } from '../../testing/eventually';
import { localBackendSessionPerFile, seeded } from '../../testing/local_backend_session';

const { alice: ALICE, bob: BOB, devCode: DEV_CODE } = seeded;
// An Ed25519 seed the backend does not know: every signature made with it must be refused.
const FOREIGN_SIGN_KEY = '9f'.repeat(32);

/**
 * One session serves the whole file. The groups below sign in or out through it before a case, and
 * the balance cases measure before and after instead of expecting fixed amounts.
 */
const session = localBackendSessionPerFile({ deviceId: 'android_contract1' });
const backend = session.backend;

/** "hasMore" as the screens page: the page number below the last page, false when either is missing. */
function hasMore(page: { pageNum?: number; lastPage?: number }): boolean {
  // Page 1 of 2 gives true and page 2 of 2 gives false. Comparing with undefined, rather than
  // testing for truth, keeps a page number of 0 from being taken as missing.
  return page.pageNum !== undefined && page.lastPage !== undefined && page.pageNum < page.lastPage;
}

/**
 * Filled in beforeAll, so it is still undefined while the case tables are built. Tables may refer
 * to it only inside functions that run later.
 */
let container: AppContainer;
let store: AuthCredentialStore;
/** Every request the client sent, replays included, as "METHOD /path". */
const sent: string[] = [];
/** The envelope data of the last successful reply per path (without query), as the backend sent it. */
const replies = new Map<string, unknown>();

/**
 * Looked up on use and not stored, because the container does not exist yet when the file loads.
 */
const users = () => container.get(userServiceProvider);
const withdrawals = () => container.get(withdrawCoinsServiceProvider);

beforeAll(() => {
  container = session.container;
  store = session.store;
  const client = session.client;
  // The interceptor must return the config, or the request would have nothing to go out with.
  client.http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // The query is cut off so that a case can count requests by one fixed line, whatever
    // parameters were sent.
    sent.push(`${(config.method ?? 'get').toUpperCase()} ${(config.url ?? '').split('?')[0]}`);
    return config;
  });
  // Only a success handler is registered, so a response that arrives here as a rejection leaves
  // the last stored reply in place.
  client.http.interceptors.response.use((response) => {
    const body: unknown = response.data;
    // The key is the path without the method, so a POST and a later GET on one path overwrite each
    // other. A case has to read its entry before it sends the next request there.
    if (isRecord(body)) replies.set((response.config.url ?? '').split('?')[0] ?? '', body.data);
    return response;
  });
});

beforeEach(() => {
  // The array is emptied in place because the interceptor pushes to this same one. The stored
  // replies are not cleared between cases.
  sent.length = 0;
});

describe('the field check', () => {
  it('names a required field that a reply leaves out, and passes over optional ones', () => {
    const page = {
      data: [{ billID: 'B1', title: 't', type: 'topup', amount: '1', status: 'pending', time: 1 }],
    };
    // The path names the list index, as in data[0].confirm, and the top-level gaps follow. An
    // offset of 0 is not reported, so a falsy value still counts as present.
    expect(
      absentFields(DepositListSchema, { ...page, lastPage: 1, offset: 0, order: '', pageNum: 1 }),
    ).toEqual(['data[0].confirm', 'pageSize', 'total']);
  });
});

describe('without a session', () => {
  it('reads the public app and captcha configuration and the language list', async () => {
    const common = container.get(commonServiceProvider);
    const config = await common.getNotLoggedInAppConfig();
    // The reader falls back to the slide puzzle for any unknown text, so the wire value is checked too.
    const raw = replies.get('/common/appConfigInfoByNotLogin');
    // Any unexpected shape ends as null, which the next check rejects with a readable message
    // instead of a property error.
    const channel = isRecord(raw) && isRecord(raw.captchaConfigInfo) ? raw.captchaConfigInfo.channel : null;
    expect(['BehaviorCaptcha', 'CloudflareTurnstile']).toContain(channel);
    expect(config.channel).toBe(
      channel === 'CloudflareTurnstile' ? 'cloudflareTurnstile' : 'behaviorCaptcha',
    );
    // Only the type is checked, as the answer depends on what the backend is configured to return.
    await expect(common.getNotLoggedInBehaviorCaptchaRequired()).resolves.toEqual(expect.any(Boolean));
    const languages = await common.getLanguageList();
    expect(languages).toContain('en_US');
    // every is true for an empty list, so it is the check for 'en_US' before it that proves there
    // are tags to test.
    expect(languages.every((tag) => /^[a-z]{2}_[A-Z]{2}$/.test(tag))).toBe(true);
  });

  it('refuses a request signed with a key the backend does not hold', async () => {
    // Swaps the signing key through the environment and leaves the rest of the session as it is,
    // so the signature is what the backend refuses.
    session.loadEnvironment({ API_SIGN_PRIVATE_KEY: FOREIGN_SIGN_KEY });
    try {
      // The promise is kept and awaited twice below, so both checks look at one refusal and only
      // one request is sent.
      const call = container.get(commonServiceProvider).getLanguageList();
      await expect(call).rejects.toBeInstanceOf(BusinessApiException);
      await expect(call).rejects.toMatchObject({ businessCode: 10401 });
    } finally {
      // Runs even if a check fails; otherwise the later cases would go on signing with the foreign
      // key.
      session.loadEnvironment();
    }
  });
});

/**
 * Performs the password step alone. The jwt in its reply serves as the temporary credential until
 * the e-mail code has been accepted.
 */
const passwordSignIn = () => session.passwordStep();

// Cases may run in any order (jest --randomize): each group sets up the session it needs.
const signedOut = () => session.signOut();

/**
 * Signing in sends requests of its own, so the log is emptied again afterwards and a case counts
 * just what it caused. The file-wide beforeEach runs earlier and cannot do this.
 */
async function signedIn(): Promise<void> {
  await session.signIn();
  sent.length = 0;
}

describe('password sign-in with the e-mail step', () => {
  beforeEach(signedOut);

  // The attempts are functions, so nothing is sent while the table is built. The second row passes
  // the password step first, which makes the wrong code the only reason left for a refusal.
  it.each([
    [
      'a wrong password',
      async () => users().login({ email: ALICE, password: await CryptoUtil.generateHashedPassword('nope') }),
      10111,
    ],
    ['a wrong e-mail code', async () => users().secureVerify('000000', (await passwordSignIn()).jwt), 10110],
  ])('refuses %s with the business code', async (_name, attempt, code) => {
    await expect(attempt()).rejects.toMatchObject({ businessCode: code });
    // Neither a refused password nor an accepted password followed by a wrong code may leave a
    // credential behind.
    expect(store.credential).toBeNull();
  });

  it('signs the verified user in and stores the credential', async () => {
    const reply = await passwordSignIn();
    expect(reply.jwt).not.toBe('');
    expect(reply.SecureVerifyMethodList.length).toBeGreaterThan(0);
    // The second step may show where the code goes: the account's addresses, read with the temporary credential.
    const emails = await users().getUserEmails(reply.jwt);
    expect(emails.map((item) => item.email)).toContain(ALICE);
    const rawEmails = replies.get('/user/email');
    expect(absentFields(UserEmailItemSchema, Array.isArray(rawEmails) ? rawEmails[0] : undefined)).toEqual(
      [],
    );
    // The order matters: the code is requested and verified with the temporary jwt, and only after
    // that does the controller store the reply as the credential.
    await users().sendSecureVerifyCode({ businessType: 'login', sendType: 'email' }, reply.jwt);
    await users().secureVerify(DEV_CODE, reply.jwt);
    await AuthController.of(container).login(reply);

    expect(AuthController.of(container).isSignedIn).toBe(true);
    // The jwt of the password step becomes the access token unchanged; verification upgrades it on
    // the server and does not hand out another.
    expect(store.credential?.accessToken).toBe(reply.jwt);
    expect(store.credential?.hasRefreshToken).toBe(true);
    // No jwt is passed here, unlike the calls above, so this request shows that the stored
    // credential is used.
    const user = await users().getUserInfo();
    expect(user.email).toBe(ALICE);
  });
});

describe('signed in', () => {
  beforeEach(signedIn);

  // The columns are the title, the call, the path its raw reply is stored under, the model to
  // compare with, and the part of the reply that the model describes.
  type ReadRow = [string, () => Promise<unknown>, string, ModelNode, (data: unknown) => unknown];
  const whole = (data: unknown) => data;
  // Gives undefined for an empty list, which the definedness check in the cases turns into a
  // failure. A list without rows therefore cannot pass unchecked.
  const firstItem = (data: unknown) =>
    isRecord(data) && Array.isArray(data.data) ? data.data[0] : undefined;
  // Most list rows compare the first item with an item model. The deposit list is compared whole,
  // because its model covers the page fields as well.
  const reads: ReadRow[] = [
    ['the user info', () => users().getUserInfo(), '/user/userinfo', UserSchema, whole],
    [
      'the asset overview',
      () => container.get(productServiceProvider).assetOverview(),
      '/assets/overview',
      AssetOverviewResponseSchema,
      whole,
    ],
    [
      'the deposit list',
      () => container.get(depositServiceProvider).getDepositList({ pageNum: 1, pageSize: 20 }),
      '/deposit/list',
      DepositListSchema,
      whole,
    ],
    [
      'the withdrawal list',
      () => withdrawals().withdrawList({ pageNum: 1, pageSize: 20 }),
      '/assets/withdraw',
      WithdrawListItemSchema,
      firstItem,
    ],
    [
      'the internal address book',
      () => withdrawals().addressBookList({ pageNum: 1, pageSize: 20, bizType: 'internal' }),
      '/user/address',
      AddressBookListItemSchema,
      firstItem,
    ],
    [
      'the card list',
      () => container.get(uCardServiceProvider).userUCardList({ pageNum: 1, pageSize: 20 }),
      '/userUCard/card',
      UCardItemSchema,
      firstItem,
    ],
    [
      "a card's bills",
      () =>
        container
          .get(uCardServiceProvider)
          .userUCardBillList({ cardID: 'UC10001', pageNum: 1, pageSize: 20 }),
      '/userUCard/card/bill',
      UCardBillItemSchema,
      firstItem,
    ],
    [
      'a deposit bill',
      () => container.get(depositServiceProvider).getDepositDetail('DP2026121900002'),
      '/deposit/detail',
      DetailItemSchema,
      whole,
    ],
    [
      'a withdrawal bill',
      () => withdrawals().withdrawDetail('WD2026121700001'),
      '/assets/detail',
      WithdrawDetailItemSchema,
      whole,
    ],
    [
      'one card',
      () => container.get(uCardServiceProvider).userUCardDetail('UC10001'),
      '/userUCard/card/UC10001',
      UCardItemDetailSchema,
      whole,
    ],
    [
      'the withdrawal day limit',
      () => withdrawals().withdrawDayLimit(),
      '/deposit/dayLimit',
      WithdrawDayLimitResponseSchema,
      whole,
    ],
    [
      'the balance of one token',
      () => withdrawals().getUserSystemAssetsBalanceByToken('USDT'),
      '/user/account/system/balance',
      UserSystemAssetsBalanceResultSchema,
      whole,
    ],
  ];

  it.each(reads)(
    'reads %s, holding every field the model requires',
    async (_name, read, path, model, pick) => {
      // The call must finish first, since it is what puts the reply under the path read on the
      // next line.
      await expect(read()).resolves.toBeDefined();
      const data = pick(replies.get(path));
      expect(data).toBeDefined();
      // The comparison uses the raw reply, not the parsed result, where a reader's default could
      // hide a field the backend left out.
      expect(absentFields(model, data)).toEqual([]);
    },
  );

  it('reads the balances as amounts, each with the fields the reader takes', async () => {
    const { balanceList } = await users().getSystemAccountBalanceV2();
    const usdt = balanceList.find((item) => item.tokenKind === 'USDT');
    // A missing USDT entry becomes NaN, and NaN is not greater than 0, so the check fails instead
    // of passing by accident.
    expect(new BigNumber(usdt?.free ?? 'NaN').isGreaterThan(0)).toBe(true);
    const raw = replies.get('/user/accountBalanceV2/system');
    const items = isRecord(raw) && Array.isArray(raw.balanceList) ? raw.balanceList : [];
    // Equal lengths show that the reader dropped no balance. As USDT was found above, they also
    // show that the loop below has at least one item to check.
    expect(items).toHaveLength(balanceList.length);
    for (const item of items)
      expect(Object.keys(item)).toEqual(expect.arrayContaining(['free', 'tokenKind', 'valuation']));
  });

  type PageReader = (pageNum: number, pageSize: number) => Promise<WvPaginationResponse<unknown>>;
  const pagedLists: [string, PageReader][] = [
    ['withdrawals', (pageNum, pageSize) => withdrawals().withdrawList({ pageNum, pageSize })],
    [
      'the external address book',
      (pageNum, pageSize) => withdrawals().addressBookList({ pageNum, pageSize, bizType: 'external' }),
    ],
    [
      'the card list',
      (pageNum, pageSize) => container.get(uCardServiceProvider).userUCardList({ pageNum, pageSize }),
    ],
  ];

  it.each(pagedLists)('pages through %s', async (_name, read) => {
    const first = await read(1, 1);
    expect(first.data.length).toBeLessThanOrEqual(1);
    expect(first.pageNum).toBe(1);
    const all = await read(1, 100);
    // At least two rows are needed for the rest of the case: without them a page size of 1 would
    // leave no second page to read.
    expect(all.data.length).toBeGreaterThan(1);
    expect(hasMore(all)).toBe(false);
    expect(hasMore(first)).toBe(true);
    const second = await read(2, 1);
    expect(second.pageNum).toBe(2);
    // Page 2 at size 1 must be the second row of the full list, which shows that pages neither
    // overlap nor skip and that the order holds between requests.
    expect(second.data).toEqual([all.data[1]]);
  });

  // Deposits have a case of their own because their list returns its own page record and so does
  // not fit the PageReader type.
  it('pages through deposits with the page record of that list', async () => {
    const deposits = container.get(depositServiceProvider);
    const first = await deposits.getDepositList({ pageNum: 1, pageSize: 1 });
    const all = await deposits.getDepositList({ pageNum: 1, pageSize: 100 });
    expect(all.data.length).toBeGreaterThan(1);
    expect(first.data).toEqual([all.data[0]]);
    expect(hasMore(first)).toBe(true);
    expect(hasMore(all)).toBe(false);
  });

  it('reads the bills of every card', async () => {
    const cards = container.get(uCardServiceProvider);
    const list = await cards.userUCardList({ pageNum: 1, pageSize: 50 });
    expect(list.data.length).toBeGreaterThan(0);
    // The bill requests run side by side, and one rejection fails the case, so the bills of every
    // card returned have to be readable.
    const results = await Promise.all(
      list.data.map((card) => cards.userUCardBillList({ cardID: card.cardID, pageNum: 1, pageSize: 20 })),
    );
    // One card with bills is enough; a card without any is allowed.
    expect(results.some((page) => page.data.length > 0)).toBe(true);
  });

  // A missing balance becomes NaN rather than 0. Differences taken from it are NaN too and fail
  // the comparisons below, so a lost entry cannot look like a spent one.
  const usdtFree = async () => {
    const { balanceList } = await users().getSystemAccountBalanceV2(null, 'USDT');
    return new BigNumber(balanceList.find((item) => item.tokenKind === 'USDT')?.free ?? 'NaN');
  };

  it('moves money with a signed transfer and the balance follows', async () => {
    const before = await usdtFree();
    // The uid carries the current milliseconds so that repeated runs differ, while the timestamp
    // is in whole seconds as text: 1700000000123 ms becomes '1700000000'.
    const receipt = await withdrawals().internalTransfer({
      amount: '1',
      identityKey: BOB,
      identityType: 'email',
      tokenSymbol: 'USDT',
      code: DEV_CODE,
      uid: `contract-${Date.now()}`,
      timestamp: String(Math.floor(Date.now() / 1000)),
    });
    expect(absentFields(InternalTransferResponseSchema, replies.get('/deposit/transfer'))).toEqual([]);
    expect(new BigNumber(receipt.amount).isEqualTo(1)).toBe(true);
    // The drop is exactly the amount sent, so an internal transfer must cost no fee. BigNumber
    // keeps the subtraction exact where floating point might not.
    expect(before.minus(await usdtFree()).isEqualTo(1)).toBe(true);
  });

  it('withdraws on chain: the bill heads the list and the balance drops by the amount and fee', async () => {
    const before = await usdtFree();
    const receipt = await withdrawals().withdrawCoins({
      amount: '20',
      network: 'TRX',
      toAddress: 'TJCnKsPa7y5okkXvQAidZBzqx3QyQ6sxMW',
      tokenID: 11,
      tokenSymbol: 'USDT',
      emailCode: DEV_CODE,
      MFACode: DEV_CODE,
    });
    // This has to stand before the withdrawList call below: that GET uses the same path and would
    // replace the stored reply of the withdrawal.
    expect(absentFields(WithdrawCoinsResponseSchema, replies.get('/assets/withdraw'))).toEqual([]);
    const drop = before.minus(await usdtFree());
    // The fee comes on top of the 20, so only a lower bound is checked and the case does not
    // depend on the fee's size.
    expect(drop.isGreaterThanOrEqualTo(20)).toBe(true);
    const page = await withdrawals().withdrawList({ pageNum: 1, pageSize: 1 });
    // With a page size of 1, finding the new bill here proves that the list starts with the latest
    // withdrawal.
    expect(page.data[0]?.billID).toBe(receipt.billID);
    const bill = await withdrawals().withdrawDetail(receipt.billID);
    expect(new BigNumber(bill.amount).isEqualTo(20)).toBe(true);
  });

  it('refreshes a stale access token once and replays the request', async () => {
    const staleToken = store.credential?.accessToken;
    // The token is expired on the backend only. The client still holds it and learns of the expiry
    // from the refusal of its next request.
    await backend.admin('/sessions/expire-access', { email: ALICE });
    const user = await users().getUserInfo();
    expect(user.email).toBe(ALICE);
    expect(sent.filter((line) => line === 'POST /user/token/refresh')).toHaveLength(1);
    // Two lines are expected: the refused request and its replay after the refresh. A count of 1
    // would mean no replay, and 3 a needless repeat.
    expect(sent.filter((line) => line === 'GET /user/userinfo')).toHaveLength(2);
    expect(store.credential?.accessToken).not.toBe(staleToken);
    // A further call shows that the new token is accepted in its own right and not just for the
    // replay.
    await expect(users().getUserInfo()).resolves.toMatchObject({ email: ALICE });
  });

  it('ends the local session on an auth-expired code', async () => {
    // The fault is set for a count of 1, so it meets the next user info request and is used up
    // before the call at the end of the case.
    await backend.admin('/faults', {
      path: '/app/user/userinfo',
      kind: 'business',
      code: 20304,
      msg: 'Session expired',
      count: 1,
    });
    await expect(users().getUserInfo()).rejects.toMatchObject({ businessCode: 20304 });
    // The rejection can reach the caller before the credential is cleared, so the store is polled
    // instead of checked once.
    await eventually(() => store.credential === null);
    expect(AuthController.of(container).isSignedIn).toBe(false);

    // The session end lifts its own block once the clearing is done, so signing in again works.
    await eventually(() => !apiBlockState.apiBlockedDueToLoginExpired);
    // A full new sign-in, both steps included, is needed from here, because the old credential is
    // gone and nothing of it can be reused.
    const again = await passwordSignIn();
    await users().secureVerify(DEV_CODE, again.jwt);
    await AuthController.of(container).login(again);
    await expect(users().getUserInfo()).resolves.toMatchObject({ email: ALICE });
  });
});
