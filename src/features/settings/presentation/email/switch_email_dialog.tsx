/*
 * Shows a dialog that makes another address of the account the default, confirmed by a mailed
 * code. The body loads the addresses, picks the first non-default one as the target and lets the
 * code field move that target. Confirming sends the code and the target, then closes the dialog
 * with true. The dialog's controller reaches the body through a shared holder, filled when the
 * dialog builds its actions.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'jotai';

import {
  h,
  sp,
  w,
  useWvFormKey,
  useWvTextController,
  WvAlert,
  WvButton,
  WvDialog,
  type WvModalController,
  WvForm,
  WvStatusView,
  WvText,
  WvToast,
} from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import { EmailVerifySwitchUtil } from '@core/email/email_verify_switch_util';
import { useControllerText } from '@shared/hooks/use_controller_text';
import { useOneSubmit } from '@shared/hooks/use_one_run';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { PromptPicture } from '@shared/widgets/identity_prompts/prompt_picture';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { loadEmails, switchDefaultEmail } from '../../application/common/email_actions';
import {
  codeGoesElsewhere,
  hasSelectedTarget,
  nextSwitchTarget,
} from '../../application/common/email_switch_rules';

/**
 * Null until the dialog has built its actions, hence the optional calls where the body closes it.
 */
interface DialogHolder {
  current: WvModalController<boolean> | null;
}

type Load = { readonly status: 'loading' } | { readonly status: 'failed' } | { readonly status: 'ready' };

/**
 * Owns the whole course of the dialog: loading, the form, sending and closing. It gets the holder
 * and not the controller, because the element is created before the controller is known.
 */
function SwitchEmailBody({ holder }: { holder: DialogHolder }) {
  const container = useStore();
  const context = useViewContext();
  const { l, isAlive } = context;
  const formKey = useWvFormKey();
  const codeField = useWvTextController();
  const code = useControllerText(codeField);
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // Kept beside the target for two uses: to tell whether a different address is picked, and to go
  // along with the switch request.
  const [currentDefault, setCurrentDefault] = useState<string | null>(null);
  const [target, setTarget] = useState<string | null>(null);
  const { busy: submitting, submit: run } = useOneSubmit(isAlive);

  const [round, setRound] = useState(0);
  useEffect(() => {
    loadEmails(container, context.signal).then(
      (list) => {
        if (!isAlive()) return;
        // With no other address there is nothing to switch to. The state is left at loading while
        // the dialog closes, so the form never appears for a moment.
        if (!list.some((item) => !item.isDefault)) {
          // Read from the store, so the effect does not depend on `l` and a change of language
          // does not load the addresses again.
          WvToast.show(container.get(appLocalizationsProvider).noBackupEmailToSwitch);
          holder.current?.close(false);
          return;
        }
        // If no item is marked as default, the first one stands in for it; an empty address list
        // has already left above.
        setCurrentDefault((list.find((item) => item.isDefault) ?? list[0])?.email ?? null);
        setTarget(EmailVerifySwitchUtil.firstNonDefaultEmail(list));
        setLoad({ status: 'ready' });
      },
      // The client has shown the failure; the dialog offers a retry.
      () => {
        if (isAlive()) setLoad({ status: 'failed' });
      },
    );
  }, [container, context.signal, holder, isAlive, round]);

  const picked = hasSelectedTarget(target, currentDefault);
  // A code of spaces alone does not count, and a request under way blocks a second one.
  const canSubmit = picked && code.trim() !== '' && !submitting;

  const submit = async () => {
    // The null check also narrows the type, so that the request below gets a real address.
    if (!canSubmit || target === null) {
      if (!picked) WvToast.show(l.pleaseSelectEmail);
      return;
    }
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    await run(async () => {
      try {
        // Sent trimmed, the same form that canSubmit tested: ' 123456 ' goes out as 123456.
        await switchDefaultEmail(container, code.trim(), target, currentDefault);
      } catch (error) {
        // The client has shown the server's message; the dialog stays for another try.
        logAsyncFailure(error);
        // Returns nothing, unlike the success path, which returns 'closing'. The typed code and
        // the target stay as they were.
        return;
      }
      if (!isAlive()) return;
      WvToast.show(l.defaultEmailSwitchedSuccess);
      // The true is what tells the opener that a switch took place, so that it can load its list
      // again.
      holder.current?.close(true);
      return 'closing';
    });
  };

  if (load.status !== 'ready') {
    return (
      <View style={styles.status}>
        {load.status === 'loading' ? (
          <WvStatusView type="loading" />
        ) : (
          <WvStatusView
            type="networkError"
            onRetry={() => {
              // Loading is set at once, so the error view gives way immediately; the new round
              // then starts the effect again.
              setLoad({ status: 'loading' });
              setRound((n) => n + 1);
            }}
            testID="switch-email-error"
          />
        )}
      </View>
    );
  }
  // The address the code field shows: the target, or the current default when no target was found.
  const address = target ?? currentDefault;
  return (
    <WvForm formKey={formKey}>
      <View style={styles.body} testID="switch-email">
        <View style={styles.picture}>
          <PromptPicture asset="assets/webp/Switch_Email.webp" glyph="sync" size={w(96)} />
        </View>
        <WvText text={l.switchEmail} fontSize={sp(18)} fontWeight="600" textAlign="center" />
        <WvText text={l.switchEmailDescription} colorType="secondary" textAlign="center" height={1.4} />
        <WvAlert
          type="info"
          textAlign="left"
          iconTitleLayout="horizontal"
          message={l.paymentPasswordSecurityWarning}
        />
        <VerifyCodeInput
          controller={codeField}
          businessType="changeDefaultEmail"
          email={address === null || address.trim() === '' ? null : address}
          validator={(text) => (text.trim() === '' ? l.pleaseEnterVerificationCode : null)}
          enableMethodSwitch
          fixedVerifyType="email"
          useBuiltInEmailSwitch
          onEmailChanged={(reported) => {
            // Null means that the report leaves the target alone. Otherwise the new target is
            // compared with the address shown until now. If bob was shown and alice is reported,
            // the typed code is cleared; if bob is reported again, it stays.
            const next = nextSwitchTarget(target, reported);
            if (next === null) return;
            setTarget(next);
            // A code already typed stays while it still belongs to the address the field shows.
            if (codeGoesElsewhere(address, next)) codeField.clear();
          }}
          testID="switch-email-code"
        />
        <WvButton.primary
          text={l.confirm}
          fullWidth
          disabled={!canSubmit}
          isLoading={submitting}
          onPressed={() => void submit().catch(logAsyncFailure)}
          testID="switch-email-confirm"
        />
      </View>
    </WvForm>
  );
}

/** Makes the backup address (or the one picked) the default; true after a switch. */
export function showSwitchEmailDialog(l: AppLocalizations): Promise<boolean | null> {
  // The body closes the dialog itself once its work is done; the actions row hands it the controller.
  const holder: DialogHolder = { current: null };
  return WvDialog.show<boolean>({
    closeable: true,
    barrierDismissible: false,
    modalKey: 'switch-email',
    accessibilityLabel: l.switchEmail,
    contentWidget: <SwitchEmailBody holder={holder} />,
    // The empty list leaves the dialog without buttons of its own. Confirm sits in the body, where
    // it can follow the code and the sending state.
    actions: (dialog) => {
      holder.current = dialog;
      return [];
    },
    testID: 'switch-email-dialog',
  });
}

/**
 * The fixed height keeps the dialog from shrinking around the small loading or error view.
 */
const styles = StyleSheet.create({
  status: { height: h(180), justifyContent: 'center' },
  body: { alignItems: 'stretch', gap: h(16) },
  picture: { alignItems: 'center' },
});
