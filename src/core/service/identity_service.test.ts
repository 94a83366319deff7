/** @jest-environment node */
import { ApiErrorType } from '../api/api_exception';
import { SumsubService, WelvorSystemService } from './identity_service';
import { TestBackend } from '../testing/test_backend';
import { expectWire, type WireExpectation } from './testing/wire_checks';

const backend = new TestBackend({ unanswered: 'null-data' });
let sumsub: SumsubService;
let welvor: WelvorSystemService;

beforeAll(async () => {
  await backend.start();
  sumsub = new SumsubService(backend.client);
  welvor = new WelvorSystemService(backend.client);
});
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

const person = {
  firstName: 'A',
  firstNameEn: 'A',
  idDocCountry: 'HK',
  idDocNumber: 'N',
  idDocType: 'PASSPORT',
  lastName: 'L',
  lastNameEn: 'L',
};
const kycInfo = {
  info: {
    identificationReason: '',
    identificationReasonEn: '',
    identificationStatus: 'identified',
    personInfo: person,
    userId: 1,
    maxSumsubResetNum: 3,
    sumsubResetNum: 0,
  },
};
const detail = {
  country: 'HK',
  driverImage: '',
  driverBackImage: '',
  firstName: 'A',
  firstNameEn: 'A',
  holdCertImage: '',
  idcardBackImage: '',
  idcardFrontImage: '',
  idDocNumber: '',
  idDocType: '',
  lastName: 'L',
  lastNameEn: 'L',
  passportImage: '',
  remark: '',
  remarkEn: '',
  status: 'identified',
  userId: 7.2,
  idIssueDate: '',
  idExpireDate: '',
  gender: '',
  selfieImage: '',
};
const passportForm = {
  firstName: 'A',
  lastName: 'L',
  firstNameEn: 'A',
  lastNameEn: 'L',
  country: 'HK',
  idDocType: 'passport',
  idDocNumber: 'N1',
  idcardFrontImage: null,
  idcardBackImage: null,
  passportImage: 'https://img/p.jpg',
  driverImage: null,
  driverBackImage: null,
  holdCertImage: '',
  selfieImage: '',
  idExpireDate: '',
  idIssueDate: '',
  gender: 'M',
} as const;
const window = { isReachTime: true, status: 'ON', cardSeriesList: ['S1'] };

type Row = [string, () => Promise<unknown>, WireExpectation, unknown];
const rows: Row[] = [
  [
    'getSumSubAccessToken',
    () => sumsub.getSumSubAccessToken(),
    { method: 'GET', path: '/kycSumSub/accessToken', extra: { requiresSession: true } },
    { token: 't', userId: 'u' },
  ],
  [
    'getSumSubKycInfo with an e-mail code',
    () => sumsub.getSumSubKycInfo({ MFACode: null, emailCode: '111111' }),
    { method: 'GET', path: '/kycSumSub/userInfo', query: ['MFACode', 'emailCode=111111'] },
    kycInfo,
  ],
  [
    'getSumSubKycInfo with an authenticator code',
    () => sumsub.getSumSubKycInfo({ MFACode: '222222', emailCode: null }),
    { method: 'GET', path: '/kycSumSub/userInfo', query: ['MFACode=222222', 'emailCode'] },
    kycInfo,
  ],
  [
    'getWelvorSystemIdentityInfo',
    () => welvor.getWelvorSystemIdentityInfo(),
    { method: 'GET', path: '/kycSystemIdentityInfo/info' },
    { info: detail },
  ],
  [
    'sumbitWelvorSystemIdentityInfo with a passport',
    () => welvor.sumbitWelvorSystemIdentityInfo(passportForm),
    {
      method: 'POST',
      path: '/kycSystemIdentityInfo/submit',
      body: { ...passportForm, idDocType: 'PASSPORT' },
    },
    null,
  ],
  [
    'getWelvorSystemUpgradeConfig',
    () => welvor.getWelvorSystemUpgradeConfig(),
    { method: 'GET', path: '/systemUpgrade/configList' },
    {},
  ],
];

describe('what goes on the wire', () => {
  it.each(rows)('%s', async (...[, call, expected, data]: Row) => {
    backend.replyData(data);
    await call();
    expectWire(backend.last, expected);
  });
});

describe('an incomplete identity form', () => {
  it.each([
    ['no gender', { ...passportForm, gender: '' }],
    ['no issuing country', { ...passportForm, country: ' ' }],
  ])('is not sent with %s', async (_name, form) => {
    await expect(welvor.sumbitWelvorSystemIdentityInfo(form)).rejects.toThrow(
      'The identity form has no gender or issuing country',
    );
    expect(backend.requests).toHaveLength(0);
  });
});

describe('what comes back', () => {
  it.each([
    ['a maintenance reply of {}', () => welvor.getWelvorSystemUpgradeConfig(), {}, { list: [] }],
    [
      'a maintenance reply with a null list',
      () => welvor.getWelvorSystemUpgradeConfig(),
      { list: null },
      { list: [] },
    ],
    [
      'a window without series',
      () => welvor.getWelvorSystemUpgradeConfig(),
      { list: [{ isReachTime: false }] },
      { list: [expect.objectContaining({ cardSeriesList: null, systemUpgradeApiForbiddenCardList: null })] },
    ],
    [
      'a status outside the table',
      () => sumsub.getSumSubKycInfo({ MFACode: '1', emailCode: null }),
      { info: { ...kycInfo.info, identificationStatus: 'x' } },
      { info: expect.objectContaining({ identificationStatus: 'unknown' }) },
    ],
    [
      'an identity record without the optional keys',
      () => welvor.getWelvorSystemIdentityInfo(),
      { info: detail },
      { info: expect.objectContaining({ forbiddenIDType: null, nopassAt: null, userId: 7 }) },
    ],
  ])('%s', async (_name, call, data, expected) => {
    backend.replyData(data);
    await expect(call()).resolves.toEqual(expected);
  });

  it.each([
    [
      'a window without "isReachTime"',
      () => welvor.getWelvorSystemUpgradeConfig(),
      { list: [{ ...window, isReachTime: undefined }] },
    ],
    [
      'a forbidden operation without "cardSeries"',
      () => welvor.getWelvorSystemUpgradeConfig(),
      {
        list: [
          {
            ...window,
            systemUpgradeApiForbiddenCardList: [
              { api: 'a', apiMethod: 'GET', apiName: 'n', id: 1, status: 'ON', version: 'v' },
            ],
          },
        ],
      },
    ],
    [
      'person data without "personInfo"',
      () => sumsub.getSumSubKycInfo({ MFACode: '1', emailCode: null }),
      { info: { ...kycInfo.info, personInfo: undefined } },
    ],
    ['an identity record whose "info" is a text', () => welvor.getWelvorSystemIdentityInfo(), { info: 'x' }],
    ['a token reply without "userId"', () => sumsub.getSumSubAccessToken(), { token: 't' }],
  ])('%s fails as a parse error', async (_name, call, data) => {
    backend.replyData(data);
    await expect(call()).rejects.toMatchObject({ type: ApiErrorType.parse });
  });
});
