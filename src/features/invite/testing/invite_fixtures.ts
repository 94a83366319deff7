/**
 * A partner overview as the backend sends it, every amount in `currency`; only the fields the tab
 * reads carry distinct values.
 */
export function partnerDetailWire(inviteCode = 'ALC7Q2', currency = 'USD') {
  // Builds one money object in the shape used throughout the reply. The same string fills the
  // amount and both valuations, so a test cannot tell which of the three was read, only which
  // money object it came from.
  const cur = (valuation: string) => ({
    amount: valuation,
    currency,
    valuation,
    valuationDisplay: valuation,
  });
  // One object shared by every field the tab does not show. Changing it through one field would
  // change them all, so a test that needs another value should replace the field.
  const zero = cur('0');
  // The amounts differ from each other so that a mixed-up field shows in a test: card opening 1,
  // earning 2, spending 3, activity 4.5, yesterday 0.5. The four kinds add up to the total, 1 + 2
  // + 3 + 4.5 = 10.5, and a change to one should keep that sum.
  return {
    allBaseCommissionInfo: {
      consumeCommissionCurrency: cur('3'),
      earnCoinCommissionCurrency: cur('2'),
      openCardCommissionCurrency: cur('1'),
    },
    allTotalCommissionCurrency: cur('10.5'),
    commissionRate: '0.2',
    consumeCommissionInfo: {
      directCommissionPercent: '0',
      indirectCommissionPercent: '0',
      todayDirectIncreaseConsumeCurrency: zero,
      todayIndirectIncreaseConsumeCurrency: zero,
      yesterdayDirectCommissionCurrency: zero,
      yesterdayIndirectCommissionCurrency: zero,
    },
    currency: zero,
    earnCoinCommissionInfo: {
      yesterdayDirectCommissionCurrency: zero,
      yesterdayIndirectCommissionCurrency: zero,
    },
    effectInvite: 0,
    inviteCode,
    level: 1,
    merchantInfo: { history: zero, yesterday: zero },
    minEffectInviteNum: 0,
    openCardCommissionInfo: {
      currentLevel: 1,
      currentOpenCardPersonNum: 0,
      currentPercent: '0',
      levelList: [],
      todayDirectCommissionCurrency: zero,
      todayIndirectCommissionCurrency: zero,
      yesterdayDirectCommissionCurrency: zero,
      yesterdayIndirectCommissionCurrency: zero,
    },
    openCardInfo: { directOpenCardNum: 0, directOpenCardPersonNum: 0 },
    scoreCommissionInfo: {
      directCommissionPercent: '0',
      indirectCommissionPercent: '0',
      perConsumeUsdNum: 0,
      receiveScoreNum: 0,
    },
    secondaryCommissionRate: '0',
    totalCommission: '10.5',
    totalInvite: 0,
    totalValuation: '10.5',
    yesterdayAllTotalCommissionCurrency: cur('0.5'),
    yesterdayNewInvite: 0,
    yesterdayTotalCommission: '0.5',
    yesterdayTotalCommissionCurrency: zero,
    activityCommissionInfo: {
      todayDirectCommission: zero,
      todayIndirectCommission: zero,
      totalCommission: cur('4.5'),
      yesterdayDirectCommission: zero,
      yesterdayIndirectCommission: zero,
    },
  };
}
