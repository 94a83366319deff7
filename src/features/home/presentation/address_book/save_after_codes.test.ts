/*
 * Runs saveAfterCodes against a mocked codes sheet, so that each way out of the flow can be staged
 * without any UI. The helper run plays the sheet: it hands fixed codes to the verify callback,
 * records what the callback answered, and closes. A phase variable moves from codes to sent to
 * closed, and the fake view reads it to decide whether it is still alive. The first test checks
 * the payload and the sheet's options; the table covers the endings where nothing counts as saved.
 */
import { SecurityVerifySheet } from '@shared/widgets/security_verify/security_verify_sheet';
import type { ViewContext } from '@shared/widgets/view_context/view_context';
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';
import type { AddAddressVerifyUnit } from '@core/service/models/address_book/address_book_models';
import { testViewContext } from '@shared/widgets/testing/test_view_context';

import { saveAfterCodes } from './save_after_codes';

jest.mock('@shared/widgets/security_verify/security_verify_sheet', () => ({
  SecurityVerifySheet: { show: jest.fn() },
}));

const show = jest.mocked(SecurityVerifySheet.show);
const codes = { emailCode: '111111', mfaCode: '222222' };

interface Case {
  /** The user closes the codes sheet instead of confirming. */
  dismissed?: boolean;
  /** The view is gone by the time the codes are confirmed. */
  goneBeforeSend?: boolean;
  /** The view is gone once the codes sheet has closed. */
  goneAfter?: boolean;
  fails?: boolean;
}

function contextOf(mounted: () => boolean): ViewContext {
  return testViewContext({ l: new AppLocalizationsEn(), isAlive: mounted });
}

async function run(c: Case) {
  let phase: 'codes' | 'sent' | 'closed' = 'codes';
  // The closure is evaluated at each isAlive call, so the answer follows the phase of that moment.
  // With goneBeforeSend the view is dead only during 'codes' and alive again once closed, so the
  // false result there comes from the entry never having been sent.
  const context = contextOf(
    () => !((c.goneBeforeSend === true && phase === 'codes') || (c.goneAfter === true && phase === 'closed')),
  );
  const sent: AddAddressVerifyUnit[] = [];
  let accepted: boolean | null = null;
  // The sheet hands back the codes even when the callback answered false, so a refused entry must
  // be caught by saveAfterCodes itself. On dismissal accepted stays null, which tells "never
  // asked" from "refused".
  show.mockImplementation(async (_context, onVerify) => {
    if (c.dismissed === true) return null;
    accepted = await onVerify(codes);
    phase = 'closed';
    return codes;
  });
  const saved = await saveAfterCodes(context, 'month', (verify) => {
    phase = 'sent';
    sent.push(verify);
    return c.fails === true ? Promise.reject(new Error('refused')) : Promise.resolve({});
  });
  return { saved, sent, accepted };
}

describe('saveAfterCodes', () => {
  beforeEach(() => show.mockReset());

  it('sends the entry with both codes and the chosen validity, for the address book', async () => {
    const result = await run({});
    expect(result).toEqual({
      saved: true,
      sent: [{ emailCode: '111111', MFACode: '222222', validDurationType: 'month' }],
      accepted: true,
    });
    expect(show.mock.calls[0]?.[2]).toEqual({ businessType: 'addressBook' });
  });

  it.each<[string, Case, { sent: number; accepted: boolean | null }]>([
    ['the codes sheet is dismissed', { dismissed: true }, { sent: 0, accepted: null }],
    ['the server refuses the entry', { fails: true }, { sent: 1, accepted: false }],
    ['the view left before the codes were confirmed', { goneBeforeSend: true }, { sent: 0, accepted: false }],
    ['the view left while the codes sheet closed', { goneAfter: true }, { sent: 1, accepted: true }],
  ])('reports nothing saved when %s', async (_name, c, expected) => {
    const result = await run(c);
    expect(result.saved).toBe(false);
    expect(result.sent).toHaveLength(expected.sent);
    expect(result.accepted).toBe(expected.accepted);
  });
});
