/*
 * Drives the card top-up and transfer-out page against a fake backend and checks the requests
 * sent, the route reached and what the page shows afterwards. The harness sets default answers for
 * one active card, UC1, with a balance of 500 USDT to draw on; a test registers a route again to
 * change its answer from then on. The usual path is show, then typeAmount, which waits for the
 * calculated amount, then a press on confirm and a wait for the result route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useAtomValue } from 'jotai';

import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';
import { ResultPageParams } from '@core/router/routes/result_page_params';
import { supportButtonClearance } from '@shared/widgets/shell/customer_service_button_place';
import { hasDeveloperButton } from '@shared/widgets/dev/developer_button_shown';
import { supportMessengerProvider } from '@core/bootstrap/support_chat/support_messenger';
import { CardRoutes } from '@core/router/routes/card_routes';

import { cardListControllerProvider } from '../../application/providers/card_list_provider';
import { CardRechargePage } from './card_recharge_page';

// Makes request ids predictable: the first one drawn is 'req-1', the next 'req-2'. Nothing in this
// file resets the counter between tests, so the test that expects 'req-1' relies on no id having
// been drawn before its own. Keep that in mind when adding or reordering tests that submit.
jest.mock('expo-crypto', () => {
  let n = 0;
  return { randomUUID: () => `req-${++n}` };
});

/**
 * Limits for one direction of transfer, by default from the funding account to the card. The
 * overrides are spread last and win: limits({ isStop: true }) keeps the range of 20 to 1000 and
 * changes the stop flag alone.
 */
const limits = (over: Record<string, unknown> = {}) => ({
  decimal: 2,
  from: 'fundAccount',
  to: 'card',
  minAmount: '20',
  maxAmount: '1000',
  canOperate: true,
  isStop: false,
  ...over,
});

const harness = pageHarnessPerTest((backend) => {
  backend.on('GET /common/stableTokenKind', { data: ['USDT'] });
  // A single page holding one card. Its balance of 80 is the starting figure that the reload tests
  // compare against.
  backend.on('GET /userUCard/card', {
    data: {
      data: [
        {
          cardID: 'UC1',
          cardName: 'Daily',
          last4: '4821',
          status: 'active',
          currency: 'USD',
          cardBalance: '80',
        },
      ],
      pageNum: 1,
      lastPage: 1,
    },
  });
  backend.on('GET /user/accountBalanceV2/system', {
    data: { balanceList: [{ tokenKind: 'USDT', free: '500' }] },
  });
  backend.on('GET /userUCard/card/UC1/deposit', { data: limits() });
  // The same answer whatever amount is asked for, so seeing 99 on screen proves that a calculation
  // came back, not that it fits the typed amount.
  backend.on('GET /userUCard/compute/deposit', { data: '99' });
});
const backend = harness.backend;

/** The card home beneath the page keeps watching the card list, so a reload really asks again. */
function CardHomeBeneath() {
  useAtomValue(cardListControllerProvider);
  return null;
}

/**
 * Pass beneath as false to open the page with no other watcher of the card list. The locale
 * defaults to English, which the text patterns rely on unless a test passes another one.
 */
async function show(cardId: string | null, beneath = true, locale = 'en_US') {
  const container = await harness.container();
  // A stub that does nothing takes the place of the support messenger, so no real chat is needed.
  container.set(supportMessengerProvider, { safeDisplayMessenger: async () => {} });
  // The route is pushed first so that the router stands on the recharge page, and a later
  // '/result' is a real change of location.
  harness.router.push(CardRoutes.recharge.location());
  await harness.render(
    container,
    <>
      {beneath ? <CardHomeBeneath /> : null}
      <CardRechargePage cardId={cardId} />
    </>,
    locale,
  );
}

/** Types an amount and waits out the calculation delay for the received amount (always 99 here). */
async function typeAmount(text: string, field = 'card-top-up-amount', received = /99 USD$/) {
  // Waits for the field, because the page gets its data asynchronously after the first render.
  const amount = await harness.until(() => screen.getByTestId(field));
  await act(async () => fireEvent.changeText(amount, text));
  await harness.advance(500);
  // The default pattern ends in USD, the card's currency. A transfer out passes its own pattern,
  // since the amount received is then in USDT.
  await harness.until(() => expect(screen.getByTestId('card-top-up-received')).toHaveTextContent(received));
}

describe('CardRechargePage', () => {
  it('a card the user does not hold shows an error and no form', async () => {
    // The list answer holds UC1 alone, so this id matches no card.
    await show('UC404');
    const missing = await harness.until(() => screen.getByTestId('card-top-up-missing'));
    expect(missing).toHaveTextContent(/This card is not among your cards/);
    expect(screen.queryByTestId('card-top-up-confirm')).toBeNull();
  });

  it('tops up once under one request id and opens the result even when the card reload fails', async () => {
    backend.on('POST /userUCard/card/UC1/deposit', { data: null });
    await show('UC1');
    await typeAmount('100');
    // Money comes from the funding account here, so its balance carries no deposit link.
    expect(screen.getByTestId('card-top-up-balance')).toBeTruthy();
    expect(screen.queryByTestId('card-top-up-balance-link')).toBeNull();
    // Counted before the deposit, so the later wait can tell a new read of the list from those
    // made while the page was opening.
    const listReads = backend.seen('GET /userUCard/card').length;
    // From now on the card list cannot be read again.
    backend.on('GET /userUCard/card', { code: 500, msg: 'down' });
    const confirm = screen.getByTestId('card-top-up-confirm');
    // Both presses fall inside one act, before a re-render could disable the button, so this
    // covers a double tap that the button's disabled state alone would not stop.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await harness.until(() => expect(harness.router.location).toBe('/result'));
    // The reload goes out after the deposit's answer, so a second deposit would have been seen by then.
    await harness.until(() => expect(backend.seen('GET /userUCard/card').length).toBeGreaterThan(listReads));
    const sent = backend.seen('POST /userUCard/card/UC1/deposit');
    // A single entry means a single deposit, although confirm was pressed twice. The uid header
    // carries the generated request id, and the token is the one kind the backend lists.
    expect(sent.map((r) => [r.body, r.headers.uid])).toEqual([
      [{ amount: '100', tokenKind: 'USDT' }, 'req-1'],
    ]);
    expect(harness.router.extra).toBeInstanceOf(ResultPageParams);
    expect((harness.router.extra as ResultPageParams).title).toBe('Transfer Successful');
    // The failed reload leaves the card as it was shown.
    await act(async () => fireEvent.press(screen.getByText('Transfer Out')));
    await harness.until(() =>
      expect(screen.getByTestId('card-transfer-out-balance')).toHaveTextContent('80 USD'),
    );
    expect(screen.getByTestId('card-transfer-out-card-value')).toHaveTextContent('Daily (4821)');
  });

  it.each([
    ['100.50', '100.50'],
    ['100.', '100'],
  ])('the typed %p goes to the calculation and the top-up as %p', async (typed, wire) => {
    backend.on('POST /userUCard/card/UC1/deposit', { data: null });
    await show('UC1');
    await typeAmount(typed);
    await act(async () => fireEvent.press(screen.getByTestId('card-top-up-confirm')));
    await harness.until(() => expect(harness.router.location).toBe('/result'));
    // Typing may cause several calculations, so the last one is checked. '100.' loses its dangling
    // dot while '100.50' keeps its final zero, which a conversion to a number would have dropped.
    expect(backend.seen('GET /userUCard/compute/deposit').at(-1)?.queryParts).toContain(`amount=${wire}`);
    expect(backend.seen('POST /userUCard/card/UC1/deposit').map((r) => r.body)).toEqual([
      { amount: wire, tokenKind: 'USDT' },
    ]);
  });

  // The cases differ in whether another component also watches the list. The page has to pick up
  // the new balance in both, not merely when the card home keeps the list alive.
  it.each([
    ['over the card home', true],
    ['opened on its own', false],
  ])('after a top-up the page shows the card balance the list now holds (%s)', async (_, beneath) => {
    backend.on('POST /userUCard/card/UC1/deposit', { data: null });
    await show('UC1', beneath);
    await typeAmount('100');
    const card = { cardID: 'UC1', cardName: 'Daily', last4: '4821', status: 'active', currency: 'USD' };
    // Registered after the amount is typed and before confirm. The page opened with 80, so 179,
    // which is 80 plus the 99 received, can show up only if the list is read again from here on.
    backend.on('GET /userUCard/card', {
      data: { data: [{ ...card, cardBalance: '179' }], pageNum: 1, lastPage: 1 },
    });
    await act(async () => fireEvent.press(screen.getByTestId('card-top-up-confirm')));
    await harness.until(() => expect(harness.router.location).toBe('/result'));
    await act(async () => fireEvent.press(screen.getByText('Transfer Out')));
    await harness.until(() =>
      expect(screen.getByTestId('card-transfer-out-balance')).toHaveTextContent('179 USD'),
    );
  });

  // One title for both ways the money goes, so it may not say which.
  it.each([
    ['a top-up', 'zh_CN', '划转成功'],
    ['a transfer out', 'zh_CN', '划转成功'],
    ['a transfer out', 'zh_TW', '劃轉成功'],
  ])('%s in %s ends on the result titled %s', async (move, locale, title) => {
    backend.on('POST /userUCard/card/UC1/deposit', { data: null });
    backend.on('POST /userUCard/card/UC1/withdraw', { data: null });
    // The direction is reversed and the minimum lowered to 1, so the 30 typed below lies within 1
    // to 1000 and is covered by the card's balance of 80.
    backend.on('GET /userUCard/card/UC1/withdraw', {
      data: limits({
        from: 'card',
        to: 'fundAccount',
        minAmount: '1',
        minRemainAmount: '0',
        hasLimit: false,
        limit: '',
      }),
    });
    // Matches the 29 USDT that typeAmount waits for in the transfer-out cases.
    backend.on('GET /userUCard/compute/withdraw', { data: '29' });
    await show('UC1', true, locale);
    if (move === 'a top-up') {
      await typeAmount('100');
    } else {
      // The tab at index 1 is the transfer out. It has its own amount field, while the received
      // amount and the confirm button keep the same test ids in both directions.
      const tabs = await harness.until(() => screen.getByTestId('card-top-up-tabs-bar-1'));
      await act(async () => fireEvent.press(tabs));
      await typeAmount('30', 'card-transfer-out-amount', /29 USDT$/);
    }
    await act(async () => fireEvent.press(screen.getByTestId('card-top-up-confirm')));
    await harness.until(() => expect(harness.router.location).toBe('/result'));
    expect((harness.router.extra as ResultPageParams).title).toBe(title);
  });

  it('keeps the summary under the tabs clear of the support button at the bottom right', async () => {
    await show('UC1');
    const summary = await harness.until(() => screen.getByTestId('card-top-up-summary'));
    // React Native styles may be nested arrays, so they are flattened first; toMatchObject then
    // checks paddingBottom and ignores the other style keys.
    expect(StyleSheet.flatten(summary.props.style)).toMatchObject({
      // Both floating buttons where the build shows the developer one.
      paddingBottom: supportButtonClearance(0, hasDeveloperButton()),
    });
  });

  it('the suspend dialog opens once while the limits say the card is stopped', async () => {
    // Replaces the default limits before the page opens, so the first answer it gets already says
    // the card is stopped.
    backend.on('GET /userUCard/card/UC1/deposit', { data: limits({ isStop: true }) });
    await show('UC1');
    await harness.until(() => expect(screen.getAllByTestId('card-suspend-dialog')).toHaveLength(1));
    // Typing brings further renders and a calculation while isStop is still true; a dialog opened
    // on each render would make the count below exceed one.
    await typeAmount('30');
    expect(screen.getAllByTestId('card-suspend-dialog')).toHaveLength(1);
  });
});
