/*
 * Shows the user's ZELK balance with its locked part and lists what ZELK can be used for. The
 * balance card needs both the airdrop overview and the token data, and shows a status card until
 * it has the two; the user's own loading state affects only its redeem button. The list of uses is
 * built from localized texts, with an open flag that governs label and press handling. A shared
 * hook switches to the card tab and is also used by the task list of the points view.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvButton, WvText, wvWithAlpha } from 'ui_kit';

import { MainTabIndex } from '@shared/providers/main_tab_providers';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { ClickableTextRow } from '@shared/widgets/rows/clickable_text_row';
import { LabelWithHelpIcon } from '@shared/widgets/rows/label_with_help_icon';
import { ExchangeWebOnlyDialog } from '@shared/widgets/wallet_dialogs/exchange_web_only_dialog';
import { userControllerProvider } from '@core/auth/user_controller';
import { ExchangeNavigation } from '@core/links/exchange_navigation';
import { useLinkContext } from '@core/links/link_context';
import { WelvorUrls } from '@core/links/welvor_urls';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import { CardRoutes } from '@core/router/routes/card_routes';
import { MainRoutes } from '@core/router/routes/main_routes';
import { ReaderHeading } from '@core/accessibility/reader_heading';

import { zelkDisplayDecimal } from '../../application/common/zelk_places';
import { todayChange, zelkAmountText } from '../../application/common/airdrop_texts';
import { airdropOverviewProvider } from '../../application/airdrop_providers';
import { CardStatus, EntryCard, FilledCard } from './token_tab_cards';
import { ExchangeGlyph, type ExchangeGlyphName } from '../common/exchange_glyphs';

/**
 * Used for the two status cards and the loaded card alike, so the inset is the same before and
 * after loading.
 */
const PADDING = w(20);

/** The user's airdropped ZELK with its locked part, the way to exchange for more and the introduction. */
export function MineZELK() {
  const l = useL();
  const link = useLinkContext();
  const overview = useAtomValue(airdropOverviewProvider);
  const tokens = useAtomValue(tokenKindControllerProvider);
  // Holds back only the redeem button, which shows a spinner and has no handler meanwhile. The
  // amounts don't depend on the user and stay readable.
  const userLoading = useAtomValue(userControllerProvider).status === 'loading';
  const data = overview.data;
  // The overview is checked first, so while both are missing its status decides between loading
  // and error.
  if (data === undefined)
    return <CardStatus loading={overview.status !== 'error'} padding={PADDING} testID="mine-zelk" />;
  // Amounts can't be formatted without the decimals from the token data, so the card waits instead
  // of showing figures whose decimals would change a moment later. This makes a failed token
  // request an error for the whole card even though the overview is loaded.
  if (tokens.data === undefined) {
    return <CardStatus loading={tokens.status !== 'error'} padding={PADDING} testID="mine-zelk" />;
  }
  // From here on the token data is defined, which the two returns above guarantee.
  const places = zelkDisplayDecimal(tokens.data, 'firstEntry');
  // Fixes the number of places once, so the balance, the free part and the locked part are all
  // formatted alike.
  const amount = (text: string) => zelkAmountText(text, places);
  // Takes the same formatter as the other amounts. The text and the up flag come back together, so
  // the colour can't disagree with the change that is displayed.
  const today = todayChange(data.todayUnlocked, amount);
  return (
    <FilledCard padding={PADDING} testID="mine-zelk">
      <View style={styles.halves}>
        <View style={[styles.half, styles.start]}>
          <WvText text={l.asset} colorType="secondary" fontSize={sp(12)} />
          <WvText testID="mine-zelk-balance" text={amount(data.balance)} fontSize={sp(16)} fontWeight="500" />
          <WvText
            testID="mine-zelk-free"
            text={`${l.available} ${amount(data.free)}`}
            colorType="secondary"
            fontSize={sp(10)}
          />
        </View>
        <View style={[styles.half, styles.end]}>
          <LabelWithHelpIcon label={l.lockedAmount} helpText={l.lockedDescription} fontSize={sp(12)} />
          <WvText testID="mine-zelk-locked" text={amount(data.locked)} fontSize={sp(16)} fontWeight="500" />
          <WvText
            testID="mine-zelk-today"
            text={`${l.todayUnlocked} ${today.text} ZELK`}
            colorType={today.up ? 'success' : 'secondary'}
            fontSize={sp(10)}
            textAlign="right"
          />
        </View>
      </View>
      <View style={styles.center}>
        <WvButton.primary
          testID="mine-zelk-redeem"
          text={l.redeemZelk}
          minWidth={w(160)}
          isLoading={userLoading}
          onPressed={
            userLoading
              ? undefined
              : () =>
                  void ExchangeNavigation.open(link, 'USDT', 'ZELK', (from, to) =>
                    ExchangeWebOnlyDialog.show(link.container, from, to),
                  )
          }
        />
        <ClickableTextRow
          testID="mine-zelk-introduction"
          text={l.zelkIntroduction}
          fontSize={sp(12)}
          onTap={() => void WelvorUrls.openWelvorIntroduction(link)}
        />
      </View>
    </FilledCard>
  );
}

/**
 * One way to use ZELK. The open flag outranks the optional fields: when it is false the button is
 * disabled and reads as not yet open, even if a label or handler is present. An open entry should
 * bring an onTap, as its button would otherwise look active and do nothing.
 */
interface ZelkUse {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly icon: ExchangeGlyphName;
  readonly open: boolean;
  readonly button?: string;
  readonly onTap?: () => void;
}

/**
 * Order in the array is order on screen, and the last entry loses its bottom margin. The button
 * label follows from the fields: 'physical-card' is open and has its own label, 'zero-fee' is open
 * without one and gets the upgrade text, and 'merchant' is closed and gets the not-yet-open text.
 */
function usesOf(l: AppLocalizations, toCardTab: () => void): ZelkUse[] {
  return [
    {
      key: 'zero-fee',
      name: l.stakeZelkForZeroFee,
      description: l.stakeZelkForZeroFeeDescription,
      icon: 'percent',
      open: true,
      onTap: toCardTab,
    },
    {
      key: 'physical-card',
      name: l.stakeZelkApplyPhysicalCard,
      description: l.stakeZelkApplyPhysicalCardDescription,
      icon: 'dollar',
      open: true,
      button: l.applyNow,
      // Passes the card type along, so this entry opens the application for a physical card,
      // whereas the task list opens the same route without a type.
      onTap: () => void findAppRouter()?.push(CardRoutes.apply.location({ cardType: 'physical' })),
    },
    {
      key: 'merchant',
      name: l.stakeZelkMerchantZeroFee,
      description: l.stakeZelkMerchantZeroFeeDescription,
      icon: 'percent',
      open: false,
    },
    {
      key: 'withdraw-fee',
      name: l.zelkDeductWithdrawNetworkFee,
      description: l.zelkDeductWithdrawNetworkFeeDescription,
      icon: 'dollar',
      open: false,
    },
    {
      key: 'card-fees',
      name: l.deductCardTransactionAndRechargeFee,
      description: l.deductCardTransactionAndRechargeFeeDescription,
      icon: 'dollar',
      open: false,
    },
  ];
}

/** Switches the main screen to the card tab. */
export function useToCardTab(): () => void {
  // The hook captures the store during render and returns a plain function, which can then be
  // called from press handlers. A new function is returned on each render, so it shouldn't be
  // relied on as a stable dependency.
  const container = useStore();
  return () => {
    // Selects the tab before navigating, so the main screen already has the card tab chosen when
    // it is shown.
    MainTabIndex.setTabById(container, 'card');
    // Skipped when no router is found, but the tab chosen above remains selected.
    findAppRouter()?.go(MainRoutes.home.location());
  };
}

/** The uses of ZELK; the open ones lead into the card features. */
export function ZelKApplication() {
  const l = useL();
  const theme = useWvTheme();
  const toCardTab = useToCardTab();
  // The index is compared with the length to mark the last card. With five entries the card at
  // index 4 drops its bottom margin and the four before it keep theirs, so adding an entry needs
  // no change in the markup.
  const uses = usesOf(l, toCardTab);
  return (
    <View testID="zelk-application">
      <ReaderHeading style={styles.heading}>
        <WvText text={l.zelkApplication} fontSize={sp(16)} fontWeight="600" />
      </ReaderHeading>
      {uses.map((use, i) => (
        <EntryCard key={use.key} testID={`zelk-use-${use.key}`} last={i === uses.length - 1}>
          <View style={styles.entry}>
            <View style={[styles.icon, { backgroundColor: wvWithAlpha(theme.colorScheme.primary, 0.12) }]}>
              <ExchangeGlyph name={use.icon} size={w(22)} color={theme.colorScheme.primary} />
            </View>
            <View style={styles.entryBody}>
              <WvText text={use.name} fontSize={sp(12)} fontWeight="600" />
              <WvText
                text={use.description}
                colorType="secondary"
                fontSize={sp(10)}
                style={styles.description}
              />
              <View style={styles.startRow}>
                <WvButton.primary
                  testID={`zelk-use-${use.key}-button`}
                  size="small"
                  minWidth={w(120)}
                  text={use.open ? (use.button ?? l.upgradeNow) : l.notYetOpen}
                  disabled={!use.open}
                  onPressed={use.open ? use.onTap : undefined}
                />
              </View>
            </View>
          </View>
        </EntryCard>
      ))}
    </View>
  );
}

/**
 * The text column takes the width left by the icon through flex 1, so long descriptions wrap
 * beside it. The row around the button keeps the button at its own width instead of stretching it
 * across the column.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row' },
  half: { flex: 1, gap: h(8) },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  center: { alignItems: 'center', marginTop: h(16), gap: h(16) },
  entry: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: {
    width: w(36),
    height: w(36),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(12),
  },
  heading: { marginBottom: h(16) },
  entryBody: { flex: 1 },
  description: { marginTop: h(8) },
  startRow: { flexDirection: 'row', marginTop: h(12) },
});
