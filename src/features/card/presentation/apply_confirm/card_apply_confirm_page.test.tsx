/*
 * Tests the confirm page against a faked backend: totals, the received amount, when payment is
 * allowed, and a refused application. `replies` gives each test its default answers, and `open`
 * adds the terms, renders the page and waits for its title. A test that needs a fee plan or a
 * registration answer must set it before the request goes out. One group drives `ConfirmPayModel`
 * directly, because it feeds in raw typed text and checks the request that results.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { physicalCardPlanJson, uCardApplyConfirmJson } from '@core/service/testing/fixtures/card_fixtures';
import type { TestBackend } from '@core/testing/test_backend';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { CardApplyConfirmPage } from './card_apply_confirm_page';
import { ConfirmPayModel } from '../../application/apply_confirm/confirm_pay_model';
import { DEPOSIT_CALCULATION_DELAY_MS } from '../../application/apply_confirm/deposit_received_calculator';

/**
 * Merged into the terms in place of the fixture's own `physicalCard`, so the physical cases run on
 * known amounts.
 */
const physicalCard = {
  atmFeeAmount: '0',
  atmFeePercent: '0',
  image: '',
  maxHold: 1,
  minFirstDeposit: '100',
  openCardFee: '30',
  stakeAmount: '1000',
  stakeValue: '30',
  stakeYears: 1,
};

// One request id for the whole test; the key that seals the kept orders still comes from Node.
jest.mock('expo-crypto', () => ({
  // A constant id lets the last test compare the header of the sent application with an exact
  // value.
  randomUUID: () => 'apply-request-1',
  // Node's module is loaded inside the function because Jest hoists `jest.mock` above the imports,
  // where an imported binding would not be ready yet.
  getRandomBytes: (count: number) =>
    new Uint8Array(jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(count)),
}));

function replies(backend: TestBackend) {
  backend.on('GET /common/stableTokenKind', { data: ['USDT'] });
  backend.on('GET /user/accountBalanceV2/system', {
    data: { balanceList: [{ tokenKind: 'USDT', free: '500', valuation: '500' }] },
  });
  // Answers 99 whatever the amount. The figure on screen therefore says nothing about the amount
  // asked for, which is why tests also inspect the query of the requests.
  backend.on('GET /userUCard/compute/deposit', { data: '99' });
}

const harness = pageHarnessPerTest(replies);
const received = () => screen.getByTestId('apply-summary-received');

/**
 * `terms` is spread last, so a test can override a fixture field. Omitted route values become
 * null, the page's form for an absent parameter.
 */
async function open(props: { cardType: string; planType?: string; deliveryAddressID?: string }, terms = {}) {
  harness.backend.on('GET /userUCard/register2', {
    data: { ...uCardApplyConfirmJson, physicalCard, ...terms },
  });
  await harness.render(
    await harness.container(),
    <CardApplyConfirmPage
      cardSeries="S1"
      cardType={props.cardType}
      planType={props.planType ?? null}
      deliveryAddressID={props.deliveryAddressID ?? null}
    />,
  );
  // The terms arrive asynchronously; without this wait the first query of a test could run before
  // the form is there.
  await harness.until(() => screen.getByTestId('apply-confirm-title'));
}

const submit = () => screen.getByTestId('apply-confirm-submit');
/**
 * Compares with `true`, so a button without an accessibility state counts as enabled.
 */
const disabled = () => submit().props.accessibilityState?.disabled === true;

describe('CardApplyConfirmPage', () => {
  it('a virtual card sums its fee and a quick amount into the total', async () => {
    await open({ cardType: 'virtual' });
    // With no amount chosen the button must be off; the same check after the press shows that the
    // amount is what enables it.
    expect(disabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('apply-quick-100'));
    // The 110 is the quick amount of 100 plus a fee of 10. In the reservation test below, the same
    // press gives 100.
    await harness.until(() => expect(screen.getByText('110 USD')).toBeTruthy());
    expect(disabled()).toBe(false);
  });

  it('with a reservation the fee row reads "Collection Fee" and the total leaves the fee out', async () => {
    await open({ cardType: 'virtual' }, { hasReservation: true, reservationNum: '2' });
    expect(screen.getByText('Collection Fee')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('apply-quick-100'));
    await harness.until(() => expect(screen.getByText('100 USD')).toBeTruthy());
  });

  it('a failed received-amount calculation shows "-", not the typed amount', async () => {
    await open({ cardType: 'virtual' });
    // A received amount first, so that "-" can only come from the failed answer.
    await fireEvent.press(screen.getByTestId('apply-quick-50'));
    // The calculation is delayed after a change of amount, so the clock has to move by the full
    // delay before a request is made.
    await harness.advance(DEPOSIT_CALCULATION_DELAY_MS);
    await harness.until(() => expect(received()).toHaveTextContent(/Received99$/));
    // Replaces the default answer after the first amount has been shown, so the second calculation
    // fails while the first has succeeded.
    harness.backend.on('GET /userUCard/compute/deposit', { code: 500100, msg: 'busy' });
    await fireEvent.press(screen.getByTestId('apply-quick-100'));
    await harness.advance(DEPOSIT_CALCULATION_DELAY_MS);
    await harness.until(() => expect(received()).toHaveTextContent(/Received-$/));
    // Shows that both amounts were really asked for, once each and in order, so the dash comes
    // from the failed second request and not from a request that was never sent.
    const asked = harness.backend.seen('GET /userUCard/compute/deposit');
    expect(asked.map((r) => r.queryParts.filter((p) => p.startsWith('amount=')))).toEqual([
      ['amount=50'],
      ['amount=100'],
    ]);
    expect(received()).not.toHaveTextContent(/100/);
  });

  it.each([
    ['60.50', 'amount=60.50'],
    ['60.', 'amount=60'],
    ['.5', 'amount=0.5'],
  ])('the typed first deposit %p is calculated as %p', async (typed, asked) => {
    // This group does not go through `open`, so it has to register the terms itself.
    harness.backend.on('GET /userUCard/register2', { data: { ...uCardApplyConfirmJson, physicalCard } });
    // Stands in for the life of a view: the model gets both the signal and a liveness check that
    // turns false once it is aborted.
    const scope = new AbortController();
    const model = new ConfirmPayModel(
      await harness.container(),
      { cardSeries: 'S1', cardType: 'virtual', planType: null, deliveryAddressID: null },
      { missingParameters: () => undefined, toast: () => undefined, revalidate: () => undefined },
      { isAlive: () => !scope.signal.aborted, signal: scope.signal },
    );
    try {
      model.start();
      // The terms must be in place before an amount is typed, so that the change meets a model
      // that is ready to calculate.
      await harness.until(() => expect(model.state.terms).not.toBeNull());
      model.depositChanged(typed);
      await harness.advance(DEPOSIT_CALCULATION_DELAY_MS);
      await harness.until(() => expect(model.state.depositReceived).toBe('99'));
      const sent = harness.backend.seen('GET /userUCard/compute/deposit');
      // One request is expected, with the text tidied but not rounded: "60." loses its dot, ".5"
      // gains a zero and "60.50" keeps its last zero.
      expect(sent.map((r) => r.queryParts.filter((p) => p.startsWith('amount=')))).toEqual([[asked]]);
    } finally {
      // Runs even when an expectation fails, so no pending work of this model reaches the next
      // case.
      scope.abort();
      model.dispose();
    }
  });

  it.each([
    ['without a delivery address', undefined],
    ['whose fee plan cannot be read', 'A1'],
  ])('a physical card %s cannot be paid and offers a retry', async (_name, address) => {
    // The fee request is set to fail in both cases; the first differs by having no address to
    // send.
    harness.backend.on('GET /userUCard/physicalCard/fee', { code: 500100, msg: 'down' });
    await open({ cardType: 'physical', planType: 'buy', deliveryAddressID: address });
    await harness.until(() => screen.getByTestId('apply-plan-retry'));
    expect(disabled()).toBe(true);
  });

  it('a physical card with its plan can be paid at once, and its retry is gone', async () => {
    harness.backend.on('GET /userUCard/physicalCard/fee', { data: physicalCardPlanJson });
    await open({ cardType: 'physical', planType: 'stake', deliveryAddressID: 'A1' });
    // No amount is pressed here: unlike a virtual card, a physical one becomes payable as soon as
    // its plan has loaded.
    await harness.until(() => expect(disabled()).toBe(false));
    expect(screen.queryByTestId('apply-plan-retry')).toBeNull();
    expect(screen.getByText('By clicking the confirm button, you agree to stake 1000 ZELK')).toBeTruthy();
  });

  it('an application refused for identity opens the identity prompt and can be sent again', async () => {
    harness.backend.on('GET /userUCard/physicalCard/fee', { data: physicalCardPlanJson });
    harness.backend.on('POST /userUCard/register', { code: 90716, msg: 'verify first' });
    await open({ cardType: 'physical', planType: 'buy', deliveryAddressID: 'A1' });
    await harness.until(() => expect(disabled()).toBe(false));
    await fireEvent.press(submit());
    // The prompt may be in any of three phases at this moment, so the pattern accepts each of them
    // but demands exactly one.
    await harness.until(() =>
      expect(screen.queryAllByTestId(/^kyc-dialog-(loading|content|failed)$/)).toHaveLength(1),
    );
    expect(harness.backend.requests.find((r) => r.method === 'POST')?.headers.uid).toBe('apply-request-1');
    // The refusal must leave the user on this page, with the button enabled again for another
    // attempt.
    expect(harness.router.location).toBe('/');
    expect(disabled()).toBe(false);
  });
});
