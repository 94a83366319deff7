/*
 * Draws the earn catalogue behind a single loading gate. The exported component watches the
 * description, product and score queries at once, and shows one loading view while nothing has
 * arrived. After that it mounts the two sections, which read the same atoms again instead of
 * taking props, so both levels see the same query state. Each section then decides by itself
 * between rows, a blank while fetching, and an empty view.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, WvStatusView, WvText, wvTextColorOf } from 'ui_kit';

import { HelpCenterArticle } from '@core/constants/help_center_articles';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { useAppLocale, useL } from '@core/l10n/localization_ext';

import { httpsLink } from '../../application/tab/earn_links';
import {
  computingPowerDescribeProvider,
  computingPowerProductsProvider,
  depositMineDescribeProvider,
  depositMinePoolsProvider,
} from '../../application/tab/earn_products_providers';
import { scoreInfoProvider } from '../../application/common/score_info_providers';
import { EarnGlyph } from '../common/earn_glyphs';
import { EarnComputingPowerProductCard, EarnDepositMineItemCard } from './earn_product_cards';

/**
 * The glyph takes a concrete colour while the text takes a colour type, so the same blue is
 * resolved from the theme for the arrow.
 */
function DescriptionLink({ url, testID }: { url: string; testID: string }) {
  const l = useL();
  const blue = wvTextColorOf('blue', useWvTheme());
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={() => void UrlLauncherUtil.openInAppWebView(url)}
      style={styles.link}
    >
      <WvText text={l.earnProductDescriptionLink} fontSize={sp(12)} colorType="blue" />
      <EarnGlyph name="forward" size={sp(14)} color={blue} />
    </Pressable>
  );
}

function FamilyTitle({ title, describe }: { title: string; describe: string }) {
  return (
    <>
      <WvText text={title} fontSize={sp(18)} fontWeight="600" />
      <WvText text={describe} fontSize={sp(14)} colorType="secondary" />
    </>
  );
}

function ComputingPowerSection() {
  const l = useL();
  const locale = useAppLocale();
  const describe = useAtomValue(computingPowerDescribeProvider).data;
  // The whole query is kept, not just its data: with no rows, `isFetching` leaves the list blank
  // during a load, and the empty view appears only once the load has ended.
  const query = useAtomValue(computingPowerProductsProvider);
  // Rows without a product ID or token kind are dropped, and the ID also serves as the React key.
  // If the sole row has `tokenKind` '', `products` is empty and the section shows its empty view
  // after the fetch.
  const products = (query.data ?? []).filter((p) => (p.productID ?? '') !== '' && (p.tokenKind ?? '') !== '');
  return (
    <View testID="earn-cp-section">
      {describe !== undefined ? (
        <View style={{ gap: h(8) }}>
          <FamilyTitle title={describe.title} describe={describe.describe} />
          <DescriptionLink
            testID="earn-cp-description"
            url={HelpCenterUrls.getUrl(HelpCenterArticle.computingPowerEarnInstructions, locale)}
          />
        </View>
      ) : null}
      <View style={{ marginTop: h(16) }}>
        {products.length > 0 || query.isFetching ? (
          products.map((product) => (
            <View key={product.productID} style={{ marginBottom: h(16) }}>
              <EarnComputingPowerProductCard product={product} />
            </View>
          ))
        ) : (
          <WvStatusView type="empty" title={l.statusEmpty} testID="earn-cp-empty" />
        )}
      </View>
    </View>
  );
}

function DepositMineSection() {
  const l = useL();
  const describe = useAtomValue(depositMineDescribeProvider).data;
  const query = useAtomValue(depositMinePoolsProvider);
  // Pools are drawn without waiting for the score info; until it arrives the cards get null.
  const scoreInfo = useAtomValue(scoreInfoProvider).data ?? null;
  // The order matters for pools without an ID, which are keyed by position: the first becomes
  // `#0`.
  const pools = query.data ?? [];
  // Null means no link row; the description's texts are still shown.
  const link = httpsLink(describe?.link);
  return (
    <View testID="earn-pool-section">
      {describe !== undefined ? (
        <View style={{ gap: h(8) }}>
          <FamilyTitle title={describe.title} describe={describe.describe} />
          {link !== null ? <DescriptionLink testID="earn-pool-description" url={link} /> : null}
        </View>
      ) : null}
      <View style={{ marginTop: h(16) }}>
        {pools.length > 0 || query.isFetching ? (
          pools.map((pool, i) => (
            <View key={pool.minePoolID ?? `#${i}`} style={{ marginBottom: h(16) }}>
              <EarnDepositMineItemCard pool={pool} scoreInfo={scoreInfo} />
            </View>
          ))
        ) : (
          <WvStatusView type="empty" title={l.statusEmpty} testID="earn-pool-empty" />
        )}
      </View>
    </View>
  );
}

/** The catalogue of the earn tab: computing power first, then the staking pools. */
export function EarnProductsSection() {
  const l = useL();
  const cpDescribe = useAtomValue(computingPowerDescribeProvider);
  const cp = useAtomValue(computingPowerProductsProvider);
  const poolDescribe = useAtomValue(depositMineDescribeProvider);
  const pools = useAtomValue(depositMinePoolsProvider);
  // The value is unused, but watching it here starts the score query together with the others
  // instead of after the loading view. It stays out of `busy`, so a slow score reply can't hold
  // back the products.
  useAtomValue(scoreInfoProvider);
  const busy = [cpDescribe, cp, poolDescribe, pools].some((q) => q.isFetching);
  // Counts rows before the section's filter, so one unusable computing power row is enough to open
  // the gate.
  const hasProducts = (cp.data ?? []).length > 0 || (pools.data ?? []).length > 0;
  // Both conditions are needed, since `isFetching` is also true on a reload. With one product
  // loaded and the pools still fetching, the sections are drawn; testing `busy` alone would
  // replace them with the loading view at every refresh.
  if (busy && !hasProducts) {
    return (
      <View style={{ marginVertical: h(24) }}>
        <WvStatusView
          type="loading"
          title={l.statusLoading}
          showAction={false}
          testID="earn-products-loading"
        />
      </View>
    );
  }
  return (
    <View testID="earn-products" style={{ gap: h(24) }}>
      <ComputingPowerSection />
      <DepositMineSection />
    </View>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center' },
});
