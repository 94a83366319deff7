/*
 * Runs the withdrawal bill rules over tables of statuses and bill types, with literal expected
 * values. The status table feeds two rules at once, so a row shows side by side whether polling
 * goes on and whether cancelling is offered.
 */
import type { BillStatus } from '@core/service/models/enums/bill_status_enums';

import { canCancelWithdraw, explorerUrlOf, settlementTypeOf, withdrawPhase } from './withdraw_detail_rules';

describe('a withdrawal bill', () => {
  it.each<[BillStatus, string, boolean]>([
    ['complete', 'final', false],
    ['decline', 'final', false],
    ['reject', 'final', false],
    ['failed', 'open', false],
    ['pending', 'open', false],
    ['review', 'open', true],
    ['hang', 'open', true],
    ['unknown', 'unknown', false],
  ])('%s: polling %s, cancellable %s', (status, phase, cancellable) => {
    expect(withdrawPhase(status)).toBe(phase);
    // 30 is just a positive number of minutes, which leaves the status to decide; 'failed' stays
    // open to polling yet gives false.
    expect(canCancelWithdraw(status, 30)).toBe(cancellable);
  });

  it('offers no cancellation without a settlement time', () => {
    // 'review' passes the status test, so the false here comes from the zero minutes alone.
    expect(canCancelWithdraw('review', 0)).toBe(false);
  });

  it.each([
    ['innerPayment', 'internal'],
    ['withdraw', 'onChain'],
  ])('asks the settlement time of a %s bill as %s', (type, settlement) => {
    expect(settlementTypeOf(type)).toBe(settlement);
  });

  it.each<[string, string, BillStatus, string, string | null]>([
    ['a pending withdrawal with a link', 'withdraw', 'pending', 'https://scan/tx', 'https://scan/tx'],
    ['a complete withdrawal with a link', 'withdraw', 'complete', 'https://scan/tx', 'https://scan/tx'],
    ['a withdrawal under review', 'withdraw', 'review', 'https://scan/tx', null],
    ['a withdrawal without a link', 'withdraw', 'complete', '', null],
    ['an internal payment', 'innerPayment', 'complete', 'https://scan/tx', null],
  ])('explorer of %s', (_name, type, status, transactionUrl, url) => {
    expect(explorerUrlOf({ type, status, transactionUrl })).toBe(url);
  });
});
