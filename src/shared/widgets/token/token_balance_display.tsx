import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { sp, w, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { ExchangeNavigation } from '@core/links/exchange_navigation';
import { useLinkContext } from '@core/links/link_context';
import { findAppRouter } from '@core/router/app_router';

import { tokenBalanceLink } from './token_rules';
import { tokenBalanceProviderProvider } from '../../providers/balance_providers';
import { NumberFormatter } from '../../utils/formatters/number_formatter';
import { ExchangeWebOnlyDialog } from '../wallet_dialogs/exchange_web_only_dialog';

/** The height of a target a finger finds, the least one, and the text's line height to its size. */
const ROOMY_TARGET = 44;
const LEAST_TARGET = 24;
const LINE_HEIGHT = 1.2;

/**
 * Where the link's target reaches beyond its line: both ways, 44 high, or, for a display stacked
 * above (`up`) or below (`down`) another, 24 high and away from it only, so the two never overlap.
 */
export type TokenBalanceLinkReach = 'around' | 'up' | 'down';

/**
 * The link's box: padding grows it to its target, negative margins keep its line's height. A line is
 * at least its font size high, so a box grown from the font size is at least the target.
 */
function balanceLinkReach(reach: TokenBalanceLinkReach, fontSize: number) {
  if (reach === 'around') {
    const each = Math.max(0, (ROOMY_TARGET - fontSize * LINE_HEIGHT) / 2);
    return { paddingVertical: each, marginVertical: -each };
  }
  const grow = Math.max(0, LEAST_TARGET - fontSize);
  return reach === 'up'
    ? { paddingTop: grow, marginTop: -grow }
    : { paddingBottom: grow, marginBottom: -grow };
}

export interface TokenBalanceDisplayProps {
  symbol: string;
  fontSize?: number;
  /** The top-up link after the balance (deposit for USDT and USDC, the exchange for ZELK). */
  showLink: boolean;
  /** The token's display places instead of its full places. */
  useDisplayDecimal: boolean;
  /** Where the link's target reaches beyond its line; `around` unless another display stands beside. */
  linkReach?: TokenBalanceLinkReach;
  testID?: string;
}

/** The signed-in user's available balance of one token, with a link to top it up. */
export function TokenBalanceDisplay({
  symbol,
  fontSize = sp(12),
  showLink,
  useDisplayDecimal,
  linkReach = 'around',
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
          // A target a finger can find, standing no taller in the line than its text.
          style={{
            marginLeft: w(4),
            ...balanceLinkReach(linkReach, fontSize),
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
