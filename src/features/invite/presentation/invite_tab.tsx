/*
 * Shows the invitation tab: a rebate summary, the invite code and link with their share actions,
 * and cards that open help articles. `InviteTab` draws a loading page until the lazy-tab hook
 * reports activation, and only then mounts `ActiveInviteTab`, which reads the partner detail and
 * the invite domain and passes them down. An undefined detail is the common loading signal: it
 * turns the summary into a skeleton and disables copying and sharing. The domain is not waited
 * for, since the link has a fallback. Refreshing goes through the tab hook, which is given
 * `reloadInviteData`.
 */
import * as Clipboard from 'expo-clipboard';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvTheme,
  w,
  WvAppBar,
  WvButton,
  WvDivider,
  WvImage,
  WvPageWrapper,
  WvRefreshView,
  WvSkeleton,
  WvStatusView,
  WvText,
  WvToast,
  wvWithAlpha,
} from 'ui_kit';

import { useNavBarConstants } from '../../../core/constants/nav_bar_constants';
import { HelpCenterArticle } from '../../../core/constants/help_center_articles';
import { useAppLocale, useL } from '../../../core/l10n/localization_ext';
import { HelpCenterUrls } from '../../../core/links/help_center_urls';
import { useLinkContext } from '../../../core/links/link_context';
import { SocialMediaUtil } from '../../../core/links/social_media_util';
import { UrlLauncherUtil } from '../../../core/links/url_launcher_util';
import { WelvorUrls } from '../../../core/links/welvor_urls';
import type { TPartnerDetailNew } from '../../../core/service/models/partner_commission/partner_commission_models';
import { partnerDetailNewProvider } from '../../../core/service/providers/partner_commission_providers';
import { appLog } from '../../../core/shell_hooks/logger';
import {
  ValuationVisibilityController,
  valuationVisibilityControllerProvider,
} from '../../../core/storage/valuation_visibility_controller';
import { useLazyMainTab } from '../../../shared/hooks/use_lazy_main_tab';
import { currencyProvider } from '../../../shared/providers/currency_provider';
import { resolveValuationDisplayCurrency } from '../../../shared/providers/currency_type';
import { SharedViewArt } from '../../../shared/widgets/assets/shared_view_art';
import { ShareSheet } from '../../../shared/widgets/share/share_sheet';
import { AssetValuationDisplay } from '../../../shared/widgets/valuation/asset_valuation_display';
import { inviteRandomDomainProvider } from '../application/invite_domain_provider';
import { reloadInviteData } from '../application/invite_reload';
import { inviteShare } from '../application/invite_share';
import { InviteGlyph, type InviteGlyphName } from './invite_glyphs';

/**
 * A placeholder in theme colours. `width`, `height` and `radius` are final sizes, so callers scale
 * them with `w` or `h` first; the default height is worked out on each call.
 */
function SkeletonBox({
  width,
  height = h(16),
  radius = 6,
}: {
  width: number;
  height?: number;
  radius?: number;
}) {
  const scheme = useWvTheme().colorScheme;
  return (
    <WvSkeleton
      width={width}
      height={height}
      radius={radius}
      base={scheme.surfaceContainerHighest}
      highlight={scheme.surface}
      testID="invite-skeleton"
    />
  );
}

/**
 * Keeps the real title and puts boxes where figures will come: one tall box for the total, one
 * line below it, then two rows of two cells, matching the four rebate kinds that `Summary` passes
 * on.
 */
function SummarySkeleton() {
  const l = useL();
  // One element used four times; React elements are immutable descriptions, so each use mounts its
  // own boxes.
  const cell = (
    <View style={styles.fill}>
      <SkeletonBox width={w(60)} />
      <View style={{ height: h(6) }} />
      <SkeletonBox width={w(80)} />
    </View>
  );
  return (
    <View testID="invite-summary-skeleton">
      <View style={styles.row}>
        <WvText text={l.totalRebates} fontSize={sp(14)} colorType="secondary" />
        <View style={{ width: w(6) }} />
        <SkeletonBox width={w(16)} height={w(16)} radius={4} />
      </View>
      <View style={{ height: h(10) }} />
      <SkeletonBox width={w(180)} height={h(32)} />
      <View style={{ height: h(10) }} />
      <SkeletonBox width={w(220)} />
      <View style={{ height: h(12) }} />
      <View style={styles.row}>
        {cell}
        {cell}
      </View>
      <View style={{ height: h(10) }} />
      <View style={styles.row}>
        {cell}
        {cell}
      </View>
    </View>
  );
}

/**
 * Maps the partner detail onto the shared valuation display and is mounted only once that detail
 * exists. Yesterday's rebate counts as positive unless its trimmed text starts with '-', so '0.00'
 * is positive and '-0.5' is not. A failed visibility toggle is caught and logged, so it can't
 * surface as an unhandled rejection.
 */
function Summary({ detail }: { detail: TPartnerDetailNew }) {
  const l = useL();
  const container = useStore();
  const context = useLinkContext();
  const hidden = useAtomValue(valuationVisibilityControllerProvider);
  const chosen = useAtomValue(currencyProvider);
  // The rebates come in the currency the reply names, which need not be the one the user prices in.
  const currency = resolveValuationDisplayCurrency(detail.allTotalCommissionCurrency.currency, chosen);
  // Holds the card-opening, earning and consumption rebates; the activity rebate comes from a
  // separate field of the detail.
  const base = detail.allBaseCommissionInfo;
  return (
    <AssetValuationDisplay
      title={l.totalRebates}
      valuation={detail.allTotalCommissionCurrency.valuation}
      secondRowMode="rebateBreakdown"
      yesterdayRebate={detail.yesterdayAllTotalCommissionCurrency.valuation}
      isYesterdayRebatePositive={!detail.yesterdayAllTotalCommissionCurrency.valuation.trim().startsWith('-')}
      activityRebate={detail.activityCommissionInfo.totalCommission.valuation}
      cardOpeningRebate={base.openCardCommissionCurrency.valuation}
      earnCoinRebate={base.earnCoinCommissionCurrency.valuation}
      consumptionRebate={base.consumeCommissionCurrency.valuation}
      isHidden={hidden}
      onToggleVisibility={() =>
        void ValuationVisibilityController.toggle(container).catch(() => appLog.error('切换金额隐藏失败'))
      }
      currency={currency}
      valuationCurrencyCode={detail.allTotalCommissionCurrency.currency}
      currencySyncScope="invite"
      decimalPlaces={6}
      trailing={
        <WvButton
          text={l.rebateDetails}
          style="secondary"
          size="mini"
          testID="invite-rebate-details"
          onPressed={() => void WelvorUrls.openAllCommission(context)}
        />
      }
    />
  );
}

/**
 * A whole row that copies on tap. It never touches the clipboard itself: `onCopy` decides what is
 * copied, which may differ from the visible text, since that is cut to one line.
 */
function CopyRow({
  label,
  value,
  skeletonWidth,
  onCopy,
  testID,
}: {
  label: string;
  /**
   * Null means still loading: a skeleton takes the value's place and the row ignores taps. An
   * empty string counts as loaded and is drawn as empty text.
   */
  value: string | null;
  /**
   * Unscaled, unlike `SkeletonBox`'s own width: the row applies `w()` to it, so passing an already
   * scaled number would scale it twice.
   */
  skeletonWidth: number;
  onCopy: () => void;
  testID: string;
}) {
  const scheme = useWvTheme().colorScheme;
  return (
    <Pressable
      testID={testID}
      disabled={value === null}
      onPress={onCopy}
      style={[styles.copyRow, { backgroundColor: scheme.surfaceContainerHighest, padding: w(12) }]}
    >
      <WvText text={label} fontSize={sp(12)} colorType="secondary" />
      <View style={{ width: w(12) }} />
      <View style={[styles.fill, styles.end]}>
        {value === null ? (
          <SkeletonBox width={w(skeletonWidth)} />
        ) : (
          <WvText
            text={value}
            fontSize={sp(14)}
            maxLines={1}
            overflow="ellipsis"
            testID={`${testID}-value`}
          />
        )}
      </View>
      <View style={{ width: w(8) }} />
      <InviteGlyph name="copy" size={sp(18)} color={scheme.onSurface} />
    </Pressable>
  );
}

/**
 * A round picture with a label below it, pressable as one. The circle is w(44) with a radius of
 * half that, w(22). The Telegram and X pictures are w(48), so they reach past the rim and the
 * circle's hidden overflow crops them round.
 */
function ShareAction({
  label,
  icon,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
  /**
   * Only blocks the tap; the picture and label look the same either way.
   */
  disabled: boolean;
  testID: string;
}) {
  const scheme = useWvTheme().colorScheme;
  return (
    <Pressable testID={testID} disabled={disabled} onPress={onPress} style={styles.shareAction}>
      <View
        style={[
          styles.circle,
          {
            width: w(44),
            height: w(44),
            borderRadius: w(22),
            backgroundColor: scheme.surface,
            borderColor: wvWithAlpha(scheme.outline, 0.35),
          },
        ]}
      >
        {icon}
      </View>
      <View style={{ height: h(4) }} />
      <WvText text={label} fontSize={sp(10)} />
    </Pressable>
  );
}

/**
 * Derives the code, link and share text once per render and feeds both copy rows and the share
 * actions from them, so what is shown, copied and shared agrees.
 */
function InviteInfoCard({
  detail,
  domain,
}: {
  detail: TPartnerDetailNew | undefined;
  /**
   * Undefined until the domain query answers. The link then points at the invitation web page and
   * switches to the domain on a later render.
   */
  domain: string | undefined;
}) {
  const l = useL();
  const context = useLinkContext();
  const scheme = useWvTheme().colorScheme;
  // Depends on the detail alone, because without it there is no invite code. The invitation button
  // in the header stays usable meanwhile.
  const disabled = detail === undefined;
  // A missing detail and a missing code both become null, which gives an empty `shareText` rather
  // than a message around a link without a code.
  const share = inviteShare(detail?.inviteCode ?? null, domain, (link) => l.inviteShareMessage(link));
  // Used for the code row, the link row and the copy-link action. The last two pass `shareText`,
  // so the clipboard gets the whole message and not the bare link.
  const copy = (text: string) => {
    // Without this an empty code or text would overwrite the user's clipboard and still be
    // announced as copied.
    if (text === '') return;
    Clipboard.setStringAsync(text).then(
      () => {
        // The write finishes later, when the screen may be gone; the toast is shown only while the
        // context is alive. A context without `isAlive` counts as alive.
        if (context.isAlive?.() ?? true) WvToast.show(l.copied);
      },
      () => appLog.warn('邀请信息复制失败'),
    );
  };
  // Gives the link and download icons one size and colour; the other two actions use picture
  // assets instead.
  const glyph = (name: InviteGlyphName) => <InviteGlyph name={name} size={sp(20)} color={scheme.onSurface} />;
  return (
    <View testID="invite-info">
      <View style={styles.row}>
        <WvText text={l.inviteFriends} fontSize={sp(16)} fontWeight="600" style={styles.fill} />
        <WvButton
          text={l.myInvitation}
          style="secondary"
          size="mini"
          testID="invite-my-invitation"
          onPressed={() => void WelvorUrls.openMyInvitation(context)}
        />
      </View>
      <View style={{ height: h(12) }} />
      <CopyRow
        label={l.inviteCode}
        value={disabled ? null : share.code}
        skeletonWidth={90}
        onCopy={() => copy(share.code)}
        testID="invite-code"
      />
      <View style={{ height: h(8) }} />
      <CopyRow
        label={l.inviteLink}
        value={disabled ? null : share.shareText}
        skeletonWidth={180}
        onCopy={() => copy(share.shareText)}
        testID="invite-link"
      />
      <View style={{ height: h(16) }} />
      <View style={styles.spread}>
        <ShareAction
          testID="invite-copy-link"
          label={l.copyLink}
          icon={glyph('link')}
          disabled={disabled}
          onPress={() => copy(share.shareText)}
        />
        <ShareAction
          testID="invite-download"
          label={l.downloadImage}
          icon={glyph('download')}
          disabled={disabled}
          onPress={() => ShareSheet.show()}
        />
        <ShareAction
          testID="invite-telegram"
          label={l.telegram}
          icon={
            <WvImage.asset assetPath={SharedViewArt.telegram} width={w(48)} height={w(48)} fit="contain" />
          }
          disabled={disabled}
          onPress={() => void SocialMediaUtil.shareInviteToTelegram(share.shareText, context)}
        />
        <ShareAction
          testID="invite-x"
          label={l.x}
          icon={<WvImage.asset assetPath={SharedViewArt.x} width={w(48)} height={w(48)} fit="contain" />}
          disabled={disabled}
          onPress={() => void SocialMediaUtil.shareInviteToX(share.shareText, context)}
        />
      </View>
    </View>
  );
}

/**
 * The help cards, in the order they are drawn. A new entry needs a unique `key`, an icon known to
 * `InviteGlyph` and an article.
 */
const PROGRAMMES: readonly {
  /**
   * Serves as the React key and as the end of the test id: 'node' gives `invite-more-node`.
   */
  key: string;
  icon: InviteGlyphName;
  /**
   * A function, because this list is built once at module load while the strings come from
   * `useL()` during a render; a stored string could not follow a language change.
   */
  title: (l: ReturnType<typeof useL>) => string;
  subtitle: (l: ReturnType<typeof useL>) => string;
  article: HelpCenterArticle;
}[] = [
  {
    key: 'co-creation',
    icon: 'gift',
    title: (l) => l.invitePassiveIncomeTitle,
    subtitle: (l) => l.invitePassiveIncomeSubtitle,
    article: HelpCenterArticle.coCreationPlan,
  },
  {
    key: 'node',
    icon: 'node',
    title: (l) => l.inviteNodePlanTitle,
    subtitle: (l) => l.inviteNodePlanSubtitle,
    article: HelpCenterArticle.nodePlan,
  },
  {
    key: 'daily-rebate',
    icon: 'envelope',
    title: (l) => l.inviteDailyRebateRulesTitle,
    subtitle: (l) => l.inviteDailyRebateRulesSubtitle,
    article: HelpCenterArticle.dailyRebateRules,
  },
];

/**
 * Turns the programme list into cards. The article's address is looked up at the tap with the
 * current locale. Only cards after the first get a top margin, so the list adds no space under its
 * heading.
 */
function MoreCards() {
  const l = useL();
  const locale = useAppLocale();
  const context = useLinkContext();
  const scheme = useWvTheme().colorScheme;
  return (
    <View>
      {PROGRAMMES.map((entry, i) => (
        <Pressable
          key={entry.key}
          testID={`invite-more-${entry.key}`}
          onPress={() =>
            void UrlLauncherUtil.openInAppWebView(HelpCenterUrls.getUrl(entry.article, locale), context)
          }
          style={[
            styles.moreCard,
            {
              backgroundColor: scheme.surface,
              borderColor: wvWithAlpha(scheme.outline, 0.25),
              paddingHorizontal: w(16),
              paddingVertical: h(12),
              marginTop: i > 0 ? h(16) : 0,
            },
          ]}
        >
          <View style={styles.fill}>
            <WvText text={entry.title(l)} fontSize={sp(14)} fontWeight="600" />
            <WvText text={entry.subtitle(l)} fontSize={sp(12)} colorType="secondary" />
          </View>
          <InviteGlyph name={entry.icon} size={w(28)} color={scheme.primary} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Kept apart from `InviteTab` so that its hooks run only after activation; reading the two query
 * atoms there would start their requests while the tab is still waiting.
 */
function ActiveInviteTab({ tab }: { tab: ReturnType<typeof useLazyMainTab> }) {
  const l = useL();
  // Shared by the summary and the info card, so both leave their skeletons in the same render.
  const detail = useAtomValue(partnerDetailNewProvider).data;
  // A failed refetch leaves the earlier data in place, so links keep the domain they already had.
  const domain = useAtomValue(inviteRandomDomainProvider).data;
  // Becomes the height of the spacer after the last card, letting that card scroll up by the same
  // amount.
  const { mainTabBottomScrollReserve } = useNavBarConstants();
  return (
    <WvRefreshView testID="invite-refresh" controller={tab.refreshController} onRefresh={tab.onRefresh}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16) }}>
        <View testID="invite-content">
          {detail === undefined ? <SummarySkeleton /> : <Summary detail={detail} />}
          <View style={{ height: h(16) }} />
          <WvDivider />
          <View style={{ height: h(16) }} />
          <InviteInfoCard detail={detail} domain={domain} />
          <View style={{ height: h(20) }} />
          <WvText text={l.inviteMore} fontSize={sp(16)} fontWeight="600" />
          <View style={{ height: h(12) }} />
          <MoreCards />
          <View style={{ height: mainTabBottomScrollReserve }} />
        </View>
      </ScrollView>
    </WvRefreshView>
  );
}

/** The invitation tab: the rebates, the invite code and link with ways to share it, and the programmes. */
export function InviteTab() {
  const l = useL();
  const container = useStore();
  // Stays the same function while the container does, so effects that depend on it don't rerun on
  // each render. `isAlive` is passed through because the reload checks it before it starts.
  const reload = useCallback((isAlive: () => boolean) => reloadInviteData(container, isAlive), [container]);
  const tab = useLazyMainTab('invite', reload, '邀请页刷新失败');
  // Comes after all of this component's hooks, as React needs them to run in the same order on
  // each render. Both branches use the same page test id, so tests tell them apart by
  // `invite-tab-waiting` and `invite-content`.
  if (!tab.activated) {
    return (
      <WvPageWrapper
        testID="invite-tab"
        builder={() => (
          <>
            <WvAppBar title={l.navMine} testID="invite-app-bar" />
            <WvStatusView type="loading" testID="invite-tab-waiting" />
          </>
        )}
      />
    );
  }
  return <WvPageWrapper testID="invite-tab" builder={() => <ActiveInviteTab tab={tab} />} />;
}

/**
 * `fill` lets a child take the width left in a row, which pushes what follows it to the right
 * edge; `end` then aligns the copied value to the right within that space.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  spread: { flexDirection: 'row', justifyContent: 'space-around' },
  copyRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 8 },
  shareAction: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, overflow: 'hidden' },
  moreCard: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 1 },
});
