/** @jest-environment node */
import { ApiErrorType } from '../api/api_exception';
import { CommonService } from './common_service';
import { TestBackend } from '../testing/test_backend';
import { expectAbortReachesRequest, expectWire, type WireExpectation } from './testing/wire_checks';

const backend = new TestBackend({ unanswered: 'null-data' });
let service: CommonService;

beforeAll(async () => {
  await backend.start();
  service = new CommonService(backend.client);
});
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

const token = {
  symbol: 'USDT',
  logo: 'l',
  company: 'Tether',
  decimal: 6,
  displayDecimal: 2,
  minAmount: '1',
  scene: ['deposit', 'odd'],
  internalTransferFee: '0',
};
const network = {
  company: 'Tether',
  confirmNum: 12.0,
  contract_address: '0x1',
  full_name: 'Tether USD',
  inSettlementTime: 60,
  isPaused: false,
  logo: 'l',
  netFee: '1',
  network_key: 'TRON',
  outSettlementTime: 120,
  protocol: 'TRC20',
  symbol: 'USDT',
  token_id: 1,
  minAmount: '1',
  networkLogo: 'nl',
  networkNickname: 'Tron',
  minWithdrawAmount: '2',
};
const versionInfo = {
  buildVersion: '42',
  CreatedAt: 'c',
  description: 'd',
  downloadURL: 'https://u',
  forceUpdate: true,
  ID: 1,
  releaseStatus: 'released',
  releaseTime: 1,
  type: 'Android',
  UpdatedAt: 'u',
  version: '2.0.0',
  versionID: 'v',
};

type Row = [string, (s: CommonService) => Promise<unknown>, WireExpectation, unknown];
const PUBLIC = { requiresSession: false } as const;

const rows: Row[] = [
  ['tokenKind', (s) => s.tokenKind(), { method: 'GET', path: '/common/tokenKind', extra: PUBLIC }, [token]],
  [
    'getStableTokenKindList',
    (s) => s.getStableTokenKindList(),
    { method: 'GET', path: '/common/stableTokenKind' },
    ['USDT'],
  ],
  ['getSystemAvatar', (s) => s.getSystemAvatar(), { method: 'GET', path: '/common/systemAvatars' }, []],
  [
    'getKycPlatform',
    (s) => s.getKycPlatform(),
    { method: 'GET', path: '/common/kycPlatform' },
    { kycPlatform: 'SUMSUB' },
  ],
  [
    'getScoreInfo',
    (s) => s.getScoreInfo(),
    { method: 'GET', path: '/common/scoreInfo' },
    { logo: 'l', name: 'n', decimal: 8, unit: 'p' },
  ],
  [
    'getIncompleteBillCount',
    (s) => s.getIncompleteBillCount({ billType: 'topup' }),
    { method: 'GET', path: '/assets/incompleteBillCount', query: ['billType=topup'], extra: PUBLIC },
    { detail: {}, num: 0 },
  ],
  [
    'getBillTypeList',
    (s) => s.getBillTypeList(),
    { method: 'GET', path: '/common/billType', query: ['type=system'] },
    [],
  ],
  [
    'tokenSymbolNetworkList sends "networkKey" bare',
    (s) => s.tokenSymbolNetworkList({ tokenSymbol: 'USDT', useCase: 'withdraw' }),
    { method: 'GET', path: '/common/token', query: ['networkKey', 'tokenSymbol=USDT', 'useCase=withdraw'] },
    [network],
  ],
  [
    'getSettlementTime',
    (s) => s.getSettlementTime('onChain'),
    { method: 'GET', path: '/common/settlementTime', query: ['type=onChain'] },
    30,
  ],
  [
    'getBehaviorCaptchaSlideInfo',
    (s) => s.getBehaviorCaptchaSlideInfo(),
    { method: 'GET', path: '/safe/behaviorCaptcha/slideInfo' },
    {
      info: {
        captchaKey: 'k',
        imageBase64: 'i',
        tileBase64: 't',
        tileHeight: 40.5,
        tileWidth: 40,
        tileX: 0,
        tileY: 12.5,
      },
    },
  ],
  [
    'getNotLoggedInAppConfig',
    (s) => s.getNotLoggedInAppConfig(),
    { method: 'GET', path: '/common/appConfigInfoByNotLogin' },
    {},
  ],
  [
    'getNotLoggedInCaptchaConfig',
    (s) => s.getNotLoggedInCaptchaConfig(),
    { method: 'GET', path: '/common/userIpWhiteCommonByNotLogin' },
    {},
  ],
  [
    'getVersionUpdateInfo without a toast',
    (s) => s.getVersionUpdateInfo({ type: 'android' }, { noToast: true }),
    {
      method: 'GET',
      path: '/common/appUpdate',
      query: ['type=Android'],
      extra: { requiresSession: false, noToast: true },
    },
    {},
  ],
  [
    'getLanguageIsOn',
    (s) => s.getLanguageIsOn(),
    { method: 'GET', path: '/common/langIsOn' },
    { isOn: true },
  ],
  [
    'getLanguageList',
    (s) => s.getLanguageList(),
    { method: 'GET', path: '/common/langList' },
    { list: ['en', 'zh_CN'] },
  ],
];

describe('what goes on the wire', () => {
  it.each(rows)('%s', async (...[, call, expected, data]: Row) => {
    backend.replyData(data);
    await call(service);
    expectWire(backend.last, expected);
  });

  it('asks both captcha questions in order and needs a puzzle only for the behaviour captcha', async () => {
    backend.replyData({ captchaConfigInfo: { channel: 'CloudflareTurnstile' } });
    backend.replyData({ behaviorCaptcha: { isVerify: true } });
    await expect(service.getNotLoggedInBehaviorCaptchaRequired()).resolves.toBe(false);
    expect(backend.requests.map((r) => r.path)).toEqual([
      '/common/appConfigInfoByNotLogin',
      '/common/userIpWhiteCommonByNotLogin',
    ]);
    backend.replyData({ captchaConfigInfo: { channel: 'cloudflareTurnstile' } });
    backend.replyData({ behaviorCaptcha: { isVerify: true } });
    await expect(service.getNotLoggedInBehaviorCaptchaRequired()).resolves.toBe(true);
    backend.replyData({});
    backend.replyData({ behaviorCaptcha: { isVerify: 'true' } });
    await expect(service.getNotLoggedInBehaviorCaptchaRequired()).resolves.toBe(false);
  });

  it.each<[string, (s: CommonService, signal: AbortSignal) => Promise<unknown>]>([
    ['tokenKind', (s, signal) => s.tokenKind(signal)],
    ['getStableTokenKindList', (s, signal) => s.getStableTokenKindList(signal)],
    ['getSystemAvatar', (s, signal) => s.getSystemAvatar(signal)],
    ['getKycPlatform', (s, signal) => s.getKycPlatform(signal)],
    ['getScoreInfo', (s, signal) => s.getScoreInfo(signal)],
    ['getIncompleteBillCount', (s, signal) => s.getIncompleteBillCount({ billType: 'topup' }, signal)],
    ['getBillTypeList', (s, signal) => s.getBillTypeList(signal)],
    ['tokenSymbolNetworkList', (s, signal) => s.tokenSymbolNetworkList({ tokenSymbol: 'USDT' }, signal)],
    ['getSettlementTime', (s, signal) => s.getSettlementTime('onChain', signal)],
    ['getBehaviorCaptchaSlideInfo', (s, signal) => s.getBehaviorCaptchaSlideInfo(signal)],
    ['getNotLoggedInBehaviorCaptchaRequired', (s, signal) => s.getNotLoggedInBehaviorCaptchaRequired(signal)],
    ['getVersionUpdateInfo', (s, signal) => s.getVersionUpdateInfo({ type: 'android' }, {}, signal)],
    ['getLanguageIsOn', (s, signal) => s.getLanguageIsOn(signal)],
    ['getLanguageList', (s, signal) => s.getLanguageList(signal)],
  ])('%s is cancelled by its signal', (_name, read) =>
    expectAbortReachesRequest(backend, (signal) => read(service, signal)),
  );
});

describe('what comes back', () => {
  it.each([
    [
      'tokens with an unlisted scene',
      (s: CommonService) => s.tokenKind(),
      [token],
      [{ ...token, scene: ['deposit', 'unknown'] }],
    ],
    [
      'networks with their wire keys',
      (s: CommonService) => s.tokenSymbolNetworkList({ tokenSymbol: 'USDT' }),
      [network],
      [{ ...network, PauseEndTime: null, PauseStartTime: null }],
    ],
    [
      '"IDAnalyzer"',
      (s: CommonService) => s.getKycPlatform(),
      { kycPlatform: 'IDAnalyzer' },
      { kycPlatform: 'idAnalyzer' },
    ],
    [
      '"sumsub" in other case',
      (s: CommonService) => s.getKycPlatform(),
      { kycPlatform: 'sumsub' },
      { kycPlatform: 'unknown' },
    ],
    [
      'a points decimal of 8.5',
      (s: CommonService) => s.getScoreInfo(),
      { logo: 'l', name: 'n', decimal: 8.5, unit: 'p' },
      { logo: 'l', name: 'n', decimal: '0', unit: 'p' },
    ],
    [
      'a points decimal as text',
      (s: CommonService) => s.getScoreInfo(),
      { logo: 'l', name: 'n', decimal: '8', unit: 'p' },
      { logo: 'l', name: 'n', decimal: '8', unit: 'p' },
    ],
    [
      'an incomplete-bill reply',
      (s: CommonService) => s.getIncompleteBillCount({ billType: 'withdraw' }),
      { detail: { USDT: { billList: ['b'], num: 1.9, tokenKind: 'USDT', totalAmount: '5' } }, num: 1 },
      { detail: { USDT: { billList: ['b'], num: 1, tokenKind: 'USDT', totalAmount: '5' } }, num: 1 },
    ],
    [
      'bill types with odd label maps',
      (s: CommonService) => s.getBillTypeList(),
      [
        { value: 'a', labelEn: 'A', labelCn: '甲', labelLang: { ja: null, th: 5 } },
        { value: 'b', labelEn: 'B', labelCn: '乙', labelLang: [] },
      ],
      [
        { value: 'a', labelEn: 'A', labelCn: '甲', labelLang: { ja: '', th: '5' } },
        { value: 'b', labelEn: 'B', labelCn: '乙', labelLang: {} },
      ],
    ],
    ['"isOn" as a text', (s: CommonService) => s.getLanguageIsOn(), { isOn: 'true' }, false],
    [
      'a nested version record',
      (s: CommonService) => s.getVersionUpdateInfo({ type: 'android' }),
      { versionInfo },
      expect.objectContaining({
        version: '2.0.0',
        downloadApkURL: '',
        forceUpdate: true,
        descriptionMultiLang: {},
      }),
    ],
    [
      'a flat update reply with the other spelling',
      (s: CommonService) => s.getVersionUpdateInfo({ type: 'android' }),
      { downloadUrl: 'https://d', forceUpdate: 'TRUE', version: 3 },
      expect.objectContaining({ downloadURL: 'https://d', forceUpdate: true, version: '3' }),
    ],
    [
      'a flat reply whose empty "downloadURL" wins',
      (s: CommonService) => s.getVersionUpdateInfo({ type: 'android' }),
      { downloadURL: '', downloadUrl: 'https://d', versionID: 'v', forceUpdate: 0 },
      expect.objectContaining({ downloadURL: '', forceUpdate: false }),
    ],
    [
      'an empty flat reply with a description',
      (s: CommonService) => s.getVersionUpdateInfo({ type: 'android' }),
      { description: 'd' },
      expect.objectContaining({ description: '', version: '' }),
    ],
  ])('%s', async (_name, call, data, expected) => {
    backend.replyData(data);
    await expect(call(service)).resolves.toEqual(expected);
  });

  it.each([
    ['a token whose "scene" holds null', (s: CommonService) => s.tokenKind(), [{ ...token, scene: [null] }]],
    ['a platform reply without "kycPlatform"', (s: CommonService) => s.getKycPlatform(), {}],
    [
      'a nested version record without "forceUpdate"',
      (s: CommonService) => s.getVersionUpdateInfo({ type: 'android' }),
      { versionInfo: { ...versionInfo, forceUpdate: undefined } },
    ],
    [
      'a "versionInfo" that is no object',
      (s: CommonService) => s.getVersionUpdateInfo({ type: 'android' }),
      { versionInfo: 'x' },
    ],
    ['a settlement time as text', (s: CommonService) => s.getSettlementTime('internal'), '30'],
    ['a language list with a number', (s: CommonService) => s.getLanguageList(), { list: ['en', 1] }],
    ['a stable-token list with an object', (s: CommonService) => s.getStableTokenKindList(), [{}]],
  ])('%s fails as a parse error', async (_name, call, data) => {
    backend.replyData(data);
    await expect(call(service)).rejects.toMatchObject({ type: ApiErrorType.parse });
  });
});
