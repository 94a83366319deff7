/*
 * Draws the product cards of the earn tab: one for a computing-power product, one for a staking
 * pool with an inner card per deposit token. Each turns the nullable fields of its product into
 * display text first and then lays them out, with TermHeader and TermRow forming the same
 * three-column table in both. Logos come from the shared token kinds. The buttons push a route
 * through the app router, and the community links open externally.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, wvWithAlpha, WvButton, WvCard, WvDivider, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { findAppRouter } from '@core/router/app_router';
import { EarnRoutes } from '@core/router/routes/earn_routes';
import type { ScoreInfo } from '@core/service/models/common/common_models';
import type { ComputingPowerProduct } from '@core/service/models/computing_power/computing_power_product_models';
import type { DepositPoolItem, MinePoolItem } from '@core/service/models/product/product_models';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import { LabelWithHelpIcon } from '@shared/widgets/rows/label_with_help_icon';

import { httpsLink } from '../../application/tab/earn_links';
import { displayRateText, limitText } from '../../application/common/earn_texts';
import { tokenKindLogo } from '../../application/common/earn_logo_rule';
import { EarnGlyph, type EarnGlyphName } from '../common/earn_glyphs';
import { EarnLogo } from '../common/earn_logo';

function useTokenKinds() {
  // Empty until the reference data is in; the cards are drawn meanwhile and again when the logos
  // can be looked up.
  return useAtomValue(tokenKindControllerProvider).data ?? [];
}

/**
 * Its three cells share the equal-width style with TermRow, which keeps the headings over their
 * columns; a change of width or order has to be made in both.
 */
function TermHeader({ right }: { right: string }) {
  const l = useL();
  return (
    <View style={[styles.row, { marginBottom: h(8) }]}>
      <WvText text={l.earnTerm} fontSize={sp(12)} colorType="secondary" style={styles.col} />
      <View style={[styles.col, styles.center]}>
        <LabelWithHelpIcon label={l.earnEstimateAPR} fontSize={sp(12)} helpText={l.earnAprExplanation} />
      </View>
      <WvText text={right} fontSize={sp(12)} colorType="secondary" textAlign="right" style={styles.col} />
    </View>
  );
}

/**
 * The cells come as finished text in the order of the header: period, yearly rate, payout.
 */
function TermRow({ cells, testID }: { cells: readonly [string, string, string]; testID: string }) {
  return (
    <View style={[styles.row, { marginBottom: h(6) }]} testID={testID}>
      <WvText text={cells[0]} fontSize={sp(12)} style={styles.col} />
      <WvText text={cells[1]} fontSize={sp(12)} textAlign="center" style={styles.col} />
      <WvText text={cells[2]} fontSize={sp(12)} textAlign="right" style={styles.col} />
    </View>
  );
}

/** One computing-power product: its unit, the personal limit, its terms and the way to rent. */
export function EarnComputingPowerProductCard({ product }: { product: ComputingPowerProduct }) {
  const l = useL();
  const kinds = useTokenKinds();
  // A missing token becomes empty text, which leaves out the logo but keeps the rest of the card.
  const token = product.tokenKind ?? '';
  const productID = product.productID ?? '';
  // With no terms the divider, header and rows all disappear. A term with an empty id takes its
  // index as key, so several such terms still have distinct keys.
  const terms = product.managePeriodList ?? [];
  // Only null or undefined moves on to the next value, so a user limit of 0 is kept and shown as
  // 0. With neither limit given, the card reads "0 unit".
  const limit = product.defaultUserLimit ?? product.limit ?? 0;
  // A missing amount counts as "0". Two places are shown: the tests expect "1,000.12 USDT / unit".
  const base = formatMoneyDisplay(product.baseAmount ?? '0', 2);
  return (
    <WvCard
      padding={{ paddingHorizontal: w(16), paddingVertical: h(20) }}
      borderRadius={12}
      testID={`cp-product-${productID}`}
    >
      <View style={[styles.row, { marginBottom: h(16) }]}>
        {token !== '' ? <EarnLogo symbol={token} url={tokenKindLogo(kinds, token)} size={w(24)} /> : null}
        <WvText
          text={l.earnComputingPowerTitle(token)}
          fontSize={sp(16)}
          fontWeight="600"
          style={[styles.fill, { marginLeft: w(8) }]}
        />
        <WvButton
          text={l.earnRent}
          size="small"
          testID={`cp-rent-${productID}`}
          onPressed={() => void findAppRouter()?.push(EarnRoutes.computePowerRent.location({ productID }))}
        />
      </View>
      <View style={{ gap: h(12) }}>
        <LabelValueRow label={l.earnRentUnit} value={`${base} ${token} / ${l.earnUnit}`} />
        <LabelValueRow label={l.earnRentLimitPersonal} value={`${limit} ${l.earnUnit}`} />
        {terms.length > 0 ? (
          <>
            <WvDivider />
            <View>
              <TermHeader right={l.earnDailyPerUnit} />
              {terms.map((term, i) => (
                <TermRow
                  key={term.ManagePeriodID === '' ? String(i) : term.ManagePeriodID}
                  testID={`cp-term-${productID}-${i}`}
                  cells={[
                    l.earnPeriodDays(term.managementPeriod),
                    `${formatMoneyDisplay(term.yearlyInterestRate, 2, { showTrailingZeros: true })}%`,
                    `${term.dayPay} ${token}`,
                  ]}
                />
              ))}
            </View>
          </>
        ) : null}
      </View>
    </WvCard>
  );
}

/**
 * The order here is the order of the icons on screen. The key type admits just these four link
 * fields, so a mistyped one fails to compile.
 */
const LINKS: readonly {
  key: keyof Pick<MinePoolItem, 'officialLink' | 'twitterLink' | 'telegramLink' | 'airdropLink'>;
  icon: EarnGlyphName;
}[] = [
  { key: 'officialLink', icon: 'globe' },
  { key: 'twitterLink', icon: 'at' },
  { key: 'telegramLink', icon: 'send' },
  { key: 'airdropLink', icon: 'gift' },
];

function LinkIcons({ pool }: { pool: MinePoolItem }) {
  const scheme = useWvTheme().colorScheme;
  // Filters and maps in one pass: a link that httpsLink answers with null adds nothing, any other
  // adds one entry with its checked address. A pool with an https official link and a plain http
  // second link gets one icon.
  const links = LINKS.flatMap((entry) => {
    const url = httpsLink(pool[entry.key]);
    return url === null ? [] : [{ ...entry, url }];
  });
  // Ends here so that no empty row is laid out under the description.
  if (links.length === 0) return null;
  return (
    <View style={styles.row}>
      {links.map((link) => (
        <Pressable
          key={link.key}
          testID={`pool-link-${link.key}`}
          accessibilityRole="link"
          onPress={() => void UrlLauncherUtil.openExternal(link.url)}
          style={[
            styles.linkItem,
            {
              borderColor: wvWithAlpha(scheme.outline, 0.5),
              width: w(32),
              height: w(32),
              borderRadius: w(16),
              marginTop: h(12),
              marginRight: w(12),
            },
          ]}
        >
          <EarnGlyph name={link.icon} size={sp(16)} color={scheme.onSurface} />
        </Pressable>
      ))}
    </View>
  );
}

/** One staking pool: its name, text and community links, and one inner card per stakable token. */
export function EarnDepositMineItemCard({
  pool,
  scoreInfo,
}: {
  pool: MinePoolItem;
  scoreInfo: ScoreInfo | null;
}) {
  const l = useL();
  const kinds = useTokenKinds();
  const token = pool.tokenKind ?? '';
  // A score pool takes its logo under the fixed symbol "ZELK" instead of its own token.
  const shown = pool.isScore ? 'ZELK' : token;
  // The score title wins over any name; otherwise the name is used, and the token if the name is
  // null or empty. The header is drawn only when the token is not empty, whatever this title
  // holds.
  const title = pool.isScore ? l.earnZelkAirdropScore : (pool.name ?? '') !== '' ? (pool.name ?? '') : token;
  // Also steers the layout: with a description the logo lines up with the top of the text, without
  // one it is centred.
  const describe = pool.describe ?? '';
  // Deposits without an id are keyed by position, with a "#" in front so that a position cannot be
  // mistaken for a numeric id.
  const deposits = pool.depositPoolList ?? [];
  return (
    <WvCard padding={{ padding: w(16) }} borderRadius={12} testID={`pool-${pool.minePoolID ?? ''}`}>
      {token !== '' ? (
        <>
          <View
            style={[
              styles.row,
              { alignItems: describe !== '' ? 'flex-start' : 'center', marginBottom: h(12) },
            ]}
          >
            {shown !== '' ? <EarnLogo symbol={shown} url={tokenKindLogo(kinds, shown)} size={w(32)} /> : null}
            <View style={[styles.fill, { marginLeft: w(8) }]}>
              <WvText text={title} fontSize={sp(16)} fontWeight="600" />
              {describe !== '' ? (
                <WvText text={describe} fontSize={sp(12)} colorType="secondary" style={{ marginTop: h(4) }} />
              ) : null}
              <LinkIcons pool={pool} />
            </View>
          </View>
        </>
      ) : null}
      {deposits.map((deposit, i) => (
        <View key={deposit.depositPoolID ?? `#${i}`} style={i > 0 ? { marginTop: h(12) } : undefined}>
          <WvCard padding={{ paddingHorizontal: w(16), paddingVertical: h(20) }} borderRadius={8}>
            <EarnDepositMinePoolContent
              deposit={deposit}
              scoreInfo={scoreInfo}
              isScore={pool.isScore}
              poolId={pool.minePoolID}
            />
          </WvCard>
        </View>
      ))}
    </WvCard>
  );
}

/** The inside of a deposit pool's card: its token, limits, terms and the way to stake. */
function EarnDepositMinePoolContent({
  deposit,
  scoreInfo,
  isScore,
  poolId,
}: {
  deposit: DepositPoolItem;
  scoreInfo: ScoreInfo | null;
  isScore: boolean;
  /**
   * The id of the surrounding pool, not of this deposit: all deposits of one pool lead to the same
   * stake page.
   */
  poolId: string | null;
}) {
  const l = useL();
  const kinds = useTokenKinds();
  const token = deposit.depositToken ?? '';
  const terms = deposit.managementList ?? [];
  // The payout heading quotes the first term's deposit amount for the whole table. Without terms
  // it is empty, but then the table is not drawn.
  const units = terms[0]?.depositAmount ?? '';
  // Score pools pay in the score's unit and fall back to the mine token while the score info is
  // missing. The tests show both: "2.5 pts" for a score pool, "2.5 ZELK" for another. The outer
  // fallback covers both branches.
  const earnedUnit = (isScore ? (scoreInfo?.unit ?? deposit.mineToken) : deposit.mineToken) ?? '';
  // Null and undefined mean that no personal maximum is known and read "-"; a maximum of 0 is
  // still shown as a figure.
  const personal = deposit.userMaxSubscriptionAmount;
  // A pool without an id has no stake page to address, so the button leads to the subscriptions
  // page instead. The route builder encodes the id: "a/b" becomes /earn/stake/a%2Fb, which keeps
  // the slash from splitting the path.
  const target =
    poolId !== null && poolId !== ''
      ? EarnRoutes.stake.location({ poolId })
      : EarnRoutes.mineSub.location({});
  // The token takes the place of a missing deposit id in the test ids, here as well as on the
  // button and the term rows.
  return (
    <View testID={`deposit-${deposit.depositPoolID ?? token}`}>
      <View style={[styles.row, { marginBottom: h(16) }]}>
        {token !== '' ? <EarnLogo symbol={token} url={tokenKindLogo(kinds, token)} size={w(24)} /> : null}
        <WvText text={token} fontSize={sp(14)} fontWeight="600" style={[styles.fill, { marginLeft: w(8) }]} />
        <WvButton
          text={l.earnStake}
          size="small"
          testID={`stake-${deposit.depositPoolID ?? token}`}
          onPressed={() => void findAppRouter()?.push(target)}
        />
      </View>
      <View style={{ gap: h(12) }}>
        <LabelValueRow
          label={l.earnStakeLimit}
          value={`${limitText(deposit.leftMineAmount ?? '0')} / ${limitText(deposit.maxMineAmount ?? '0')} ${token}`}
        />
        <LabelValueRow
          label={l.earnStakeLimitPersonal}
          value={personal === null || personal === undefined ? '-' : `${limitText(personal)} ${token}`}
        />
        {terms.length > 0 ? (
          <>
            <WvDivider />
            <View>
              <TermHeader right={l.earnAmountUnitEarn(units)} />
              {terms.map((term, i) => (
                <TermRow
                  key={term.managementID ?? `#${i}`}
                  testID={`deposit-term-${deposit.depositPoolID ?? token}-${i}`}
                  cells={[
                    l.earnPeriodDays(term.managementPeriod ?? 0),
                    isScore ? '-' : displayRateText(term.displayAPR),
                    `${term.mineAmount ?? ''} ${earnedUnit}`,
                  ]}
                />
              ))}
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Cells of equal flex share the row in thirds, which is what aligns header and rows without a
 * table.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  col: { flex: 1 },
  center: { alignItems: 'center' },
  linkItem: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
