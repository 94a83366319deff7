/** @jest-environment node */
import { ApiErrorType } from '../api/api_exception';
import { DeliveryService } from './delivery_address_service';
import { PayService } from './pay_service';
import { TestBackend } from '../testing/test_backend';
import { expectWire, type WireExpectation } from './testing/wire_checks';

const backend = new TestBackend({ unanswered: 'null-data' });
let delivery: DeliveryService;
let pay: PayService;

beforeAll(async () => {
  await backend.start();
  delivery = new DeliveryService(backend.client);
  pay = new PayService(backend.client);
});
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

const address = {
  addressLine1: '1 Road',
  addressLine2: null,
  city: 'HK',
  country: 'HKG',
  firstName: 'A',
  lastName: 'L',
  phone: '5550100',
  phoneCode: '852',
  postalCode: '000',
  state: null,
};
const listed = { ...address, deliveryAddressID: 'd1', isDefault: true, userID: 7.9 };

type Row = [string, () => Promise<unknown>, WireExpectation, unknown];
const rows: Row[] = [
  [
    'addDeliveryAddress writes the blank second line as null',
    () => delivery.addDeliveryAddress(address),
    { method: 'POST', path: '/delivery/address', body: address, extra: { requiresSession: true } },
    null,
  ],
  [
    'updateDeliveryAddress keeps the id in the path only',
    () => delivery.updateDeliveryAddress({ ...address, deliveryAddressID: 'd/1' }),
    { method: 'PUT', path: '/delivery/address/d%2F1', body: address },
    null,
  ],
  [
    'getDeliveryAddresses',
    () => delivery.getDeliveryAddresses(),
    { method: 'GET', path: '/delivery/address' },
    [listed],
  ],
  [
    'deleteDeliveryAddress carries no session mark',
    () => delivery.deleteDeliveryAddress('42'),
    { method: 'DELETE', path: '/delivery/address/42' },
    null,
  ],
  [
    'setDefaultDeliveryAddress',
    () => delivery.setDefaultDeliveryAddress('42'),
    { method: 'PATCH', path: '/delivery/address/42/default', extra: { requiresSession: true } },
    null,
  ],
  [
    'setPayPassword',
    () => pay.setPayPassword('123456', 'hashed'),
    {
      method: 'POST',
      path: '/user/payPassword',
      body: { payPassword: 'hashed' },
      headers: { code: '123456' },
    },
    null,
  ],
  [
    'resetPayPassword with the hashed current password as code',
    () => pay.resetPayPassword('hashed-old', 'hashed-new'),
    {
      method: 'PUT',
      path: '/user/payPassword',
      body: { payPassword: 'hashed-new' },
      headers: { code: 'hashed-old' },
    },
    null,
  ],
  [
    'getUserPayPasswordVerifyType',
    () => pay.getUserPayPasswordVerifyType(),
    { method: 'GET', path: '/user/payPassword/verifyType' },
    { defaultVerifyType: 'email', verifyTypeList: ['email'] },
  ],
];

describe('what goes on the wire', () => {
  it.each(rows)('%s', async (...[, call, expected, data]: Row) => {
    backend.replyData(data);
    await call();
    expectWire(backend.last, expected);
  });

  it('sends the deletion with no session mark at all', async () => {
    await delivery.deleteDeliveryAddress('42');
    expect(backend.last.extra.requiresSession).toBeUndefined();
  });
});

describe('what comes back', () => {
  it('reads the list in reply order, whole user ids and absent states', async () => {
    backend.replyData([listed, { ...listed, deliveryAddressID: 'd2', isDefault: false, state: undefined }]);
    const list = await delivery.getDeliveryAddresses();
    expect(list.map((a) => [a.deliveryAddressID, a.userID, a.state, a.addressLine2])).toEqual([
      ['d1', 7, null, null],
      ['d2', 7, null, null],
    ]);
  });

  it.each([
    [
      'an address without "isDefault"',
      () => delivery.getDeliveryAddresses(),
      [{ ...listed, isDefault: undefined }],
    ],
    ['an empty list reply', () => delivery.getDeliveryAddresses(), null],
    [
      'verification methods without a default',
      () => pay.getUserPayPasswordVerifyType(),
      { verifyTypeList: [] },
    ],
  ])('%s fails as a parse error', async (_name, call, data) => {
    backend.replyData(data);
    await expect(call()).rejects.toMatchObject({ type: ApiErrorType.parse });
  });

  it('takes any success data of an add as done', async () => {
    backend.replyData({ unexpected: true });
    await expect(delivery.addDeliveryAddress(address)).resolves.toBeUndefined();
  });
});
