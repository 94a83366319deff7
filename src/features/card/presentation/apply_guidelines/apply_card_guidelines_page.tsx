/*
 * Shows the risk terms before a card application goes on, and keeps the continue button disabled
 * until the countdown and the checkboxes satisfy `canContinueGuidelines`. One effect starts a
 * ticker that lowers `secondsLeft`; a second effect sees it reach zero, stops the ticker and
 * records the finished reading in a shared atom. While that atom is true, a new mount starts at
 * zero seconds, but its boxes start unticked because they live in local state. A third effect
 * loads the series name and intro link, which feed the fee-rules line and do not hold up the page.
 */
import { useAtom, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  w,
  WvAppBar,
  WvButton,
  WvCheckbox,
  WvDivider,
  WvPageWrapper,
  WvText,
  wvTextColorOf,
  type WvCancelable,
  wvClock,
  type WvThemeData,
} from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useAppLocale, useL } from '@core/l10n/localization_ext';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { useLinkContext } from '@core/links/link_context';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { findAppRouter } from '@core/router/app_router';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { MarkupText } from '@shared/utils/formatters/text_parser_util';
import { FloatingClearScrollView } from '@shared/widgets/shell/floating_clear_scroll_view';

import { CardArt } from '../common/card_art';
import {
  type GuidelinesSeries,
  loadGuidelinesSeries,
} from '../../application/apply_guidelines/guidelines_actions';
import {
  canContinueGuidelines,
  displayCardSeries,
  type GuidelineSectionId,
  guidelinesNextLocation,
  GUIDELINES_READ_SECONDS,
  guidelinesReadingCompletedProvider,
} from '../../application/apply_guidelines/guidelines_rules';

const ORANGE = '#FA6400';
const RED = '#F2495E';

export interface ApplyCardGuidelinesPageProps {
  /**
   * Null and an empty string both skip the series load. The raw value still goes into the
   * fee-rules text and the next location.
   */
  cardSeries: string | null;
  /** "physical" in any case leads to the delivery address; anything else is a virtual card. */
  cardType: string | null;
}

/**
 * One block of terms with its own agreement box. A null `description` draws no line, and each
 * point's `label` doubles as its React key, so labels must differ within a section.
 */
interface Section {
  readonly id: GuidelineSectionId;
  readonly icon: string;
  readonly title: string;
  readonly description: string | null;
  readonly points: readonly { readonly label: string; readonly content: string }[];
}

/**
 * Builds the sections from the current localization on every render, so a language change reaches
 * them at once. Array order is screen order. Each `id` is what `agreed` stores and what the rules
 * receive as agreed sections, so changing one here also changes what the continue check sees.
 */
function sectionsOf(l: AppLocalizations): Section[] {
  return [
    {
      id: 'infoSecurity',
      icon: 'assets/webp/Card_Icon1.webp',
      title: l.applyGuidelinesSectionInfoSecurityTitle,
      description: null,
      points: [
        {
          label: l.applyGuidelinesPointCardInfoSecurityLabel,
          content: l.applyGuidelinesPointCardInfoSecurityRich,
        },
      ],
    },
    {
      id: 'declineFee',
      icon: 'assets/webp/Card_Icon2.webp',
      title: l.applyGuidelinesSectionDeclineFeeTitle,
      description: null,
      points: [
        {
          label: l.applyGuidelinesPointDeclineFeeWarningLabel,
          content: l.applyGuidelinesPointDeclineFeeWarningRich,
        },
        {
          label: l.applyGuidelinesPointFreeCardCancelLabel,
          content: l.applyGuidelinesPointFreeCardCancelContent,
        },
      ],
    },
    {
      id: 'lowBalance',
      icon: 'assets/webp/Card_Icon3.webp',
      title: l.applyGuidelinesSectionLowBalanceTitle,
      description: null,
      points: [
        { label: l.applyGuidelinesPointAutoFreezeLabel, content: l.applyGuidelinesPointAutoFreezeContent },
      ],
    },
    {
      id: 'forcedCancel',
      icon: 'assets/webp/Card_Icon4.webp',
      title: l.applyGuidelinesSectionForcedCancelTitle,
      description: l.applyGuidelinesSectionForcedCancelDesc,
      points: [
        {
          label: l.applyGuidelinesPointAbnormalDeclineLabel,
          content: l.applyGuidelinesPointAbnormalDeclineContent,
        },
        {
          label: l.applyGuidelinesPointLongTermIdleLabel,
          content: l.applyGuidelinesPointLongTermIdleContent,
        },
        {
          label: l.applyGuidelinesPointNegativeBalanceLabel,
          content: l.applyGuidelinesPointNegativeBalanceContent,
        },
        { label: l.applyGuidelinesPointIllegalUseLabel, content: l.applyGuidelinesPointIllegalUseContent },
      ],
    },
  ];
}

/**
 * Colours text inside the `orange` tag and gives it a tap handler that does nothing. It depends on
 * no props or state, so one module-level object serves all the points, unlike `linkTag`, which
 * closes over a handler.
 */
const orangeTag = { orange: () => ({ onTap: () => {}, style: { color: ORANGE } }) };

/** The card's risk terms, read for 15 s and agreed box by box before the application goes on. */
export function ApplyCardGuidelinesPage({ cardSeries, cardType }: ApplyCardGuidelinesPageProps) {
  const l = useL();
  const locale = useAppLocale();
  const container = useStore();
  const link = useLinkContext();
  const [readingCompleted, setReadingCompleted] = useAtom(guidelinesReadingCompletedProvider);
  // The initializer runs once per mount and the setter is dropped, so this value stays put when
  // the atom turns true later. Both countdown effects rely on that to tell "already read on
  // arrival" (0) from "counted down here".
  const [initialSeconds] = useState(() => (readingCompleted ? 0 : GUIDELINES_READ_SECONDS));
  // Also picks the button text: from 1 upwards it shows the seconds left, at 0 the agree label.
  const [secondsLeft, setSecondsLeft] = useState(initialSeconds);
  const timer = useRef<WvCancelable | null>(null);
  // Holds the ids of ticked sections. It goes away with the page, so someone who comes back ticks
  // the boxes again even when the countdown is skipped.
  const [agreed, setAgreed] = useState<ReadonlySet<string>>(() => new Set());
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [feeRulesAgreed, setFeeRulesAgreed] = useState(false);
  // Empty strings stand for "not loaded". They remain if the load is skipped or fails, so readers
  // of `series` must handle them.
  const [series, setSeries] = useState<GuidelinesSeries>({ name: '', introLink: '' });

  // The updater form is needed because the interval callback is created once and would otherwise
  // keep seeing the first `secondsLeft`. From 3 the ticks give 2, 1, 0, and a further tick stays
  // at 0 instead of going negative.
  useEffect(() => {
    if (initialSeconds === 0) return;
    // The kit's clock, so tests move the countdown themselves.
    const ticking = wvClock.setInterval(() => setSecondsLeft((left) => (left > 1 ? left - 1 : 0)), 1000);
    timer.current = ticking;
    // Stops the ticker when the page is left before the time is up. After a full countdown it
    // cancels the same handle a second time, so `cancel` has to tolerate repeated calls.
    return () => ticking.cancel();
  }, [initialSeconds]);

  useEffect(() => {
    // With `initialSeconds` at 0 no ticker was started and the reading is already recorded, so
    // there is nothing to stop or store.
    if (secondsLeft > 0 || initialSeconds === 0) return;
    // Reaching zero does not trigger the first effect's cleanup, because `initialSeconds` has not
    // changed. Without this cancel the interval would go on firing until unmount.
    timer.current?.cancel();
    timer.current = null;
    // Setting the atom changes `readingCompleted`, a dependency, so the effect runs once more. The
    // check keeps that second run from writing again.
    if (!readingCompleted) setReadingCompleted(true);
  }, [secondsLeft, initialSeconds, readingCompleted, setReadingCompleted]);

  useEffect(() => {
    const code = cardSeries ?? '';
    if (code === '') return;
    loadGuidelinesSeries(container, code, link.signal).then(
      (info) => {
        // An answer can arrive after the page is gone; it is dropped then rather than written to
        // state.
        if (link.isAlive()) setSeries(info);
      },
      (error: unknown) => {
        // The page falls back to the series code and the general card guide.
        appLog.warn(`读取卡片系列信息失败 (${errorKindOf(error)})`);
      },
    );
  }, [container, cardSeries, link]);

  // Derived on each render instead of stored, so the disabled state of the button and the guard in
  // `onContinue` use the same answer.
  const canContinue = canContinueGuidelines({
    secondsLeft,
    agreedSections: agreed,
    termsAgreed,
    feeRulesAgreed,
  });
  const onContinue = () => {
    if (!canContinue) return;
    // If no router is found, the optional call makes the press do nothing. `void` marks the result
    // as deliberately not awaited.
    void findAppRouter()?.push(guidelinesNextLocation(cardSeries, cardType));
  };
  const toggleSection = (id: string, value: boolean) =>
    setAgreed((current) => {
      // Works on a copy because React compares state by reference: changing `current` in place and
      // returning it would skip the re-render. Ticking `lowBalance` on {infoSecurity} gives a new
      // set with both; adding an id twice changes nothing.
      const next = new Set(current);
      if (value) next.add(id);
      else next.delete(id);
      return next;
    });
  const openTerms = () =>
    void UrlLauncherUtil.openInAppWebView(HelpCenterUrls.welvorCardTermsAndConditions(locale), link);
  // Prefers the link loaded for this series. While `introLink` is empty, during loading or after a
  // failure, the tap opens the general guide in the current locale.
  const openIntro = () =>
    void UrlLauncherUtil.openInAppWebView(
      series.introLink !== '' ? series.introLink : HelpCenterUrls.cardIntroductionGuide(locale),
      link,
    );
  // Makes the builder for the `link` tag, shared by the terms and fee lines with different
  // handlers. The colour is looked up from the theme passed to the builder, so it follows the
  // active theme; the phrase itself is not needed.
  const linkTag = (onTap: () => void) => ({
    link: (_phrase: string, theme: WvThemeData) => ({
      onTap,
      style: { color: wvTextColorOf('success', theme), fontSize: sp(14), fontWeight: '600' as const },
    }),
  });

  return (
    <WvPageWrapper
      testID="card-guidelines-page"
      builder={() => (
        <>
          <WvAppBar title={l.applyGuidelines} showBack />
          <FloatingClearScrollView contentContainerStyle={styles.body}>
            <WvText.secondary text={l.applyGuidelinesIntro} fontSize={sp(12)} />
            {sectionsOf(l).map((section) => (
              <View key={section.id} style={styles.section} testID={`guidelines-section-${section.id}`}>
                <View style={styles.sectionHead}>
                  <CardArt asset={section.icon} width={w(32)} />
                  <WvText text={section.title} fontSize={sp(14)} fontWeight="600" style={styles.flex} />
                </View>
                {section.description !== null ? (
                  <WvText text={section.description} fontSize={sp(12)} />
                ) : null}
                {section.points.map((point) => (
                  <View key={point.label} style={styles.point}>
                    <WvText text={point.label} color={ORANGE} fontSize={sp(12)} fontWeight="600" />
                    <MarkupText
                      text={point.content}
                      defaultColor="secondary"
                      fontSize={sp(12)}
                      customInlineBuilders={orangeTag}
                    />
                  </View>
                ))}
                <WvCheckbox
                  testID={`guidelines-agree-${section.id}`}
                  value={agreed.has(section.id)}
                  onChanged={(value) => toggleSection(section.id, value)}
                  label={l.applyGuidelinesRiskTermsAgreed}
                  labelColor={RED}
                  labelFontSize={sp(14)}
                  clickableArea
                />
                <WvDivider />
              </View>
            ))}
            <WvCheckbox
              testID="guidelines-agree-terms"
              value={termsAgreed}
              onChanged={setTermsAgreed}
              clickableArea
              labelWidget={
                <MarkupText
                  text={l.iHaveReadAndAgree(l.welvorCardTermsAndConditions)}
                  defaultColor="primary"
                  fontSize={sp(14)}
                  customInlineBuilders={linkTag(openTerms)}
                  testID="guidelines-terms-text"
                />
              }
            />
            <WvCheckbox
              testID="guidelines-agree-fees"
              value={feeRulesAgreed}
              onChanged={setFeeRulesAgreed}
              clickableArea
              labelWidget={
                <MarkupText
                  text={l.applyGuidelinesFeeRulesAgreedRich(displayCardSeries(series.name, cardSeries))}
                  defaultColor="primary"
                  fontSize={sp(14)}
                  customInlineBuilders={linkTag(openIntro)}
                  testID="guidelines-fees-text"
                />
              }
            />
            <WvButton
              testID="guidelines-continue"
              text={secondsLeft >= 1 ? l.applyGuidelinesReadSeconds(secondsLeft) : l.agreeAndContinue}
              fullWidth
              disabled={!canContinue}
              onPressed={onContinue}
            />
          </FloatingClearScrollView>
        </>
      )}
    />
  );
}

/**
 * `flex` lets a section title take the width left beside its icon and wrap there instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  body: { padding: w(16), gap: h(16) },
  section: { gap: h(12) },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  point: { gap: h(4) },
  flex: { flex: 1 },
});
