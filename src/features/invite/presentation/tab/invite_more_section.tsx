/*
 * Draws a heading and, below it, a pressable card for each entry of a fixed table. The table holds
 * what differs between cards: the glyph, two text getters and the help article. On render the
 * component reads the strings, the locale, the link context and the theme, then maps the table to
 * cards. A press builds the article's address for the current locale and opens it in the in-app
 * web view without waiting for the result.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvText, wvWithAlpha } from 'ui_kit';

import { HelpCenterArticle } from '@core/constants/help_center_articles';
import { useAppLocale, useL } from '@core/l10n/localization_ext';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { useLinkContext } from '@core/links/link_context';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { ReaderHeading } from '@core/accessibility/reader_heading';

import { InviteGlyph, type InviteGlyphName } from './invite_glyphs';

/**
 * The order here is the order of the cards. The key serves as the React key and as the end of the
 * test ID, so 'node' gives invite-more-node, and two entries must not share one.
 */
const PROGRAMMES: readonly {
  key: string;
  icon: InviteGlyphName;
  /**
   * A function and not a string, because this table is built once at module load, outside any
   * component, where the useL hook cannot run. The component calls it with the strings of the
   * current render.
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

/** The programmes a user may invite into, each opening its help centre article. */
export function InviteMoreSection() {
  const l = useL();
  const locale = useAppLocale();
  // Read during render because a hook cannot be called inside onPress; the press handler closes
  // over this value and the locale.
  const context = useLinkContext();
  const scheme = useWvTheme().colorScheme;
  return (
    <View style={styles.section}>
      <ReaderHeading>
        <WvText text={l.inviteMore} fontSize={sp(16)} fontWeight="600" />
      </ReaderHeading>
      <View style={styles.cards}>
        {PROGRAMMES.map((entry) => (
          <Pressable
            key={entry.key}
            testID={`invite-more-${entry.key}`}
            role="button"
            onPress={() =>
              void UrlLauncherUtil.openInAppWebView(HelpCenterUrls.getUrl(entry.article, locale), context)
            }
            style={[
              styles.card,
              {
                backgroundColor: scheme.surface,
                borderColor: wvWithAlpha(scheme.outline, 0.25),
                paddingHorizontal: w(16),
                paddingVertical: h(12),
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
    </View>
  );
}

/**
 * These h() sizes are worked out once at module load, while the card's paddings and colours are
 * set inline on each render. The fill style takes the width left over, which keeps the glyph at
 * the end of the row.
 */
const styles = StyleSheet.create({
  section: { marginTop: h(20), gap: h(12) },
  cards: { gap: h(16) },
  fill: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 1 },
});
