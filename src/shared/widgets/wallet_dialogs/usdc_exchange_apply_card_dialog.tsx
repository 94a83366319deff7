import { StyleSheet, View } from 'react-native';

import { h, sp, WvButton, WvDialog, WvText } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { useL } from '@core/l10n/localization_ext';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import { appLog } from '@core/shell_hooks/logger';

import { readUsdcFreeBalance } from '../../actions/usdc_balance';
import { DialogIllustration } from './dialog_illustration';
import { DecimalUtil } from '../../utils/formatters/decimal_util';
import { SharedViewArt } from '../assets/shared_view_art';

/** What the user decided before a card payment from the balance. */
export type UsdcExchangeApplyCardAction = 'continueFlow' | 'exchange' | 'dismiss';

function Content() {
  const l = useL();
  return (
    <View style={styles.column}>
      <DialogIllustration assetPath={SharedViewArt.bigWallet} />
      <WvText text={l.usdcExchange} fontSize={sp(18)} fontWeight="600" textAlign="center" />
      <WvText text={l.usdcExchangeToUsdtPrompt} colorType="secondary" fontSize={sp(14)} textAlign="center" />
    </View>
  );
}

async function show(container: AppContainer): Promise<UsdcExchangeApplyCardAction> {
  const l = container.get(appLocalizationsProvider);
  // The first button or the close button wins; closing after a button changes nothing.
  let recorded: UsdcExchangeApplyCardAction | null = null;
  const record = (action: UsdcExchangeApplyCardAction) => {
    recorded ??= action;
  };
  await WvDialog.show<void>({
    closeable: true,
    modalKey: 'UsdcExchangeApplyCardDialog',
    accessibilityLabel: l.usdcExchange,
    onClose: () => record('dismiss'),
    contentWidget: <Content />,
    actions: (dialog) => [
      <WvButton
        key="think"
        testID="usdc-think-again"
        text={l.letMeThinkAgain}
        style="secondary"
        fullWidth
        onPressed={() => {
          record('continueFlow');
          dialog.close();
        }}
      />,
      <WvButton
        key="redeem"
        testID="usdc-redeem"
        text={l.redeem}
        fullWidth
        onPressed={() => {
          record('exchange');
          dialog.close();
        }}
      />,
    ],
  });
  return recorded ?? 'dismiss';
}

/** Before a card payment from the balance: offers to exchange a USDC balance into USDT first. */
export const UsdcExchangeApplyCardDialog = {
  show,
  /**
   * `continueFlow` at once when there is no USDC to exchange; otherwise the user's decision.
   * `dismiss` when the calling page has gone or anything fails, so the operation stops.
   */
  async promptIfNeeded(
    container: AppContainer,
    isAlive: () => boolean,
  ): Promise<UsdcExchangeApplyCardAction> {
    try {
      if (!DecimalUtil.gt(await readUsdcFreeBalance(container), '0')) return 'continueFlow';
      if (!isAlive()) return 'dismiss';
      return await show(container);
    } catch {
      appLog.warn('UsdcExchangeApplyCardDialog: the USDC balance could not be read');
      return 'dismiss';
    }
  },
} as const;

const styles = StyleSheet.create({ column: { gap: h(12) } });
