/*
 * Checks which token pays, when a physical card's fee plan is read, and which users count as not
 * yet identified. The loader gets fake sources whose calls are recorded, so a case can check both
 * the returned terms and whether the plan was asked for at all. The identity check is a plain
 * function and needs just a user object.
 */
import type { UCardApplyConfirm } from '@core/service/models/card/card_application_models';
import type { User } from '@core/service/models/user/user_models';

import { isUserKycIncomplete, loadApplyTerms } from './apply_terms_loader';

const terms = { cardSeries: 'premier' } as UCardApplyConfirm;
const plan = { activity: null } as never;

/**
 * Builds fresh mocks for each call, so call counts start at zero. Leaving out `plan`, or passing
 * it as undefined as two table rows do, falls back to a read that succeeds.
 */
function sources(over: { tokens?: string[]; plan?: () => Promise<never> } = {}) {
  return {
    getStableTokenKindList: jest.fn(async () => over.tokens ?? ['USDC', 'USDT']),
    userUCardApplyConfirmInfo: jest.fn(async () => terms),
    getPhysicalCardPlan: jest.fn(over.plan ?? (async () => plan)),
  };
}

describe('loadApplyTerms', () => {
  it('pays with the first stable token, USDT when there is none', async () => {
    await expect(
      loadApplyTerms(sources(), { cardSeries: 's', cardType: 'virtual', deliveryAddressID: null }),
    ).resolves.toMatchObject({
      payTokenKind: 'USDC',
      planMissing: false,
    });
    await expect(
      loadApplyTerms(sources({ tokens: [] }), {
        cardSeries: 's',
        cardType: 'virtual',
        deliveryAddressID: null,
      }),
    ).resolves.toMatchObject({ payTokenKind: 'USDT' });
  });

  it.each([
    ['an address reads the plan', 'a1', undefined, { plan, planMissing: false }],
    ['no address leaves it missing', '', undefined, { plan: null, planMissing: true }],
    [
      'a failed read leaves it missing',
      'a1',
      () => Promise.reject(new Error('down')) as Promise<never>,
      { plan: null, planMissing: true },
    ],
  ])('a physical card: %s', async (_name, address, failing, expected) => {
    const s = sources({ plan: failing });
    await expect(
      loadApplyTerms(s, { cardSeries: 's', cardType: 'physical', deliveryAddressID: address }),
    ).resolves.toMatchObject(expected);
    // An empty address returns before the plan read, hence 0 calls. The failing read counts as 1,
    // which also shows that it is not tried again.
    expect(s.getPhysicalCardPlan).toHaveBeenCalledTimes(address === '' ? 0 : 1);
  });
});

describe('isUserKycIncomplete', () => {
  const user = (kyc: string, system: string) =>
    ({ identificationInfo: { status: kyc }, kycSystemIdentityInfo: { status: system } }) as unknown as User;
  // One 'identified' from either provider is enough. 'auditing' with 'none' has neither, so it is
  // incomplete.
  it.each([
    [null, false],
    [user('identified', 'none'), false],
    [user('none', 'identified'), false],
    [user('auditing', 'none'), true],
  ])('%#', (u, incomplete) => {
    expect(isUserKycIncomplete(u)).toBe(incomplete);
  });
});
