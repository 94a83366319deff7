import { ZodError } from 'zod';

import { taskItemToJson, taskListDataFromJson } from '../airdrop/airdrop_models';
import {
  addExternalAddressBookRequestToJson,
  addInternalAddressBookRequestToJson,
  addressBookListItemFromJson,
  addressBookListRequestToJson,
} from '../address_book/address_book_models';
import {
  computePowerSubListItemFromRecord,
  computePowerSubListItemToJson,
  computingPowerSubscriptionResponseFromJson,
  MissingSubscriptionIdError,
  computingPowerInterestDetailListRequestToJson,
  computingPowerSubscriptionRecordListRequestToJson,
} from '../computing_power/computing_power_product_models';
import {
  depositAddressFromJson,
  depositAddressToJson,
  detailItemFromJson,
  detailItemToJson,
  depositListRequestToJson,
} from '../deposit/deposit_models';
import { strongDomainListResultFromJson, strongDomainListResultToJson } from '../invite_domain/domain_models';
import { withdrawCoinsRequestToJson, withdrawListRequestToJson } from '../withdraw/withdraw_coins_models';
import { getExchangeRecordParamsToJson } from '../exchange/exchange_models';
import {
  depositMineSubListRequestToJson,
  productExpectEarningRequestToJson,
} from '../staking/staking_models';
import {
  assetOverviewResponseFromJson,
  assetOverviewResponseToJson,
  foundBillsItemFromJson,
  foundBillsItemToJson,
  foundBillsRequestToJson,
} from './asset_overview_models';
import { wallet } from '../../testing/wallet_fixtures';

describe('wallet model writers', () => {
  it('writes the asset overview so that its own reader reads it back, capital T kept', () => {
    const overview = assetOverviewResponseFromJson(wallet.assetOverview());
    const written = JSON.parse(JSON.stringify(assetOverviewResponseToJson(overview))) as Record<
      string,
      unknown
    >;
    expect(Object.keys(written)).toEqual([
      'total',
      'todayChange',
      'todayChangePercentage',
      'TodayChangePercentageDisplay',
      'systemAccountBalance',
      'snowballCurrentBalance',
      'financeBalance',
      'accountBalanceList',
      'assets',
      'systemAssets',
    ]);
    expect(assetOverviewResponseFromJson(written)).toEqual(overview);
    const withoutSystemAssets = assetOverviewResponseFromJson({
      ...wallet.assetOverview(),
      systemAssets: undefined,
    });
    expect(assetOverviewResponseToJson(withoutSystemAssets).systemAssets).toBeNull();
  });

  it.each([
    ['missing', undefined, true],
    ['null', null, true],
    ['false', false, false],
  ])(
    'reads a fund bill whose showBalance is %s and always writes the flag',
    (_name, showBalance, expected) => {
      const item = foundBillsItemFromJson({ ...wallet.foundBill(), showBalance });
      expect(item.showBalance).toBe(expected);
      const keys = Object.keys(foundBillsItemToJson(item));
      expect(keys).toHaveLength(12);
      expect(keys[11]).toBe('showBalance');
    },
  );

  it('writes a deposit bill with its status third and the deposit address with an integer confirmNum', () => {
    const detail = detailItemToJson(detailItemFromJson({ ...wallet.depositDetail(), status: 'pending' }));
    expect(Object.entries(detail)[2]).toEqual(['status', 'pending']);
    expect(
      depositAddressToJson(depositAddressFromJson({ ...wallet.depositAddress(), confirmNum: 12.0 }))
        .confirmNum,
    ).toBe(12);
  });

  it('round-trips the strong domain list in order, duplicates and empty texts kept', () => {
    const list = { list: ['a.example', 'a.example', ''] };
    expect(
      strongDomainListResultFromJson(strongDomainListResultToJson(strongDomainListResultFromJson(list))),
    ).toEqual(list);
  });

  it('writes an unknown task key as "unknown", not as the text that came in', () => {
    const data = taskListDataFromJson({ list: [{ ...wallet.task(), taskKey: 'TASK_NEW_THING' }] });
    expect(data.list[0]?.taskKey).toBe('unknown');
    expect(taskItemToJson(data.list[0]!).taskKey).toBe('unknown');
  });

  it.each([
    ['an empty label is left out', { address: 'T1', name: '' }, { address: 'T1' }],
    ['an absent label is written as null', { address: 'T1' }, { address: 'T1', name: null }],
    ['a label is written', { address: 'T1', name: 'cold' }, { address: 'T1', name: 'cold' }],
  ])('writes an external address: %s', (_name, address, expected) => {
    const body = addExternalAddressBookRequestToJson({
      address: [address],
      network: 'TRON',
      tokenID: 3,
      tokenSymbol: 'USDT',
    });
    expect(body).toEqual({
      address: [expected],
      network: 'TRON',
      tokenID: 3,
      tokenSymbol: 'USDT',
      verifyUnit: null,
    });
  });

  it('writes an internal entry with the name after identityKey, and without it when empty', () => {
    const named = addInternalAddressBookRequestToJson({
      verify: { emailCode: '111111', MFACode: '222222', validDurationType: 'month' },
      address: [{ type: 'uid', identityKey: '1001', name: 'Ann' }],
    });
    expect(JSON.stringify(named)).toBe(
      '{"verify":{"emailCode":"111111","MFACode":"222222","validDurationType":"month"},' +
        '"address":[{"type":"uid","identityKey":"1001","name":"Ann"}]}',
    );
    const unnamed = addInternalAddressBookRequestToJson({
      address: [{ type: 'email', identityKey: 'a@b.c', name: '' }],
    });
    expect(unnamed).toEqual({ verify: null, address: [{ type: 'email', identityKey: 'a@b.c' }] });
  });

  it('writes a withdrawal without verification with both codes as null', () => {
    expect(
      withdrawCoinsRequestToJson({
        amount: '1.5',
        network: 'TRON',
        toAddress: 'T1',
        tokenID: 7,
        tokenSymbol: 'USDT',
      }),
    ).toEqual({
      amount: '1.5',
      network: 'TRON',
      toAddress: 'T1',
      tokenID: 7,
      tokenSymbol: 'USDT',
      emailCode: null,
      MFACode: null,
    });
  });

  it.each([
    ['a label outside the table', { label: 'UID' }, 'unknown'],
    ['no label', {}, null],
  ])('reads an address-book entry with %s', (_name, extra, label) => {
    expect(
      addressBookListItemFromJson({ addressID: 'a1', type: 'internal', userID: '9', ...extra }).label,
    ).toBe(label);
  });

  it.each([
    ['subscriptionID', { subscriptionID: 's1', subID: 'x' }, 's1'],
    ['subID when subscriptionID is missing', { subID: 's2' }, 's2'],
    ['subID when subscriptionID is null', { subscriptionID: null, subID: 's3' }, 's3'],
  ])('reads the rental id from %s', (_name, json, id) => {
    expect(computingPowerSubscriptionResponseFromJson(json)).toEqual({ subscriptionID: id });
  });

  it.each([
    ['neither key', {}],
    ['both null', { subscriptionID: null, subID: null }],
    ['an empty subscriptionID beside a subID', { subscriptionID: '', subID: 's2' }],
  ])('fails a rental reply with %s', (_name, json) => {
    expect(() => computingPowerSubscriptionResponseFromJson(json)).toThrow(MissingSubscriptionIdError);
  });

  it('fails a rental reply whose subscriptionID is not a text', () => {
    expect(() => computingPowerSubscriptionResponseFromJson({ subscriptionID: 5 })).toThrow(ZodError);
  });

  it('builds an earn-list row from a rental record and writes its status as wire text', () => {
    const row = computePowerSubListItemFromRecord({ ...wallet.rentalRecordModel(), status: 'on' });
    expect(row.status).toBe('on_');
    expect(computePowerSubListItemToJson(row)).toEqual({
      title: 'USDT',
      subscriptionID: 'sub-1',
      mineToken: 'USDT',
      amount: '90',
      earning: '3',
      status: 'on',
      managePeriod: 30,
      apr: '12',
      dailyEarning: '3.4',
    });
    expect(computePowerSubListItemFromRecord({ ...wallet.rentalRecordModel(), status: 'ON' }).status).toBe(
      'unknown',
    );
  });

  it.each<[string, () => unknown, string]>([
    [
      'fund bills',
      () => foundBillsRequestToJson({ pageNum: 1, pageSize: 20, type: '' }),
      '{"pageNum":1,"pageSize":20,"startTime":null,"endTime":null,"type":"","tokenKind":null}',
    ],
    [
      'withdrawals',
      () => withdrawListRequestToJson({ pageNum: 1, pageSize: 20, status: 'hang' }),
      '{"pageNum":1,"pageSize":20,"startTime":null,"endTime":null,"status":"hang","tokenSymbol":null}',
    ],
    [
      'deposits, end time first',
      () => depositListRequestToJson({ pageNum: 1, pageSize: 20, startTime: 1, endTime: 2 }),
      '{"pageNum":1,"pageSize":20,"endTime":2,"startTime":1,"status":null,"tokenSymbol":null}',
    ],
    [
      'the address book, bizType as its wire text',
      () => addressBookListRequestToJson({ pageNum: 1, pageSize: 20, bizType: 'empty' }),
      '{"pageNum":1,"pageSize":20,"bizType":"","key":null,"verified":null}',
    ],
    [
      'exchange records',
      () => getExchangeRecordParamsToJson({ pageNum: 1, pageSize: 20, startTime: '5' }),
      '{"pageNum":1,"pageSize":20,"endTime":null,"startTime":"5"}',
    ],
    [
      'staking subscriptions',
      () => depositMineSubListRequestToJson({ pageNum: 1, pageSize: 10, status: 'hold' }),
      '{"pageNum":1,"pageSize":10,"status":"hold"}',
    ],
    [
      'an earnings estimate',
      () => productExpectEarningRequestToJson({ amount: '1', productID: 'm', productType: 'depositMine' }),
      '{"amount":"1","productID":"m","productType":"depositMine"}',
    ],
    [
      'rentals',
      () =>
        computingPowerSubscriptionRecordListRequestToJson({ pageNum: '1', pageSize: '10', status: 'other' }),
      '{"pageNum":"1","pageSize":"10","status":"other"}',
    ],
    [
      'interest rows',
      () => computingPowerInterestDetailListRequestToJson({ pageNum: '2', pageSize: '20' }),
      '{"pageNum":"2","pageSize":"20"}',
    ],
  ])('writes the list request of %s with every key in order', (_name, write, json) => {
    expect(JSON.stringify(write())).toBe(json);
  });
});
