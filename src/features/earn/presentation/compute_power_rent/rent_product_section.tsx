/*
 * Shows the rented product's token, unit price and personal limits from the product it is given.
 * Apart from the texts, it reads just the shared token list, which it needs to find the logo. The
 * limits are shown as they come with the product, so a fresh product from the caller updates the
 * remaining and the subscribed units together.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvCard, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { ComputingPowerProductDetail } from '@core/service/models/computing_power/computing_power_product_models';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';

import { tokenKindLogo } from '../../application/common/earn_logo_rule';
import { amountAsSent } from '../../application/common/earn_texts';
import { EarnLogo } from '../common/earn_logo';

/** The product rented: its token, the price of a unit and what the user may still rent. */
export function RentProductSection({ product }: { product: ComputingPowerProductDetail }) {
  const l = useL();
  // Until the token list has data an empty one stands in, so the section draws at once and the
  // logo is looked up again when the list arrives.
  const kinds = useAtomValue(tokenKindControllerProvider).data ?? [];
  const token = product.tokenKind;
  // The subscribed count is worked out as the user's limit less what is left: a limit of 5 with 3
  // left shows 2, and with 1 left shows 4.
  return (
    <View style={{ gap: h(16) }}>
      <View style={[styles.row, { gap: w(12) }]}>
        <EarnLogo symbol={token} url={tokenKindLogo(kinds, token)} size={w(36)} />
        <WvText text={l.earnComputingPowerTitle(token)} fontSize={sp(16)} fontWeight="600" />
      </View>
      <WvCard padding={{ paddingHorizontal: w(16), paddingVertical: h(20) }} borderRadius={12}>
        <View style={{ gap: h(12) }}>
          <LabelValueRow
            label={l.earnSubscribeUnit}
            value={`${amountAsSent(product.baseAmount)} ${token} / ${l.earnUnit}`}
          />
          <LabelValueRow label={l.earnPersonalLimitLeft} value={`${product.limitLeft} ${l.earnUnit}`} />
          <LabelValueRow
            label={l.earnPersonalSubscribed}
            value={`${product.defaultUserLimit - product.limitLeft} ${l.earnUnit}`}
            testID="rent-subscribed"
          />
        </View>
      </WvCard>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
