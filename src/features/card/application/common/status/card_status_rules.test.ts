/*
 * Checks the rules that turn a card's status, review wait, rejection line and courier data into
 * what the screen shows. The status cases run over every key of the wire table, so a status added
 * there is tested as well.
 */
import { UCardItemStatusWire, type UCardItemStatus } from '@core/service/models/enums/u_card_enums';
import { TimeUnit } from '@shared/utils/formatters/time_formatter';

import { reviewWait, shippingFacts, splitRejectionLine, UCardStatusUtil } from './card_status_rules';

/**
 * The rules list the statuses that block a transfer, so one they don't name, such as unknown, may
 * transfer and has to appear here.
 */
const transferable: readonly UCardItemStatus[] = [
  'underMaintenance',
  'active',
  'frozen',
  'frozenBySystem',
  'thirdPartyFrozen',
  'autoFrozen',
  'bankFrozen',
  'destroyFrozen',
  'unknown',
];
/**
 * Deleted and deleting cards cannot transfer but keep their actions and bills.
 */
const showsActions: readonly UCardItemStatus[] = [...transferable, 'deleted', 'deleting'];

describe('UCardStatusUtil', () => {
  it.each(Object.keys(UCardItemStatusWire) as UCardItemStatus[])(
    '%s: transfer and actions follow the status',
    (status) => {
      expect(UCardStatusUtil.canTransfer(status)).toBe(transferable.includes(status));
      expect(UCardStatusUtil.isTransferDisabled(status)).toBe(!transferable.includes(status));
      expect(UCardStatusUtil.shouldShowButtonGroupAndBillList(status)).toBe(showsActions.includes(status));
    },
  );

  // A missing status blocks the transfer yet does not hide the actions, so the two rules treat
  // null in opposite ways.
  it('a card without a status cannot transfer but still shows its actions', () => {
    expect(UCardStatusUtil.canTransfer(undefined)).toBe(false);
    expect(UCardStatusUtil.shouldShowButtonGroupAndBillList(undefined)).toBe(true);
  });
});

describe('reviewWait', () => {
  // Values on both sides of each unit change; the count is cut, not rounded, so 200000 s, about
  // 2.3 days, gives 2.
  it.each([
    [0, 0, TimeUnit.second],
    [59, 59, TimeUnit.second],
    [60, 1, TimeUnit.minute],
    [3599, 59, TimeUnit.minute],
    [3600, 1, TimeUnit.hour],
    [86399, 23, TimeUnit.hour],
    [86400, 1, TimeUnit.day],
    [200000, 2, TimeUnit.day],
  ])('%i s → %i %s', (seconds, count, unit) => {
    expect(reviewWait(seconds)).toEqual({ count, unit });
  });
});

describe('splitRejectionLine', () => {
  // Only the full-width colon splits, and it stays with the label. The English line has a
  // half-width one, and the last line has two full-width ones and so three pieces; both give null.
  it.each([
    ['未通过原因：名字不符', { label: '未通过原因：', reason: '名字不符' }],
    ['Rejection reason: blurred photo', null],
    ['未通过原因：地址：不符', null],
  ])('%s', (line, expected) => {
    expect(splitRejectionLine(line)).toEqual(expected);
  });
});

it('a shipped card without courier data shows "-" and no number', () => {
  expect(shippingFacts(undefined, undefined)).toEqual({ company: '-', number: '' });
  expect(shippingFacts('DHL', '123')).toEqual({ company: 'DHL', number: '123' });
});
