/*
 * Lays out the closing part of the rent form: the timeline of the rental, a heading with a link to
 * the instructions, and two help lines. It keeps no state and works out no times; the caller
 * passes in a finished timeline and the context for the link, and the theme supplies the icon
 * colour.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { h, sp, useWvTheme, w, WvText } from 'ui_kit';

import { HelpCenterArticle } from '@core/constants/help_center_articles';
import { useL } from '@core/l10n/localization_ext';
import { HelpArticleLink } from '@shared/widgets/help_article/help_article_link';
import type { ViewContext } from '@shared/widgets/view_context/view_context';

import type { EarnTimeline } from '../../application/common/earn_timeline';
import { EarnTimelineSteps } from '../common/earn_form_parts';
import { EarnGlyph } from '../common/earn_glyphs';

/** When a rental starts and pays, how rentals work, and the way to the detailed instructions. */
export function RentOverviewSection({
  timeline,
  context,
  style,
}: {
  /**
   * Already worked out for the chosen term, so a change of term reaches the steps through a new
   * value from the caller.
   */
  timeline: EarnTimeline;
  /** The page the instructions open over. */
  context: ViewContext;
  /**
   * Goes on the outer view, which lets the caller adjust the distance to the section above without
   * touching the spacing inside.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const l = useL();
  // Read from the theme during render, so the icon follows a change of theme.
  const blue = useWvTheme().colorScheme.primary;
  return (
    <View style={style}>
      <WvText text={l.earnEarnOverview} fontSize={sp(14)} style={{ marginBottom: h(12) }} />
      <EarnTimelineSteps
        timeline={timeline}
        thirdTitle={l.earnFirstPrincipalInterest}
        testID="rent-timeline"
      />
      <View style={[styles.row, { marginTop: h(16), marginBottom: h(8) }]}>
        <EarnGlyph name="info" size={sp(14)} color={blue} />
        <WvText text={l.earnEarnDescription} fontSize={sp(14)} style={[styles.fill, { marginLeft: w(4) }]} />
        <HelpArticleLink
          testID="rent-instructions"
          article={HelpCenterArticle.computingPowerEarnInstructions}
          text={l.detailedInstructions}
          colorType="blue"
          caller={context}
        />
      </View>
      <WvText text={`• ${l.earnRentalHelp1}`} fontSize={sp(12)} colorType="secondary" />
      <WvText text={`• ${l.earnRentalHelp2}`} fontSize={sp(12)} colorType="secondary" />
    </View>
  );
}

/**
 * The fill style gives the heading the free width of its row, which keeps the link at the far end
 * and lets a long heading wrap before it.
 */
const styles = StyleSheet.create({ fill: { flex: 1 }, row: { flexDirection: 'row', alignItems: 'center' } });
