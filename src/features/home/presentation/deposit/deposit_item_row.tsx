/*
 * Renders one line of the deposit list at a fixed height. The item's title selects the token,
 * which supplies the logo and the formatting of the amount; the status and time are turned into
 * text by the shared bill rules. The row is memoised and holds no state, so it is drawn again when
 * its props, the theme or the language change. A tap pushes the detail location built from the
 * bill id.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvImage, WvText } from 'ui_kit';

import { useL } from '../../../../core/l10n/localization_ext';
import { findAppRouter } from '../../../../core/router/app_router';
import type { TokenKindItem } from '../../../../core/service/models/common/common_models';
import type { DepositItem } from '../../../../core/service/models/deposit/deposit_models';
import { billRowAmount, billRowTokenByTitle } from '../../../../shared/utils/token/bill_row_token';
import { depositRowStatus } from '../../../../shared/widgets/bill_status/bill_status_rules';
import { billTimeText } from '../../../../shared/widgets/bill_status/bill_time';
import { HomeLocations } from '../../application/home_locations';

/** Every row has this height, so the list lays out without measuring. */
export const depositRowHeight = h(78);

/** One deposit: token, title and amount, then status and time; a tap opens its detail. */
export const DepositItemRow = memo(function DepositItemRow({
  item,
  tokens,
}: {
  /**
   * The memo compares props by reference, so a list that builds new item or tokens objects at each
   * render would redraw each row.
   */
  item: DepositItem;
  /** The token kinds, or none while they are unavailable. */
  tokens: readonly TokenKindItem[] | null;
}) {
  const l = useL();
  const outline = useWvTheme().colorScheme.outline;
  // The match is made on the title, as items are not looked up by a token id here. With USDT at 4
  // decimals, 'USDT Deposit' shows 1234.567891 as +1,234.5678; a plain 'Deposit' matches no token
  // and keeps its amount as sent.
  const token = billRowTokenByTitle(tokens, item.title);
  // Gives the text and its colour type together; a status it does not know, such as 'settling', is
  // shown under its own name.
  const status = depositRowStatus(item.status, l);
  // Kept flat and of one height: long lists render many of these while they scroll.
  return (
    <Pressable
      testID={`deposit-row-${item.billID}`}
      accessibilityRole="button"
      style={[styles.row, { height: depositRowHeight, borderBottomColor: outline }]}
      onPress={() => void findAppRouter()?.push(HomeLocations.depositDetail(item.billID))}
    >
      <View style={styles.line}>
        {token.logo !== '' ? (
          <>
            <WvImage.network url={token.logo} width={w(20)} height={w(20)} fit="cover" />
            <View style={{ width: w(8) }} />
          </>
        ) : null}
        <View style={styles.grow}>
          <WvText text={item.title} fontSize={sp(14)} maxLines={1} />
        </View>
        <WvText
          text={`+${billRowAmount(item.amount, token)}`}
          colorType="success"
          fontSize={sp(16)}
          fontWeight="600"
          testID={`deposit-row-amount-${item.billID}`}
        />
      </View>
      <View style={{ height: h(8) }} />
      <View style={[styles.line, styles.spread]}>
        <WvText text={status.text} colorType={status.colorType} fontSize={sp(12)} />
        <WvText text={billTimeText(item.time)} colorType="secondary" fontSize={sp(12)} />
      </View>
    </Pressable>
  );
});

/**
 * The height is fixed in the component, so overflow is cut off instead of growing the row. In the
 * first line, grow takes the free width and pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: w(16),
    overflow: 'hidden',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1, marginRight: w(8) },
});
