/*
 * Tests the face of one card: the overlay of a frozen card and its action, the balance, the tap
 * and the colours of the type tag. A case makes its card from shared defaults, records the actions
 * in a list and draws through `show`, which holds the checks back until the upgrade configuration
 * has loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { queryClientProvider } from '@core/container/query_client_provider';
import type { UCardItem } from '@core/service/models/card/card_item_models';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';
import { systemUpgradeConfigKey } from '@shared/providers/system_upgrade';

import { CardListItem, type FrozenOverlayCallbacks } from './card_list_item';
import { noFrozenOverlay } from '../../../application/common/face/card_face_rules';

/**
 * The empty list is a successful answer, which lets the configuration query reach the state that
 * `show` waits for.
 */
const harness = pageHarnessPerTest((backend) =>
  backend.on('GET /systemUpgrade/configList', { data: { list: [] } }),
);

/**
 * The defaults describe a bank-frozen card with a balance of 10.5. Overrides are spread last and
 * win, so cases that are not about freezing set the status to `active`.
 */
const card = (over: Partial<UCardItem> = {}): UCardItem => ({
  cardID: 'c1',
  cardName: 'Travel',
  cardSeries: 'GOLD',
  cardSeriesImage: null,
  cardSeriesImage2: null,
  cardSeriesName: 'Gold',
  cardSeriesNameEn: null,
  last4: '1234',
  status: 'bankFrozen',
  cardType: 'virtual',
  currency: 'USD',
  cardBalance: '10.5',
  issuer: null,
  issuerLogo: null,
  showBalance: true,
  applyTime: null,
  ...over,
});

/**
 * The three callbacks write to one array, so comparing it whole shows both which action ran and
 * that no other did.
 */
function callbacks() {
  const seen: string[] = [];
  const value: FrozenOverlayCallbacks = {
    onEnableCard: () => seen.push('enable'),
    onShowFrozenDialog: (limit) => seen.push(`dialog ${limit}`),
    onContactSupport: () => seen.push('support'),
  };
  return { seen, value };
}

/**
 * Has to be awaited before the screen is queried.
 */
async function show(node: React.ReactElement) {
  const container = await harness.container();
  await harness.render(container, node);
  // The face reads the upgrade configuration: drawn as it stands once that has loaded.
  const config = () => container.get(queryClientProvider).getQueryState(systemUpgradeConfigKey)?.status;
  await harness.until(() => expect(config()).toBe('success'));
}

/**
 * Equal to the default balance, which puts the cards right on the boundary.
 */
const limit = { ...noFrozenOverlay, bankFrozenLimit: '10.5' };

describe('CardListItem', () => {
  // A balance of 10.5 meets the limit of 10.5, so the card can be enabled. With 10.49 it falls
  // short by 0.01, and the button opens the dialog with the limit instead.
  it.each([
    ['10.5', 'Enable Card', 'enable'],
    ['10.49', 'Unfreeze Card', 'dialog 10.5'],
  ])('a bank-frozen current card with %s offers %s', async (cardBalance, button, action) => {
    const { seen, value } = callbacks();
    await show(
      <CardListItem
        card={card({ cardBalance })}
        cardCount={1}
        params={limit}
        isCurrentCard
        callbacks={value}
      />,
    );
    expect(screen.getByTestId('card-frozen-action')).toHaveTextContent(button);
    // The balance under the overlay takes no tap, and a reader is offered no button there.
    expect(screen.getByTestId('card-face-balance').props.role).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('card-frozen-action')));
    expect(seen).toEqual([action]);
  });

  // The first face has callbacks but is not current; the second is current but has no callbacks.
  // The overlay needs both, so neither shows it.
  it('a frozen card that is not current, or a face without actions, has no overlay', async () => {
    const { value } = callbacks();
    await show(
      <>
        <CardListItem card={card()} cardCount={2} params={limit} callbacks={value} />
        <CardListItem card={card({ cardID: 'c2' })} cardCount={2} params={limit} isCurrentCard />
      </>,
    );
    expect(screen.queryByTestId('card-frozen-overlay')).toBeNull();
  });

  it('a hidden balance shows "-", and a face with a tap action opens nothing else', async () => {
    const taps: string[] = [];
    await show(
      <CardListItem
        card={card({ status: 'active', showBalance: false })}
        cardCount={1}
        params={noFrozenOverlay}
        onTap={() => taps.push('face')}
      />,
    );
    expect(screen.getByTestId('card-face-balance-value')).toHaveTextContent('-', { exact: true });
    // The escaped `$` is the currency sign and the last one the end of the text, so nothing may
    // follow the dash.
    expect(screen.getByTestId('card-face-balance')).toHaveTextContent(/\$-$/);
    await act(async () => fireEvent.press(screen.getAllByRole('button')[0]!));
    expect(taps).toEqual(['face']);
    // An unchanged location shows that the tap did not also open a page.
    expect(harness.router.location).toBe('/');
  });

  // `as const` keeps the card types as literals, which the `cardType` field requires.
  it.each([
    ['virtual', 'rgba(213, 245, 217, 0.8)', '#26BA7A'],
    ['physical', 'rgba(59, 111, 224, 0.2)', '#3B6FE0'],
  ] as const)('a %s card wears its tag colours in the light theme', async (cardType, background, text) => {
    await show(
      <CardListItem card={card({ cardType, status: 'active' })} cardCount={1} params={noFrozenOverlay} />,
    );
    const tag = screen.getByTestId('card-face-type-tag');
    // Flattening merges nested styles into one object, so the colour is found whichever style sets
    // it.
    expect(StyleSheet.flatten(tag.props.style)).toMatchObject({ backgroundColor: background });
    expect(screen.getByText(cardType === 'virtual' ? 'Virtual Card' : 'Physical Card')).toHaveStyle({
      color: text,
    });
  });
});
