import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, SuiteServer, type TestServer } from './helpers.ts';

/** Every read route of the seeded world answers success, with the keys the app requires. */
const READS: [string, string[]][] = [
  [
    '/app/user/userinfo',
    [
      'assetsInfo',
      'userSettingInfo',
      'kycSystemIdentityInfo',
      'identificationInfo',
      'beInvited',
      'bindGoogleAuth',
    ],
  ],
  ['/app/user/userinfo/refresh?frontTime=0', ['refresh', 'time']],
  ['/app/user/email', []],
  ['/app/user/kycStatusInfo', ['info']],
  ['/app/user/editableBitStatus', []],
  ['/app/user/payPassword/verifyType', ['defaultVerifyType', 'verifyTypeList']],
  ['/app/user/accountBalanceV2/system?scene=depositToCard', ['balanceList']],
  [
    '/app/user/account/system/balance?tokenKind=USDT',
    ['balance', 'depositFree', 'free', 'freezeAmount', 'locked', 'occupy', 'tokenSymbol'],
  ],
  ['/app/user/kyc/nations', []],
  ['/app/webauthn', []],
  ['/app/common/tokenKind', []],
  ['/app/common/stableTokenKind', []],
  ['/app/common/systemAvatars', []],
  ['/app/common/kycPlatform', ['kycPlatform']],
  ['/app/common/scoreInfo', ['logo', 'name', 'decimal', 'unit']],
  ['/app/common/appConfigInfoByNotLogin', ['captchaConfigInfo']],
  ['/app/common/userIpWhiteCommonByNotLogin', ['behaviorCaptcha']],
  ['/app/common/appUpdate?type=Android', ['versionInfo']],
  ['/app/common/langIsOn', ['isOn']],
  ['/app/common/langList', ['list']],
  ['/app/common/billType?type=system', []],
  ['/app/common/settlementTime?type=onChain', []],
  ['/app/common/sts', ['accessKeyId', 'secretAccessKey', 'sessionToken', 'expiredAt']],
  ['/app/safe/behaviorCaptcha/slideInfo', ['info']],
  ['/app/assets/incompleteBillCount?billType=withdraw', ['detail', 'num']],
  ['/app/domain/strongList', ['list']],
  ['/app/domain/random', ['domain']],
  ['/app/systemUpgrade/configList', ['list']],
  [
    '/app/assets/overview',
    [
      'total',
      'todayChange',
      'systemAccountBalance',
      'snowballCurrentBalance',
      'financeBalance',
      'accountBalanceList',
      'assets',
    ],
  ],
  [
    '/app/assets/systemAccount/bill?pageNum=1&pageSize=20&type=',
    ['data', 'total', 'lastPage', 'pageNum', 'pageSize'],
  ],
  ['/app/assets/withdraw?pageNum=1&pageSize=20&status=review', ['data', 'lastPage']],
  ['/app/assets/detail?billID=WD2026121700001', ['transactionUrl', 'networkNickname', 'tokenID']],
  [
    '/app/deposit/list?pageNum=1&pageSize=20',
    ['data', 'lastPage', 'offset', 'order', 'pageNum', 'pageSize', 'total'],
  ],
  ['/app/deposit/detail?billID=DP2026121800001', ['payerUID', 'transferAmount', 'confirm']],
  ['/app/deposit/address?tokenID=11', ['address', 'confirmNum', 'contract', 'logo', 'min', 'symbol']],
  ['/app/deposit/dayLimit', ['dayLimit', 'dayLimitLeft', 'withdraw']],
  ['/app/assets/canDoOperate?operate=withdraw', ['canOperate', 'endTime', 'maxAmount']],
  ['/app/user/address?pageNum=1&pageSize=20&bizType=internal', ['data']],
  [
    '/app/exchange/param?fromToken=USDT&toToken=USDC',
    ['fromTokenRange', 'toTokenRange', 'limitLeft', 'canExchange', 'tokenPair'],
  ],
  ['/app/exchange/record?pageNum=1&pageSize=20', ['data', 'lastPage']],
  ['/app/userUCard/cardSeries/v2/list?cardType=virtual', ['list']],
  ['/app/userUCard/cardSeriesCategory/list', ['list']],
  ['/app/userUCard/cardSeries/v2/info?cardSeries=WV-LITE', ['info']],
  ['/app/userUCard/cardSeries', []],
  ['/app/userUCard/WV-PLATINUM/supportCity', ['cityList', 'hasLimit']],
  ['/app/userUCard/cardUserGlobalInfo', ['activityInfo', 'cashBackInfo']],
  ['/app/userUCard/register', []],
  [
    '/app/userUCard/register2?cardSeries=WV-PLATINUM&cardType=physical',
    ['physicalCard', 'from', 'to', 'issuerLogo'],
  ],
  ['/app/userUCard/physicalCard/fee?addressID=DA2001&cardSeries=WV-PLATINUM', ['buy', 'stake']],
  ['/app/userUCard/physicalCard/checkBalance?openCardMethod=stake&cardSeries=WV-PLATINUM', []],
  ['/app/userUCard/cardholder?cardSeries=WV-TRAVEL', ['needSSN', 'addressCanChange', 'imageConfig']],
  ['/app/userUCard/card/UC10003', ['deliverNo', 'waitTime', 'zeroFeeEquity']],
  ['/app/userUCard/cardSeries/WV-LITE/func', ['autoDeposit', 'destroyCard']],
  ['/app/userUCard/cardSeries/WV-LITE/dayLimitRange', ['min', 'max']],
  ['/app/userUCard/card/bill/billTypeEnum', []],
  [
    '/app/userUCard/card/bill/CB2026121600006',
    ['feeDetail', 'hasCrossBorderFee', 'platformCurrencyRateReverse'],
  ],
  ['/app/userUCard/failedNotice?cardID=UC10001', ['show', 'txID']],
  ['/app/userUCard/card/UC10001/destroyInfo', ['cardDestroyFee', 'cardDestroyStrategy']],
  ['/app/userUCard/card/UC10001/autoDeposit', ['depositAmountRange', 'lowerThanRange']],
  ['/app/userUCard/card/UC10001/feeDetail', ['mothFee', 'crossBorderFee', 'depositFee', 'consumptionFee']],
  ['/app/userUCard/card/UC10001/deposit?tokenKind=USDT', ['canOperate', 'isStop']],
  ['/app/userUCard/card/UC10001/withdraw?tokenKind=USDT', ['minRemainAmount', 'hasLimit']],
  ['/app/userUCard/compute/deposit?cardID=UC10001&amount=100&currency=USD&tokenKind=USDT', []],
  ['/app/userUCard/equity/zeroFee?cardSeries=WV-LITE', ['buy', 'stake']],
  ['/app/userUCard/equity/transfer/toCardList?equityType=zeroFee', []],
  ['/app/product/depositMine/minePool', []],
  ['/app/product/depositMine/minePool/MP-ZELK', ['isScore', 'depositPoolList']],
  ['/app/product/depositMine/describe', ['describe', 'link', 'title']],
  ['/app/product/currentEarn', []],
  ['/app/assets/financeAccount', ['total', 'yesterdayInterest', 'totalInterest']],
  [
    '/app/product/expectEarning/v1?amount=1000&productID=MG-ZELK-90&productType=depositMine',
    ['dueEarn', 'dailyEarn'],
  ],
  ['/app/assets/depositMine?pageNum=1&pageSize=20&status=hold', ['data']],
  ['/app/assets/depositMine/SUB202611010002', ['RedeemedBillID', 'IsScore', 'version']],
  ['/app/product/equalPrincipalInterest', []],
  ['/app/product/equalPrincipalInterest/describe', ['title', 'describe']],
  ['/app/product/equalPrincipalInterest/CP-USDT-01', ['managePeriodList', 'limitLeft']],
  [
    '/app/product/equalPrincipalInterest/subscriptionRecord?pageNum=1&pageSize=20&status=other',
    ['data', 'total'],
  ],
  [
    '/app/product/equalPrincipalInterest/subscriptionRecord/CPS202512110002',
    ['redeemBillID', 'totalRedeemedAndInterest'],
  ],
  [
    '/app/product/equalPrincipalInterest/subscriptionRecord/CPS202611210001/interest?pageNum=1&pageSize=20',
    ['data', 'total'],
  ],
  ['/app/airdrop/overview', ['balance', 'free', 'locked', 'todayUnlocked']],
  ['/app/user-score/my-reward-info', ['hasScoreQual', 'scoreQualRank', 'userId']],
  ['/app/task/list', ['list']],
  ['/app/score/exchangeConfigInfo', ['info']],
  ['/app/score/exchangeRecordList?pageNum=1&pageSize=20', ['data', 'pageNum', 'lastPage']],
  ['/app/partner/detail', ['openCardCommissionInfo', 'activityCommissionInfo']],
  ['/app/giftTicket/indexUnreadTicketNum', ['isWhite', 'ticketNum']],
  ['/app/kycSumSub/accessToken', ['token', 'userId']],
  ['/app/kycSumSub/userInfo?MFACode=123456', ['info']],
  ['/app/kycSystemIdentityInfo/info', ['info']],
  ['/app/delivery/address', []],
];

describe('read routes of the seeded world', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    server.backend.s3Endpoint = 'http://127.0.0.1:1';
    token = (await server.signIn()).jwt;
  });
  after(() => server.close());

  for (const [url, keys] of READS) {
    it(`GET ${url}`, async () => {
      const res = await server.call('GET', url, { token });
      assert.equal(res.body.code, 10000, res.body.msg);
      assert.notEqual(res.body.data, null);
      for (const key of keys) assert.ok(key in (res.body.data as object), `missing ${key}`);
    });
  }
});

describe('asset overview', () => {
  const server = new SuiteServer({ user: null });

  it('values every amount, token balances too, in the currency the user chose, and names it', async () => {
    const token = (await server.signIn()).jwt;
    const set = await server.call('PUT', '/app/user/currency', { token, body: { currency: 'CNY' } });
    assert.equal(set.body.code, 10000, set.body.msg);
    const res = await server.call('GET', '/app/assets/overview', { token });
    const data = res.body.data as {
      total: { currency: string };
      assets: { currency: string }[];
      systemAssets: Record<'balance' | 'free' | 'locked', { currency: string }>[];
    };
    const currencies = [
      data.total.currency,
      ...data.assets.map((a) => a.currency),
      ...data.systemAssets.flatMap((a) => [a.balance.currency, a.free.currency, a.locked.currency]),
    ];
    assert.ok(data.systemAssets.length > 0);
    assert.deepEqual(new Set(currencies), new Set(['CNY']));
  });
});
