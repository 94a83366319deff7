/*
 * Draws one row of the withdrawal list and opens the bill's detail on a tap. The item's title is
 * looked up among the token kinds passed in, and the token found supplies the logo and takes part
 * in formatting the amount. The status text and its colour come together from `withdrawRowStatus`.
 * The row sets its height from the same constant it exports, so a list that uses the constant
 * agrees with what is drawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, w, WvDivider, WvImage, WvText } from 'ui_kit';

import { withdrawRowStatus } from '../../application/withdraw_detail/withdraw_detail_rules';
import { HomeLocations } from '../../application/home_locations';
import { billRowAmount, billRowTokenByTitle } from '../../../../shared/utils/token/bill_row_token';
import { billTimeText } from '../../../../shared/widgets/bill_status/bill_time';
import { useL } from '../../../../core/l10n/localization_ext';
import { findAppRouter } from '../../../../core/router/app_router';
import type { TokenKindItem } from '../../../../core/service/models/common/common_models';
import type { WithdrawListItem } from '../../../../core/service/models/withdraw/withdraw_coins_models';

/** Every row has this height, so the list lays out without measuring. */
export const withdrawRowHeight = h(78);

/** One withdrawal or transfer: token, title and amount, then status and time; a tap opens its detail. */
export const WithdrawItemRow = memo(function WithdrawItemRow({
  item,
  tokens,
}: {
  /**
   * `memo` compares this by reference: a changed bill must arrive as a new object, since an edit
   * in place would not redraw the row.
   */
  item: WithdrawListItem;
  /** The token kinds, or none while they are unavailable. */
  tokens: readonly TokenKindItem[] | null;
}) {
  const l = useL();
  // Called with null as well, and its result is used without a null check, so the row can be drawn
  // before the token kinds arrive.
  const token = billRowTokenByTitle(tokens, item.title);
  const status = withdrawRowStatus(item.status, l);
  // The minus sign and the error colour are put on here for any status, because the row stands for
  // money going out. A tap does nothing while there is no router.
  return (
    <Pressable
      testID={`withdraw-row-${item.billID}`}
      accessibilityRole="button"
      style={[styles.row, { height: withdrawRowHeight }]}
      onPress={() => void findAppRouter()?.push(HomeLocations.withdrawDetail(item.billID))}
    >
      <View style={styles.body}>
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
            text={`-${billRowAmount(item.amount, token)}`}
            colorType="error"
            fontSize={sp(16)}
            fontWeight="600"
            testID={`withdraw-row-amount-${item.billID}`}
          />
        </View>
        <View style={{ height: h(8) }} />
        <View style={[styles.line, styles.spread]}>
          <WvText
            text={status.text}
            colorType={status.colorType}
            fontSize={sp(12)}
            testID={`withdraw-row-status-${item.billID}`}
          />
          <WvText text={billTimeText(item.time)} colorType="secondary" fontSize={sp(12)} />
        </View>
      </View>
      <WvDivider />
    </Pressable>
  );
});

/**
 * `overflow` cuts content that outgrows the fixed height, as enlarged system text might, so it
 * cannot run into the next row. `grow` gives the title only the width that is left, so a long
 * title is shortened and the amount keeps its room.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: w(16), overflow: 'hidden' },
  body: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1, marginRight: w(8) },
});
