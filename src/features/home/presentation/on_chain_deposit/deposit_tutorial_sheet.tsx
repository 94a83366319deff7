/*
 * Shows the beginners' sheet with a guide button for each exchange and a button that stops it from
 * being offered again. DepositTutorialSheet.show launches the overlay and hands the container, the
 * link context and the sheet's close function to the body. The guide buttons open an article
 * without closing the sheet. The dismiss button saves the choice first and closes the sheet only
 * when the save succeeds.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  h,
  r,
  sp,
  useWvTheme,
  w,
  WvButton,
  WvDivider,
  WvImage,
  WvSheet,
  WvText,
  wvTextColorOf,
  wvWithAlpha,
} from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { HelpCenterArticle } from '@core/constants/help_center_articles';
import type { LinkContext } from '@core/links/link_context';
import { useAppLocale, useL } from '@core/l10n/localization_ext';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { useOneSubmit } from '@shared/hooks/use_one_run';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { launchOverlay } from '@shared/widgets/selector_sheets/sheet_launch';

import { dismissDepositTutorial } from '../../application/on_chain_deposit/deposit_tutorial';
import { DepositArt } from './deposit_art';
import { openArticle } from './deposit_instructions';

/** A full-width guide button with an optional red badge over its top-right corner. */
function ExchangeTutorialButton({
  label,
  badge,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Blank or whitespace-only text draws no badge, so a translation can drop the badge by leaving
   * its string empty.
   */
  badge: string;
  onTap: () => void;
  testID: string;
}) {
  const theme = useWvTheme();
  return (
    <View style={styles.badged}>
      <WvButton.primary text={label} fullWidth onPressed={onTap} testID={testID} />
      {badge.trim() !== '' ? (
        <View style={[styles.badge, { backgroundColor: wvTextColorOf('error', theme) }]}>
          <WvText text={badge} colorType="white" fontSize={sp(10)} fontWeight="500" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The container, link context and close function come in as props from show, while texts, locale
 * and theme are read through hooks inside the sheet.
 */
function TutorialBody({
  container,
  context,
  close,
}: {
  container: AppContainer;
  context: LinkContext;
  close: () => void;
}) {
  const l = useL();
  const locale = useAppLocale();
  const onSurface = useWvTheme().colorScheme.onSurface;
  // This scope is taken by the sheet's body itself and is separate from the page's link context,
  // which is only used for opening articles.
  const scope = usePageScope();
  // The busy flag drives the dismiss button's loading mark. Running the save through submit keeps
  // two taps in one frame down to a single request, which the page test checks.
  const { busy, submit } = useOneSubmit(scope.isAlive);
  const open = (article: HelpCenterArticle) => openArticle(article, locale, context);
  const dismiss = () =>
    submit(async () => {
      // Only the save stands inside the try, so an error thrown by close is not logged as a failed
      // save.
      try {
        await dismissDepositTutorial(container);
      } catch (error) {
        // The client has shown the server's message; the sheet stays for another try.
        appLog.warn(`关闭充币教程失败 (${errorKindOf(error)})`);
        // Leaving here skips close and gives undefined as the run's result, where a success gives
        // 'closing'.
        return;
      }
      close();
      return 'closing';
    });
  // The Gate button is a plain button because it has no badge; the other two need the wrapper that
  // positions one.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="deposit-tutorial">
      <WvImage.asset assetPath={DepositArt.bigBook} width={w(120)} height={w(120)} fit="contain" />
      <WvText text={l.depositTutorialForBeginners} fontSize={sp(16)} fontWeight="600" textAlign="center" />
      <WvText
        text={l.depositTutorialDescription}
        colorType="secondary"
        textAlign="center"
        style={styles.description}
      />
      <ExchangeTutorialButton
        testID="deposit-tutorial-okx"
        label={l.okxExchangeTutorial}
        badge={l.xLayerExtremelyLowNetworkFees}
        onTap={() => open(HelpCenterArticle.okxDepositGuide)}
      />
      <ExchangeTutorialButton
        testID="deposit-tutorial-binance"
        label={l.binanceExchangeTutorial}
        badge={l.bscExtremelyLowNetworkFees}
        onTap={() => open(HelpCenterArticle.binanceDepositGuide)}
      />
      <WvButton.primary
        testID="deposit-tutorial-gate"
        text={l.gateExchangeTutorial}
        fullWidth
        onPressed={() => open(HelpCenterArticle.gateDepositGuide)}
      />
      <View style={styles.divider}>
        <WvDivider text={l.iAmExperiencedUser} textColor={wvWithAlpha(onSurface, 0.6)} />
      </View>
      <WvButton.secondary
        testID="deposit-tutorial-dismiss"
        text={l.dontShowAgain}
        fullWidth
        isLoading={busy}
        onPressed={() => void dismiss().catch(logAsyncFailure)}
      />
    </ScrollView>
  );
}

/** The beginners' guide to depositing through an exchange; "don't show again" ends it for good. */
export const DepositTutorialSheet = {
  // Returns at once, and the caller is not told when the sheet closes. The accessibility label is
  // read from the container because a plain method like this one cannot call hooks.
  show(container: AppContainer, context: LinkContext): void {
    launchOverlay(
      WvSheet.show<void>(
        (sheet) => <TutorialBody container={container} context={context} close={() => sheet.close()} />,
        {
          modalKey: 'DepositTutorialSheet',
          accessibilityLabel: context.container.get(appLocalizationsProvider).depositTutorialForBeginners,
        },
      ),
      'DepositTutorialSheet',
    );
  },
} as const;

/**
 * The body centres its children, so the badged wrapper and the divider need 'stretch' to take the
 * full width. The wrapper keeps h(6) free above its button and the badge is pinned to top 0, so
 * the badge begins h(6) higher than the button and overlaps its upper edge.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: w(16), paddingBottom: h(16), gap: h(12) },
  // The buttons stand further from the text than the body's gap.
  description: { marginBottom: h(20) },
  badged: { alignSelf: 'stretch', paddingTop: h(6) },
  badge: {
    position: 'absolute',
    top: 0,
    right: w(8),
    paddingHorizontal: w(6),
    paddingVertical: h(2),
    borderRadius: r(8),
  },
  divider: { alignSelf: 'stretch', paddingVertical: h(8) },
});
