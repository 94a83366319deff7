/*
 * Shows one token's balances in a sheet with a button for each operation its rules allow. The
 * caller hands over the balances, and the token's details come from the caller or, failing that,
 * from the shared token list. Those details set the number of decimals and the buttons. A press
 * closes the sheet first and then runs the operation with the opener's context, which leads to a
 * page, another tab or an exchange.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, r, sp, useWvTheme, w, WvButton, WvImage, WvSheet, WvStatusView, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import { valuationVisibilityControllerProvider } from '@core/storage/valuation_visibility_controller';
import { ExchangeNavigation } from '@core/links/exchange_navigation';
import type { LinkContext } from '@core/links/link_context';
import { findAppRouter } from '@core/router/app_router';
import type { Balance, Free, Locked } from '@core/service/models/asset/asset_overview_models';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import { MainTabIndex } from '@shared/providers/main_tab_providers';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import { tokenBySymbol } from '@shared/utils/token/token_scenes';
import { ReaderPicture } from '@shared/widgets/assets/reader_picture';
import { launchOverlay } from '@shared/widgets/selector_sheets/sheet_launch';
import { ValuationMasks } from '@shared/widgets/valuation/valuation_rules';
import { ExchangeWebOnlyDialog } from '@shared/widgets/wallet_dialogs/exchange_web_only_dialog';
import { HomeRoutes } from '@core/router/routes/home_routes';

import { type TokenOperation, tokenOperateButtons } from '../../application/tab/token_operate_rules';
import { valuationLine } from './asset_amount_texts';

/**
 * The sheet subscribes to no balance provider, so the amounts stay as they were passed in at
 * opening, even if a reload finishes behind it.
 */
export interface TokenOperateSheetInput {
  symbol: string;
  logo: string;
  /** The issuer; may be empty. */
  company: string;
  /** Looked up again in the token kinds when the card had none. */
  tokenKind: TokenKindItem | null;
  balance: Balance;
  free: Free;
  locked: Locked;
}

/**
 * Drawn as the sheet's title, outside the scrolling content. Without an issuer the second line is
 * left out, and the symbol stands alone beside the logo.
 */
function Header({ input }: { input: TokenOperateSheetInput }) {
  return (
    <View style={styles.header}>
      <ReaderPicture>
        <WvImage.network url={input.logo} width={w(24)} height={w(24)} fit="cover" />
      </ReaderPicture>
      <View>
        <WvText text={input.symbol} fontSize={sp(16)} fontWeight="600" />
        {input.company !== '' ? <WvText text={input.company} colorType="secondary" fontSize={sp(9)} /> : null}
      </View>
    </View>
  );
}

/**
 * One number of decimals serves the total, the available and the locked amounts; the valuation
 * line is formatted by its own helper.
 */
function OverviewCard({ input, places }: { input: TokenOperateSheetInput; places: number }) {
  const l = useL();
  const panel = useWvTheme().colorScheme.surfaceContainerHighest;
  // Hidden amounts stay hidden here too.
  const hidden = useAtomValue(valuationVisibilityControllerProvider);
  // Replaces the whole text, so not even the length of a hidden amount shows. The valuation line
  // passes through it too, not just the token amounts.
  const mask = (text: string) => (hidden ? ValuationMasks.value : text);
  const amount = (value: string) => mask(formatMoneyDisplay(value, places));
  return (
    <View style={[styles.card, { backgroundColor: panel }]} testID="token-operate-overview">
      <WvText text={l.asset} colorType="secondary" fontSize={sp(14)} />
      <WvText
        text={amount(input.balance.amount)}
        fontSize={sp(18)}
        fontWeight="600"
        testID="token-operate-balance"
      />
      <WvText text={mask(valuationLine(input.balance))} colorType="secondary" fontSize={sp(9)} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <WvText text={l.available} colorType="secondary" fontSize={sp(14)} />
          <WvText text={amount(input.free.amount)} fontSize={sp(14)} fontWeight="600" />
        </View>
        <View style={styles.column}>
          <WvText text={l.locked} colorType="secondary" fontSize={sp(14)} />
          <WvText text={amount(input.locked.amount)} fontSize={sp(14)} fontWeight="600" />
        </View>
      </View>
    </View>
  );
}

/**
 * Maps an operation to its destination. It is a plain function, so everything it needs comes from
 * its arguments: the store through the context, and the router looked up at the time of the call.
 */
function run(operation: TokenOperation, symbol: string, context: LinkContext): void {
  const push = (location: string) => void findAppRouter()?.push(location);
  // The token on the sheet is the source and the argument the target, so redeemUsdt opens symbol
  // to USDT. The callback lets the exchange navigation show the web-only dialog for the pair it
  // reports.
  const exchange = (to: string) =>
    void ExchangeNavigation.open(context, symbol, to, (from, target) =>
      ExchangeWebOnlyDialog.show(context.container, from, target),
    );
  switch (operation) {
    case 'zelkTab':
      // By identity: the tab's place in the bar moves when tabs are hidden.
      MainTabIndex.setTabById(context.container, 'zelk');
      return;
    case 'deposit':
      return push(HomeRoutes.onChainDeposit.location({ token: symbol }));
    case 'withdraw':
      return push(HomeRoutes.onChainWithdraw.location({ token: symbol }));
    case 'transfer':
      return push(HomeRoutes.internalTransfer.location({ token: symbol }));
    // This route takes the symbol as tokenKind, unlike the three above, which call it token.
    case 'receive':
      return push(HomeRoutes.inSiteCollection.location({ tokenKind: symbol }));
    case 'redeemUsdt':
      return exchange('USDT');
    case 'redeemZelk':
      return exchange('ZELK');
  }
}

/**
 * Resolves the token, then draws the balances at once and either a loading view or the buttons
 * below them.
 */
function Content({
  input,
  context,
  close,
}: {
  input: TokenOperateSheetInput;
  context: LinkContext;
  close: () => void;
}) {
  const l = useL();
  const tokens = useAtomValue(tokenKindControllerProvider);
  // The caller's token wins. Otherwise the list is searched once it has loaded, and a symbol
  // without a match ends as null rather than undefined, which the waiting test relies on.
  const token =
    input.tokenKind ??
    (tokens.status === 'success' ? tokenBySymbol(tokens.data, input.symbol) : undefined) ??
    null;
  // Stays 0 while no token is known. With a displayDecimal of 2 found later, the amounts are
  // redrawn from 0 to 2 decimals.
  const places = token?.displayDecimal ?? 0;
  // Needs both parts: a token from the caller skips the wait, and a list that failed or lacks the
  // symbol ends it. In those last two cases the button rules receive null.
  const waiting = token === null && tokens.status === 'pending';
  const buttons = tokenOperateButtons(input.symbol, token, l);
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="token-operate-sheet">
      <OverviewCard input={input} places={places} />
      {waiting ? (
        <View style={{ height: h(120) }}>
          <WvStatusView type="loading" testID="token-operate-loading" />
        </View>
      ) : (
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <WvButton.secondary
              key={button.operation}
              testID={`token-operate-${button.operation}`}
              text={button.text}
              fullWidth
              disabled={button.disabled}
              onPressed={() => {
                // The sheet goes first; the page that opened it does the navigation.
                close();
                // Uses the context of the page that opened the sheet, so it does not depend on the
                // sheet still being mounted.
                run(button.operation, input.symbol, context);
              }}
            />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/** A token's balances and everything that can be done with it. */
export const TokenOperateSheet = {
  // Called from event handlers, not during render, so the label is read from the store once at
  // opening, where a component would use the localization hook. The title and the content share
  // the same input object.
  show(context: LinkContext, input: TokenOperateSheetInput): void {
    launchOverlay(
      WvSheet.show<void>((sheet) => <Content input={input} context={context} close={() => sheet.close()} />, {
        titleWidget: <Header input={input} />,
        // The title row is a picture and a symbol: the reader hears what the sheet is for.
        accessibilityLabel: context.container.get(appLocalizationsProvider).readerActionsFor(input.symbol),
        modalKey: 'TokenOperateSheet',
      }),
      'TokenOperateSheet',
    );
  },
} as const;

/**
 * Both columns have flex 1, so available and locked take equal halves of the card however long
 * their numbers are.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  body: { paddingHorizontal: w(16) },
  bodyContent: { gap: h(16), paddingBottom: h(16) },
  buttons: { gap: h(8) },
  card: { borderRadius: r(12), padding: w(16) },
  columns: { flexDirection: 'row', marginTop: h(24) },
  column: { flex: 1 },
});
