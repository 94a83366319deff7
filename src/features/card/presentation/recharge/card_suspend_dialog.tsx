/*
 * Builds the dialog shown when a card's transfers are suspended and gives pages a function that
 * opens it. useSuspendDialog gathers the store, link context and texts, and CardSuspendDialog.show
 * lays out the warning with its two actions. Each action closes the dialog first and then runs its
 * callback: one goes to the card application route, the other opens the support chat.
 */
import { useStore } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, WvButton, WvDialog, WvText, WvTextButton } from 'ui_kit';

import { supportMessengerProvider } from '@core/bootstrap/support_chat/support_messenger';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useLinkContext } from '@core/links/link_context';
import { findAppRouter } from '@core/router/app_router';
import { CardRoutes } from '@core/router/routes/card_routes';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import type { ViewContext } from '@shared/widgets/view_context/view_context';
import { WarningPicture, WarningTitle } from '@shared/widgets/warning_notice/warning_notice';

function SuspendBody({ l }: { l: AppLocalizations }) {
  return (
    <View style={styles.body}>
      <WarningPicture />
      <WarningTitle text={l.suspendDepositAndWithdraw} />
      <View style={styles.description}>
        <WvText text={l.suspendDepositAndWithdrawDescription} fontSize={sp(14)} />
      </View>
    </View>
  );
}

/** Money can no longer move into or out of this card: apply for another one, or ask support. */
const CardSuspendDialog = {
  // Resolves with nothing, so a caller can't learn from the promise which action was taken; the
  // choice is told only through the callbacks. Closing the dialog without pressing either button
  // runs neither.
  show(l: AppLocalizations, onApplyOtherCard: () => void, onContactSupport: () => void): Promise<void> {
    return WvDialog.show<void>({
      modalKey: 'CardSuspendDialog',
      accessibilityLabel: l.suspendDepositAndWithdraw,
      closeable: true,
      testID: 'card-suspend-dialog',
      contentWidget: <SuspendBody l={l} />,
      actions: (dialog) => [
        <View key="actions" style={styles.actions}>
          <WvButton.primary
            testID="card-suspend-apply"
            text={l.applyOtherCard}
            fullWidth
            onPressed={() => {
              // Closing comes before the callback, so the dialog isn't left open over the page or
              // chat that follows.
              dialog.close(null);
              onApplyOtherCard();
            }}
          />
          <WvTextButton
            testID="card-suspend-support"
            text={l.contactSupport}
            colorType="success"
            fontSize={sp(14)}
            onTap={() => {
              dialog.close(null);
              onContactSupport();
            }}
          />
        </View>,
      ],
    }).then(() => undefined);
  },
};

/** Opens the suspend dialog: another card, or the support chat (looked up only when asked for). */
export function useSuspendDialog(context: ViewContext): () => void {
  // The store is kept, not a provider value, so the page doesn't subscribe to the messenger.
  const store = useStore();
  const link = useLinkContext();
  const { l } = context;
  // The function keeps its identity while the texts, store and link context do. The recharge page
  // lists it as an effect dependency, so a new function on each render would cancel and reschedule
  // the pending dialog frame. Without a router the apply action does nothing, and a failure to
  // open the chat is logged.
  return useCallback(() => {
    void CardSuspendDialog.show(
      l,
      () => void findAppRouter()?.push(CardRoutes.apply.location()),
      () => void store.get(supportMessengerProvider).safeDisplayMessenger(link).catch(logAsyncFailure),
    );
  }, [l, store, link]);
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: h(12) },
  description: { alignSelf: 'stretch' },
  actions: { width: '100%', alignItems: 'center', gap: h(8) },
});
