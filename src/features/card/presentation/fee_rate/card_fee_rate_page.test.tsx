/*
 * Renders the whole fee-rate page against canned backend answers and checks which sections appear
 * for a given card. The open helper registers the card, its series, its fees and the zero-fee
 * offer, then renders and waits; the tests vary just the series and the fee detail. As the offer
 * is answered in every case, a hidden offer is the page's decision and not a lack of data.
 */
import { screen } from '@testing-library/react-native';

import { supportMessengerProvider } from '@core/bootstrap/support_chat/support_messenger';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { cardDetailJson, zeroFeeStakeJson } from '../../application/providers/testing/card_fixtures';
import { CardFeeRatePage } from './card_fee_rate_page';

const harness = pageHarnessPerTest();
const backend = harness.backend;
const l = lookupAppLocalizations(enUS);

/**
 * The amounts are zero by default; the fields in extra are spread last, so they add to these or
 * replace them.
 */
const fee = (extra: Record<string, unknown>) => ({
  consumptionFee: [],
  crossBorderFee: {},
  depositFee: { discount: '0', fee: '0', realFee: '0' },
  mothFee: { discount: '0', fee: '0', realFee: '0' },
  ...extra,
});
const detail = (cardSeries: string) => cardDetailJson({ cardSeries });
const stake = zeroFeeStakeJson;
/**
 * endTime is in seconds: 1,767,225,600 is 2026-01-01 00:00 UTC, the validity expected below.
 * canTransfer is true, so the absent transfer button in the trial test comes from the hidden
 * staking section.
 */
const trial = {
  canTransfer: true,
  amount: '0',
  billID: '',
  endTime: 1_767_225_600,
  equityKey: 'zeroFee',
  method: 'stake',
  startTime: 0,
  subscriptionID: 'S1',
  tokenKind: 'ZELK',
  cardExpireTime: 1_861_920_000,
  days: 7,
};
/**
 * The empty amount is expected to be drawn as a dash, and the yearly rate 0.05 as 5.
 */
const margin = {
  amount: '',
  closeBillID: '',
  closeDate: 0,
  closeExecuteDate: 0,
  dayInterestRate: '0',
  interest: '0',
  openBillID: '',
  startDate: 0,
  status: 'hold',
  currency: '',
  yearInterestRate: '0.05',
};

/**
 * The answers and the replaced messenger have to be in place before rendering, because the page
 * asks for its data once it is drawn.
 */
async function open(series: string, feeDetail: Record<string, unknown>) {
  backend.on('GET /userUCard/card/UC1', { data: detail(series) });
  backend.on('GET /userUCard/cardSeries', {
    data: [{ cardSeries: series, cardSeriesName: 'Lite', cardType: 'virtual', image: '' }],
  });
  backend.on('GET /userUCard/card/UC1/feeDetail', { data: fee(feeDetail) });
  backend.on('GET /userUCard/equity/zeroFee', { data: { stake } });
  const container = await harness.container();
  container.set(supportMessengerProvider, { safeDisplayMessenger: async () => {} });
  await harness.render(container, <CardFeeRatePage cardId="UC1" />);
  // Drawn only once the detail, the fees and the offer have all been answered.
  await harness.until(() => screen.getByTestId('fee-rate-description'));
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the fee-rate page', () => {
  it('shows only the deposit for a card that holds one, even with a benefit and an offer', async () => {
    await open('WV-LITE', { marginInfo: margin, equityInfo: trial });
    expect(screen.getByTestId('fee-rate-margin-amount')).toHaveTextContent('-');
    expect(screen.getByText(l.marginInfoHelpYearInterestRate('5'))).toBeTruthy();
    expect([shown('fee-rate-benefit'), shown('fee-rate-offer'), shown('fee-rate-terms')]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('tells a lifestyle card it can no longer upgrade, and still lists the terms', async () => {
    // No fee extras here: the series name alone brings up the lifestyle notice.
    await open('WV-enjoyLife-2', {});
    expect([shown('fee-rate-lifestyle'), shown('fee-rate-offer'), shown('fee-rate-terms')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('shows a trial with the offer after it, without staking details or transfer', async () => {
    await open('WV-LITE', { equityInfo: trial });
    expect(screen.getByText(l.sevenDayTrial)).toBeTruthy();
    expect(screen.getByTestId('fee-rate-validity')).toHaveTextContent('Valid until 2026-01-01 00:00');
    expect([shown('fee-rate-offer'), shown('fee-rate-staking-details'), shown('fee-rate-transfer')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(screen.getByText('*4821 Fee Rate')).toBeTruthy();
  });
});
