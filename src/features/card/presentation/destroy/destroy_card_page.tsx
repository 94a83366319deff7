/*
 * Explains what cancelling a card means, loads the conditions for it, and deletes the card once
 * they are met and a code is accepted. The load result drives both the condition rows and the
 * continue button. Continuing opens a sheet that collects the code and calls back into this page
 * to delete; when the sheet reports success, the page shows a toast and closes. Answers that
 * arrive after the page has gone are dropped.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'jotai';

import {
  h,
  sp,
  w,
  WvAppBar,
  WvButton,
  WvDivider,
  WvMaterialIcon,
  WvPageWrapper,
  WvText,
  WvToast,
  useWvTheme,
  wvTextColorOf,
} from 'ui_kit';

import { useSupportMessenger } from '@core/bootstrap/support_chat/support_messenger';
import { HelpCenterArticle } from '@core/constants/help_center_articles';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { useLinkContext } from '@core/links/link_context';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { useAppLocale, useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import type { UCardDestroyInfo } from '@core/service/models/card/card_management_models';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { MarkupText } from '@shared/utils/formatters/text_parser_util';

import { destroyCard, loadDestroyConditions } from '../../application/destroy/destroy_actions';
import { allConditionsMet, destroyConditions } from '../../application/destroy/destroy_rules';
import { DestroyCardVerifySheet } from './destroy_card_verify_sheet';

export interface DestroyCardPageProps {
  cardId: string;
  cardDisplayName: string;
}

/**
 * The information exists in the ready state alone, so a failed or pending load cannot be mistaken
 * for an answer with conditions.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; info: UCardDestroyInfo };

function Notice({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.notice}>
      <WvText text={title} fontSize={sp(14)} fontWeight="500" textAlign="left" />
      <WvText text={description} fontSize={sp(12)} colorType="secondary" textAlign="left" />
    </View>
  );
}

/** Explains what cancelling a card means, checks the conditions, and deletes it under a code. */
export function DestroyCardPage({ cardId, cardDisplayName }: DestroyCardPageProps) {
  const l = useL();
  const theme = useWvTheme();
  const store = useStore();
  const link = useLinkContext();
  const locale = useAppLocale();
  const messenger = useSupportMessenger();
  // An empty card id starts out as failed, because the effect below sends no request for it and a
  // loading state would never end.
  const [load, setLoad] = useState<Load>(() => (cardId === '' ? { kind: 'failed' } : { kind: 'loading' }));

  useEffect(() => {
    // Without a card there is nothing to ask for.
    if (cardId === '') return;
    // Success and failure are two handlers of the same then, so the failure handler covers the
    // request alone. The signal ties the request to the page, and both handlers check that the
    // page is alive before they set state.
    loadDestroyConditions(store, cardId, link.signal).then(
      (info) => {
        if (link.isAlive()) setLoad({ kind: 'ready', info });
      },
      (error: unknown) => {
        // Logs the kind of error rather than the error itself; the user sees one general failure
        // line.
        appLog.info(`[CardDestroy] conditions failed (${errorKindOf(error)})`);
        if (link.isAlive()) setLoad({ kind: 'failed' });
      },
    );
  }, [cardId, store, link]);

  // Null while loading and after a failure, and the continue button stays disabled in both cases.
  const info = load.kind === 'ready' ? load.info : null;
  const canContinue = allConditionsMet(info);

  // Passed to the sheet as its delete action. It answers false instead of throwing, which keeps
  // the sheet open after a refused code so the user can try another; true lets the sheet finish.
  const deleteWithCode = async (code: string) => {
    try {
      await destroyCard(store, cardId, code);
      return true;
    } catch (error) {
      appLog.info(`[CardDestroy] delete refused (${errorKindOf(error)})`);
      return false;
    }
  };

  const continueDestroy = async () => {
    // Repeats the button's own condition, so the sheet cannot open from a call made while the
    // conditions are unmet.
    if (!canContinue) return;
    // The deletion happens inside this call, through deleteWithCode. A falsy result means that the
    // sheet ended without a deletion, so there is no toast and the page stays.
    const deleted = await DestroyCardVerifySheet.show(l, cardDisplayName, cardId, deleteWithCode);
    if (!deleted) return;
    WvToast.success(l.cardDeleted);
    const router = findAppRouter();
    // The true tells the opening page that the card is gone. The check covers a page with nothing
    // beneath it in the stack, where a pop would have nowhere to go.
    if (router?.canPop() === true) router.pop(true);
  };

  // Runs from a tap that nobody waits for, so a rejected launch is caught and logged here instead
  // of becoming an unhandled rejection.
  const openInstructions = () =>
    void UrlLauncherUtil.openInAppWebView(
      HelpCenterUrls.getUrl(HelpCenterArticle.destroyCardInstructions, locale),
      link,
    ).catch(logAsyncFailure);
  const openSupport = () => void messenger.safeDisplayMessenger(link).catch(logAsyncFailure);
  const s = theme.colorScheme;

  // Fills the space under the conditions title with one of three things: a loading line, the
  // failure line or the rows. The notices above and the buttons below stay in place in each state.
  const conditions = () => {
    if (load.kind === 'loading') {
      return <WvText text={l.statusLoading} fontSize={sp(14)} colorType="secondary" textAlign="left" />;
    }
    if (load.kind === 'failed') {
      return (
        <WvText
          testID="destroy-failed"
          text={l.destroyCardFetchInfoFailed}
          fontSize={sp(14)}
          colorType="error"
          textAlign="left"
        />
      );
    }
    // The index serves as the key and as the test id, so the first row is "destroy-condition-0".
    // That works because the rows hold no state of their own; reordering the rules would shift the
    // ids.
    return destroyConditions(info, l).map((row, index) => (
      <View key={index} style={styles.condition} testID={`destroy-condition-${index}`}>
        <WvMaterialIcon
          name={row.met ? 'check' : 'clear'}
          size={sp(20)}
          color={row.met ? s.primary : s.onSurfaceVariant}
        />
        <WvText text={row.text} fontSize={sp(14)} textAlign="left" />
      </View>
    ));
  };

  return (
    <WvPageWrapper
      testID="destroy-card-page"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={l.destroyCardNoticeTitle} showBack />
          <ScrollView contentContainerStyle={styles.content}>
            <WvText text={l.destroyCardNoticeTitle} fontSize={sp(18)} fontWeight="600" textAlign="center" />
            <Notice title={l.destroyCardBalanceReturn} description={l.destroyCardBalanceReturnDesc} />
            <Notice title={l.destroyCardIrreversible} description={l.destroyCardIrreversibleDesc} />
            <Notice
              title={l.destroyCardSubscriptionInterrupt}
              description={l.destroyCardSubscriptionInterruptDesc}
            />
            <WvDivider />
            <WvText text={l.destroyCardConditionsTitle} fontSize={sp(12)} fontWeight="500" textAlign="left" />
            <View>{conditions()}</View>
            <View style={styles.buttons}>
              <View style={styles.half}>
                <WvButton.secondary
                  testID="destroy-think-again"
                  text={l.destroyCardThinkAgain}
                  fullWidth
                  onPressed={() => findAppRouter()?.pop()}
                />
              </View>
              <View style={styles.half}>
                <WvButton.primary
                  testID="destroy-continue"
                  text={l.destroyCardContinue}
                  fullWidth
                  disabled={!canContinue}
                  onPressed={() => void continueDestroy().catch(logAsyncFailure)}
                />
              </View>
            </View>
            <MarkupText
              text={l.destroyCardFooterHelp}
              defaultColor="secondary"
              fontSize={sp(12)}
              textAlign="center"
              customInlineBuilders={{
                // The keys here, instructions and support, name the parts of the localized footer
                // that can be tapped. A translation has to use these same names for its links to
                // get their action and colour.
                instructions: (_, t) => ({
                  onTap: openInstructions,
                  style: { color: wvTextColorOf('success', t) },
                }),
                support: (_, t) => ({ onTap: openSupport, style: { color: wvTextColorOf('success', t) } }),
              }}
            />
          </ScrollView>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: w(16), paddingVertical: h(16), gap: h(16) },
  notice: { gap: h(4) },
  condition: { flexDirection: 'row', alignItems: 'center', gap: w(8), marginBottom: h(8) },
  buttons: { flexDirection: 'row', gap: w(12) },
  half: { flex: 1 },
});
