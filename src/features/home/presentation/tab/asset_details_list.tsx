/*
 * Draws the fund account's tokens as cards, each with its balance, valuation, available amount,
 * badges and a button that opens the operations sheet. The outer component chooses between the
 * empty view and the list; the list joins each asset with its yield and its token kind by exact
 * symbol; the memoized card formats and draws the result. Cards do not wait for the yields or
 * token kinds: they are drawn with fallbacks and again when the data arrives. Each card reads the
 * valuation visibility setting itself.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  h,
  r,
  sp,
  useWvTheme,
  w,
  WvImage,
  WvStatusView,
  WvTag,
  WvText,
  wvTextColorOf,
  wvWithAlpha,
} from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { valuationVisibilityControllerProvider } from '@core/storage/valuation_visibility_controller';
import { useLinkContext } from '@core/links/link_context';
import type { SystemAssets } from '@core/service/models/asset/asset_overview_models';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import type { EarnTokenItem } from '@core/service/models/product/product_models';
import { ReaderHeading } from '@core/accessibility/reader_heading';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import { ReaderPicture } from '@shared/widgets/assets/reader_picture';
import { ValuationMasks } from '@shared/widgets/valuation/valuation_rules';

import { earnTokenListProvider } from '../../application/tab/earn_token_list_provider';
import { valuationLine } from './asset_amount_texts';
import { HomeGlyph } from './home_glyphs';
import { TokenOperateSheet } from './token_operate_sheet';

function Badges({ earn, zelk }: { earn: EarnTokenItem | null; zelk: boolean }) {
  const l = useL();
  const theme = useWvTheme();
  // The tag and the yield are independent. With neither, nothing is drawn, so the column's margin
  // and gap take up no room in the strip.
  if (!zelk && earn === null) return null;
  return (
    <View style={styles.badges}>
      {zelk ? (
        <WvTag.custom
          testID="asset-airdrop-tag"
          backgroundColor={wvTextColorOf('error', theme)}
          shape="square"
          padding={{ paddingLeft: w(4), paddingRight: w(4), paddingTop: h(1), paddingBottom: h(1) }}
          child={<WvText text={l.airdrop} colorType="white" fontSize={sp(9)} fontWeight="600" />}
        />
      ) : null}
      {earn !== null ? (
        <View style={styles.apy} testID="asset-apy">
          <WvText text={l.yesterdayAPY} colorType="secondary" fontSize={sp(10)} />
          <WvText text={`${earn.yesterdayAPR}%`} colorType="success" fontSize={sp(10)} fontWeight="600" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One token of the fund account: balance, valuation, available amount and its operations. A reload
 * that brings the same token (the query keeps its object) does not draw it again.
 */
const AssetDetailItem = memo(function AssetDetailItem({
  asset,
  earn,
  token,
}: {
  asset: SystemAssets;
  /**
   * Null while the yields load, when loading them failed, or when the token has none; the card
   * then shows no yield.
   */
  earn: EarnTokenItem | null;
  /**
   * Null while the token kinds load or when the symbol is not among them. It is passed to the
   * sheet as null too, so the sheet must cope with that.
   */
  token: TokenKindItem | null;
}) {
  const l = useL();
  const theme = useWvTheme();
  // Read during the draw because the press handler, which passes it to the sheet, cannot call
  // hooks.
  const context = useLinkContext();
  // The memo compares props only; this subscription is what redraws every card when the user hides
  // or shows amounts.
  const hidden = useAtomValue(valuationVisibilityControllerProvider);
  const scheme = theme.colorScheme;
  // Replaces the whole text, currency included, so not even the length of an amount shows. It must
  // wrap each balance, valuation and available amount; the token name and the yield stay visible.
  const shown = (text: string) => (hidden ? ValuationMasks.value : text);
  // Two places when the token kind is unknown: 0.123456789 reads 0.12. With four places
  // 1234567.123456 reads 1,234,567.1234. A displayDecimal of 0 is kept, because ?? replaces only
  // null and undefined. The valuation ignores this and uses the places it was sent with.
  const places = token?.displayDecimal ?? 2;
  // An empty company leaves out the second line under the token name.
  const company = token?.company ?? '';
  const strip = wvWithAlpha(scheme.surfaceContainerHighest, theme.brightness === 'dark' ? 0.55 : 1);
  // Part of the test ids, which the tests use to find a row by its token.
  const id = asset.tokenKind;
  return (
    <View
      testID={`asset-item-${id}`}
      style={[styles.card, { borderColor: wvWithAlpha(scheme.onSurface, 0.1) }]}
    >
      <View
        style={[
          styles.strip,
          { backgroundColor: strip, borderBottomColor: wvWithAlpha(scheme.onSurface, 0.08) },
        ]}
      >
        <ReaderPicture>
          <WvImage.network url={asset.tokenKindLogo} width={w(24)} height={w(24)} fit="cover" />
        </ReaderPicture>
        <View style={styles.name}>
          <WvText text={asset.tokenKind} fontSize={sp(16)} fontWeight="500" maxLines={1} />
          {company !== '' ? (
            <WvText text={company} colorType="secondary" fontSize={sp(9)} maxLines={1} />
          ) : null}
        </View>
        <Badges earn={earn} zelk={asset.tokenKind === 'ZELK'} />
        <Pressable
          testID={`asset-more-${id}`}
          role="button"
          // One per token row: each says whose actions it opens.
          aria-label={l.readerActionsFor(asset.tokenKind)}
          hitSlop={w(8)}
          style={styles.more}
          onPress={() =>
            TokenOperateSheet.show(context, {
              symbol: asset.tokenKind,
              logo: asset.tokenKindLogo,
              company,
              tokenKind: token,
              balance: asset.balance,
              free: asset.free,
              locked: asset.locked,
            })
          }
        >
          <HomeGlyph name="moreHoriz" size={sp(18)} color={scheme.onSurface} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.half}>
          <WvText text={l.asset} colorType="secondary" fontSize={sp(14)} />
          <WvText
            text={shown(formatMoneyDisplay(asset.balance.amount, places))}
            fontSize={sp(16)}
            fontWeight="600"
            maxLines={2}
            testID={`asset-balance-${id}`}
          />
          <WvText
            text={shown(valuationLine(asset.balance))}
            colorType="secondary"
            fontSize={sp(9)}
            testID={`asset-valuation-${id}`}
          />
        </View>
        <View style={styles.half}>
          <WvText text={l.available} colorType="secondary" fontSize={sp(14)} />
          <WvText
            text={shown(formatMoneyDisplay(asset.free.amount, places))}
            fontSize={sp(16)}
            fontWeight="600"
            maxLines={2}
            testID={`asset-free-${id}`}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Kept apart from the outer component so that the yields and token kinds are asked for only when
 * there is an asset to show. The row key joins the symbol with the index, so a symbol that came
 * twice would still give unique keys.
 */
function AssetList({ assets }: { assets: readonly SystemAssets[] }) {
  const earn = useAtomValue(earnTokenListProvider);
  const tokens = useAtomValue(tokenKindControllerProvider);
  // Anything but success counts as an empty list, so a failed load costs the badge or the display
  // places but not the card. The new empty array does not defeat the card's memo, since cards
  // receive the found item or null, not the list.
  const earnList = earn.status === 'success' ? earn.data : [];
  const tokenList = tokens.status === 'success' ? tokens.data : [];
  return (
    <View>
      {assets.map((asset, i) => (
        <View
          key={`${asset.tokenKind}-${i}`}
          style={i === assets.length - 1 ? { marginBottom: h(16) } : null}
        >
          <AssetDetailItem
            asset={asset}
            earn={earnList.find((item) => item.tokenKind === asset.tokenKind) ?? null}
            token={tokenList.find((item) => item.symbol === asset.tokenKind) ?? null}
          />
        </View>
      ))}
    </View>
  );
}

/** The fund account's tokens in the overview's order; the empty view when it holds none. */
export function AssetDetailsList({ assets }: { assets: readonly SystemAssets[] }) {
  // The heading is drawn in both cases, so a screen reader finds the section even when the account
  // is empty.
  const l = useL();
  return (
    <View style={styles.list} testID="asset-details-list">
      <ReaderHeading>
        <WvText text={l.assetAccountDetails} fontSize={sp(16)} fontWeight="600" />
      </ReaderHeading>
      {assets.length === 0 ? (
        <View style={{ height: h(200) }}>
          <WvStatusView type="empty" title={l.statusEmpty} description="" testID="asset-details-empty" />
        </View>
      ) : (
        <AssetList assets={assets} />
      )}
    </View>
  );
}

/**
 * Hiding the overflow clips the coloured strip to the card's rounded corners. The actions button
 * measures w(28) with a radius of half that, which makes it a circle, and its hitSlop of w(8) on
 * each side widens the touch area to w(44). Margins do not collapse in React Native, so the extra
 * h(16) under the last card adds to the card's own h(16).
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: w(16), paddingTop: h(24), gap: h(16) },
  card: { borderRadius: r(12), borderWidth: 1, marginBottom: h(16), overflow: 'hidden' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, marginLeft: w(8) },
  badges: { alignItems: 'flex-end', marginRight: w(8), gap: h(4) },
  apy: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  more: { width: w(28), height: w(28), borderRadius: w(14), alignItems: 'center', justifyContent: 'center' },
  body: { flexDirection: 'row', padding: w(12) },
  half: { flex: 1, gap: h(4) },
});
