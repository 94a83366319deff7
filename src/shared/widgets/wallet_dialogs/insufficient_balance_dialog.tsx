/*
 * Tells the user that a token's balance is too low and, if asked to, takes them to where it can be
 * topped up. The dialog only reports which button closed it; the navigation follows once its
 * promise has settled, so the new page does not open beneath a dialog still on screen. ZELK leads
 * to the exchange and other tokens to the on-chain deposit. The middle of the dialog shows a cost
 * breakdown, a plain message or nothing.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, WvButton, WvDialog, WvText } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { useL } from '@core/l10n/localization_ext';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import { ExchangeNavigation } from '@core/links/exchange_navigation';
import type { LinkContext } from '@core/links/link_context';
import { findAppRouter } from '@core/router/app_router';
import { HomeRoutes } from '@core/router/routes/home_routes';

import { FeeBreakdownPanel } from './fee_breakdown_panel';
import { ExchangeWebOnlyDialog } from './exchange_web_only_dialog';
import { DialogIllustration } from './dialog_illustration';
import type { CardApplyBalanceBreakdown } from '../../utils/card/card_apply_balance_breakdown';
import { SharedViewArt } from '../assets/shared_view_art';

/**
 * A breakdown takes precedence over the message, which is then not shown at all. Without one, a
 * null, undefined or empty message leaves just the picture and the title.
 */
function Content({
  token,
  message,
  breakdown,
}: {
  token: string;
  message: string | null | undefined;
  breakdown: CardApplyBalanceBreakdown | null;
}) {
  const l = useL();
  return (
    <View style={styles.column}>
      <DialogIllustration assetPath={SharedViewArt.bigWallet} />
      <WvText
        text={`${token} ${l.insufficientBalance}`}
        fontSize={sp(18)}
        fontWeight="600"
        textAlign="center"
      />
      {breakdown !== null ? (
        <>
          <FeeBreakdownPanel breakdown={breakdown} />
          <WvText
            text={l.insufficientBalanceApplyCardMinimum(breakdown.formattedTotal, breakdown.currency)}
            colorType="secondary"
            fontSize={sp(14)}
            textAlign="center"
          />
        </>
      ) : message != null && message !== '' ? (
        <WvText
          text={message}
          colorType="secondary"
          fontSize={sp(14)}
          textAlign="center"
          testID="insufficient-message"
        />
      ) : null}
    </View>
  );
}

/** Tells that a token's balance is too low and leads to a deposit, or for ZELK to the exchange. */
export const InsufficientBalanceDialog = {
  /**
   * Settles when the dialog has closed. The main action runs only after it has closed: the exchange
   * from USDT to ZELK (which may show the web-only notice instead), else the on-chain deposit.
   */
  async show(
    context: LinkContext,
    message: string | null | undefined,
    token: string,
    { breakdown = null }: { breakdown?: CardApplyBalanceBreakdown | null } = {},
  ): Promise<void> {
    const container: AppContainer = context.container;
    const l = container.get(appLocalizationsProvider);
    // Decided once, before the dialog opens, so the main button's text and the action taken after
    // closing cannot disagree.
    const zelk = ExchangeNavigation.isZelkTarget(token);
    // Only the main button closes with a value. Thinking again closes without one, so the check
    // below treats it as a refusal and nothing further happens.
    const act = await WvDialog.show<'main'>({
      closeable: true,
      modalKey: 'InsufficientBalanceDialog',
      accessibilityLabel: `${token} ${l.insufficientBalance}`,
      contentWidget: <Content token={token} message={message} breakdown={breakdown} />,
      actions: (dialog) => [
        <WvButton
          key="think"
          testID="insufficient-think-again"
          text={l.letMeThinkAgain}
          style="secondary"
          fullWidth
          onPressed={() => dialog.close()}
        />,
        <WvButton
          key="main"
          testID="insufficient-main"
          text={zelk ? l.exchangeNow : l.rechargeNow}
          fullWidth
          onPressed={() => dialog.close('main')}
        />,
      ],
    });
    if (act !== 'main') return;
    if (zelk) {
      // The pair is fixed, whatever letter case the token came in. The callback hands the web-only
      // notice to the navigation, which decides whether to show it; it uses the container taken
      // from the context above.
      await ExchangeNavigation.open(context, 'USDT', 'ZELK', (from, to) =>
        ExchangeWebOnlyDialog.show(container, from, to),
      );
      return;
    }
    // Without an app router the optional call does nothing. The push is not awaited, so this
    // method settles without waiting for the deposit page to be left.
    void findAppRouter()?.push(HomeRoutes.onChainDeposit.location({ token }));
  },
} as const;

const styles = StyleSheet.create({ column: { gap: h(12), alignItems: 'stretch' } });
