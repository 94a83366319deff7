import {
  canCancelWithdraw,
  explorerUrlOf,
  settlementTypeOf,
  withdrawPhase,
  withdrawRowStatus,
} from './withdraw_detail_rules';
import type { WithdrawStatus } from '../../../../shared/enums/withdraw_enums';
import { AppLocalizationsEn } from '../../../../core/l10n/generated/app_localizations_en.generated';

const l = new AppLocalizationsEn();

describe('a withdrawal bill', () => {
  it.each<[WithdrawStatus, string, boolean, string, string]>([
    ['complete', 'final', false, 'Completed', 'success'],
    ['decline', 'final', false, l.depositStatusDecline, 'secondary'],
    ['reject', 'final', false, l.depositStatusReject, 'secondary'],
    ['failed', 'open', false, 'Failed', 'error'],
    ['pending', 'open', false, 'Processing', 'warning'],
    ['review', 'open', true, 'Processing', 'warning'],
    ['hang', 'open', true, 'Processing', 'warning'],
    ['unknown', 'unknown', false, 'Failed', 'error'],
  ])('%s: polling %s, cancellable %s, shown as %s in %s', (status, phase, cancellable, text, color) => {
    expect(withdrawPhase(status)).toBe(phase);
    expect(canCancelWithdraw(status, 30)).toBe(cancellable);
    expect(withdrawRowStatus(status, l)).toEqual({ text, colorType: color });
  });

  it('offers no cancellation without a settlement time', () => {
    expect(canCancelWithdraw('review', 0)).toBe(false);
  });

  it.each([
    ['innerPayment', 'internal'],
    ['withdraw', 'onChain'],
  ])('asks the settlement time of a %s bill as %s', (type, settlement) => {
    expect(settlementTypeOf(type)).toBe(settlement);
  });

  it.each<[string, string, WithdrawStatus, string, string | null]>([
    ['a pending withdrawal with a link', 'withdraw', 'pending', 'https://scan/tx', 'https://scan/tx'],
    ['a complete withdrawal with a link', 'withdraw', 'complete', 'https://scan/tx', 'https://scan/tx'],
    ['a withdrawal under review', 'withdraw', 'review', 'https://scan/tx', null],
    ['a withdrawal without a link', 'withdraw', 'complete', '', null],
    ['an internal payment', 'innerPayment', 'complete', 'https://scan/tx', null],
  ])('explorer of %s', (_name, type, status, transactionUrl, url) => {
    expect(explorerUrlOf({ type, status, transactionUrl })).toBe(url);
  });
});
