import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { sp, w, WvText } from 'ui_kit';

import { tokenBalanceLink } from './token_rules';
import { useL } from '../../../core/l10n/localization_ext';
import { ExchangeNavigation } from '../../../core/links/exchange_navigation';
import { useLinkContext } from '../../../core/links/link_context';
import { findAppRouter } from '../../../core/router/app_router';
import { tokenBalanceProviderProvider } from '../../providers/balance_providers';
import { NumberFormatter } from '../../utils/formatters/number_formatter';
import { ExchangeWebOnlyDialog } from '../wallet_dialogs/exchange_web_only_dialog';

/** The height of a target a finger finds, and the text's line height to its size. */
const MIN_TARGET = 44;
const LINE_HEIGHT = 1.2;

export interface TokenBalanceDisplayProps {
  symbol: string;
  fontSize?: number;
  /** The top-up link after the balance (deposit for USDT and USDC, the exchange for ZELK). */
  showLink: boolean;
  /** The token's display places instead of its full places. */
  useDisplayDecimal: boolean;
  testID?: string;
}

/** The signed-in user's available balance of one token, with a link to top it up. */
export function TokenBalanceDisplay({
  symbol,
  fontSize = sp(12),
  showLink,
  useDisplayDecimal,
  testID = 'token-balance',
}: TokenBalanceDisplayProps) {
  const l = useL();
  const link = useLinkContext();
  const balance = useAtomValue(tokenBalanceProviderProvider(symbol)).data;
  const target = tokenBalanceLink(symbol);
  const linkText = target === null ? null : target.kind === 'exchange' ? l.goRedeem : l.goDeposit;

  const openLink = () => {
    if (target === null) return;
    if (target.kind === 'exchange') {
      void ExchangeNavigation.open(link, target.fromToken, target.toToken, (from, to) =>
        ExchangeWebOnlyDialog.show(link.container, from, to),
      );
      return;
    }
    if (target.location.startsWith('/')) void findAppRouter()?.push(target.location);
  };

  const reach = Math.max(0, (MIN_TARGET - fontSize * LINE_HEIGHT) / 2);
  // Loading and a failed balance read the same: a dash before the symbol.
  const text =
    balance === undefined
      ? `- ${symbol}`
      : `${NumberFormatter.formatMoneyDisplay(
          balance.balance,
          useDisplayDecimal ? balance.displayDecimal : balance.decimal,
        )} ${symbol}`;
  return (
    <View style={styles.wrap} testID={testID}>
      <WvText text={text} colorType="secondary" fontSize={fontSize} testID={`${testID}-text`} />
      {showLink && linkText !== null ? (
        <Pressable
          testID={`${testID}-link`}
          accessibilityRole="link"
          onPress={openLink}
          // A target a finger can find (44 high), standing no taller in the line than its text.
          style={{
            marginLeft: w(4),
            paddingVertical: reach,
            marginVertical: -reach,
            justifyContent: 'center',
          }}
        >
          <WvText text={linkText} colorType="blue" fontSize={fontSize} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
