/*
 * Loads the account's addresses and shows the default and the backup one on cards, with a button
 * below to switch them. Each action first checks that an authenticator app is bound, then opens a
 * form page or a dialog. When that ends, the page loads the list again and refreshes the user.
 * Most steps wait for something, so isAlive is asked again after the waits before the page is
 * touched.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAtomValue, useStore } from 'jotai';

import {
  h,
  r,
  sp,
  useWvTheme,
  w,
  WvAppBar,
  WvButton,
  WvPageWrapper,
  WvStatusView,
  WvText,
  WvToast,
  wvWithAlpha,
} from 'ui_kit';

import { userControllerProvider } from '@core/auth/user_controller';
import { findAppRouter } from '@core/router/app_router';
import { SettingsRoutes } from '@core/router/routes/settings_routes';
import type { UserEmailItem } from '@core/service/models/user/user_models';
import { asyncValue } from '@core/state/async_value';
import { EmailUtil } from '@core/email/email_util';
import { MfaNotBindingSheet } from '@shared/widgets/identity_prompts/not_verified_sheets';
import { PromptPicture } from '@shared/widgets/identity_prompts/prompt_picture';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { loadEmails, refreshUser } from '../../application/common/email_actions';
import { backupEmailOf, defaultEmailOf } from '../../application/common/email_form_rules';
import { showBackupEmailRiskDialog } from './backup_email_risk_dialog';
import { EmailCard } from './email_card';
import { showSwitchEmailDialog } from './switch_email_dialog';

/**
 * The list exists only in the ready state, so the status has to be checked before it can be read.
 */
type Load =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly list: readonly UserEmailItem[] };

/** The default and the backup address, with changing, binding and switching them. */
export function EmailManagementPage() {
  const container = useStore();
  const context = useViewContext();
  const { l, isAlive } = context;
  const theme = useWvTheme();
  // Added to the bar's bottom padding, so that the switch button stays clear of the system's
  // bottom inset.
  const bottom = useSafeAreaInsets().bottom;
  // Supplies only the fallback address below; the authenticator check reads the store itself.
  const user = asyncValue.valueOf(useAtomValue(userControllerProvider)) ?? null;
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // Each card has its own flag. Both live in the page and not in the cards, so a revealed address
  // stays revealed after a reload.
  const [defaultRevealed, setDefaultRevealed] = useState(false);
  const [backupRevealed, setBackupRevealed] = useState(false);

  // Each reload bumps the round; the effect loads once per round.
  const [round, setRound] = useState(0);
  // The signal ties the read to the page: once it is aborted, loadEmails rejects. That rejection
  // also lands in the failure branch, where isAlive keeps it from setting state.
  useEffect(() => {
    loadEmails(container, context.signal).then(
      (list) => {
        if (isAlive()) setLoad({ status: 'ready', list });
      },
      // The client has shown the failure; the page offers a retry.
      () => {
        if (isAlive()) setLoad({ status: 'failed' });
      },
    );
  }, [container, context.signal, isAlive, round]);

  // Goes back to loading first, so the old list is not shown while the new one is fetched. The
  // changed round is what makes the effect run again.
  const reload = () => {
    if (!isAlive()) return;
    setLoad({ status: 'loading' });
    setRound((n) => n + 1);
  };

  // Runs whether or not the form saved anything, since the result of the push is not looked at.
  // The reload is only started here, not awaited, so the list and the user are fetched side by
  // side.
  const afterAction = async () => {
    if (!isAlive()) return;
    reload();
    await refreshUser(container);
  };

  /** Every action needs a bound authenticator app; without one the prompt leads to binding it. */
  const ensureMfaBound = async (): Promise<boolean> => {
    if (!isAlive()) return false;
    // Read from the store at the moment of the tap, not from the value the last render captured.
    const current = asyncValue.valueOf(container.get(userControllerProvider)) ?? null;
    if (current === null) {
      WvToast.show(l.userInfoError);
      return false;
    }
    if (current.bindGoogleAuth) return true;
    // The answer stays false even if the user goes on to bind the app, so the action has to be
    // tapped again. The callback refreshes the user so that such a later tap can find the new
    // binding.
    await MfaNotBindingSheet.show(context, () => {
      if (isAlive()) void refreshUser(container);
    });
    return false;
  };

  const changeDefault = async () => {
    // A false answer needs no message here, because ensureMfaBound has already shown a toast or
    // the prompt.
    if (!(await ensureMfaBound()) || !isAlive()) return;
    await findAppRouter()?.push(SettingsRoutes.bindNewEmail.location());
    await afterAction();
  };

  // Order matters: the authenticator check comes before the risk warning, so nobody confirms a
  // risk for an action that is then refused. `update` only selects the form's mode: true opens
  // /settings/backup-email?mode=update, false opens it with mode=bind.
  const backupAction = async (update: boolean) => {
    if (!(await ensureMfaBound()) || !isAlive()) return;
    if (!(await showBackupEmailRiskDialog(l)) || !isAlive()) return;
    await findAppRouter()?.push(SettingsRoutes.backupEmail.location({ mode: update ? 'update' : 'bind' }));
    await afterAction();
  };

  const switchEmail = async () => {
    if (!(await ensureMfaBound()) || !isAlive()) return;
    // A dialog closed without a switch gives false or null and changes nothing, so the list is not
    // loaded again.
    if ((await showSwitchEmailDialog(l)) === true) await afterAction();
  };

  let body;
  if (load.status === 'loading') {
    body = <WvStatusView type="loading" testID="email-management-loading" />;
  } else if (load.status === 'failed') {
    body = <WvStatusView type="networkError" onRetry={reload} testID="email-management-error" />;
  } else {
    const defaultItem = defaultEmailOf(load.list);
    const backup = backupEmailOf(load.list);
    // Falls back from the list's default to the user's own address, then to an empty text. In the
    // empty case showToggle is false, as there is nothing to reveal.
    const shownDefault = defaultItem?.email ?? user?.email ?? '';
    body = (
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.picture}>
            <PromptPicture asset="assets/webp/Bind_Email.webp" glyph="mail" size={w(120)} />
          </View>
          <WvText text={l.emailVerificationSection} fontSize={sp(16)} fontWeight="600" />
          <EmailCard
            label={l.defaultEmail}
            address={defaultRevealed ? shownDefault : EmailUtil.maskEmail(shownDefault)}
            description={l.defaultEmailDescription}
            actionText={l.change}
            onAction={() => void changeDefault()}
            showToggle={shownDefault !== ''}
            revealed={defaultRevealed}
            onToggle={() => setDefaultRevealed((on) => !on)}
            testID="email-default"
          />
          {backup === null ? (
            <EmailCard
              label={l.backupEmail}
              address={l.notBound}
              description={l.backupEmailDescription}
              actionText={l.bind}
              onAction={() => void backupAction(false)}
              showToggle={false}
              revealed={false}
              onToggle={() => undefined}
              testID="email-backup"
            />
          ) : (
            <EmailCard
              label={l.backupEmail}
              address={backupRevealed ? backup.email : EmailUtil.maskEmail(backup.email)}
              description={l.backupEmailBoundDescription}
              actionText={l.change}
              onAction={() => void backupAction(true)}
              showToggle
              revealed={backupRevealed}
              onToggle={() => setBackupRevealed((on) => !on)}
              testID="email-backup"
            />
          )}
        </ScrollView>
        <View style={[styles.bar, { paddingBottom: h(16) + bottom }]}>
          <WvButton.secondary
            text={l.switchEmail}
            fullWidth
            onPressed={() => void switchEmail()}
            testID="email-switch"
          />
        </View>
      </View>
    );
  }

  // The app bar stays outside `body`, so the way back is there while loading and after a failure
  // too.
  return (
    <WvPageWrapper
      testID="email-management"
      builder={() => (
        <View style={[styles.fill, { backgroundColor: wvWithAlpha(theme.colorScheme.surface, 1) }]}>
          <WvAppBar title={l.email} showBack />
          {body}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: w(16), paddingVertical: h(16), gap: h(12) },
  picture: { alignItems: 'center', marginBottom: h(12), borderRadius: r(12) },
  bar: { paddingHorizontal: w(16), paddingTop: h(8) },
});
