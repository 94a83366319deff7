/*
 * Opens a sheet with an e-mail code field and an authenticator code field and runs the caller's
 * operation with what was entered. A SheetSession made for each opening links the two sides: the
 * content writes the progress and the verified codes into it, and show reads them to block
 * dismissal and to build its answer. Confirming validates the form, marks the session as running,
 * awaits the operation, records the outcome and only then closes.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { h, w, WvButton, WvForm, type WvFormKey, WvTextController, useWvFormKey } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { BusinessType } from '@core/service/models/enums/user_enums';

import { useOneSubmit } from '../../hooks/use_one_run';
import { usePageScope } from '../../hooks/use_page_scope';
import { logAsyncFailure } from '../../utils/async/with_loading_safe';
import type { ViewContext } from '../view_context/view_context';
import { showSheetWithFields } from '../sheet_fields/sheet_fields';
import { VerifyCodeInput } from '../verify_code/verify_code_input';

/** The two codes, trimmed; both non-empty. */
export interface SecurityVerifyResult {
  readonly emailCode: string;
  readonly mfaCode: string;
}

/**
 * Decides only whether confirm is enabled. '1' passes and '  ' does not; the length is left to the
 * form's validation.
 */
function bothFilled(email: WvTextController, mfa: WvTextController): boolean {
  return email.text.trim() !== '' && mfa.text.trim() !== '';
}

/** What one open sheet shares between its content and `show`. */
class SheetSession {
  /**
   * A plain field and not React state, so canDismiss sees a change at once, without waiting for a
   * render.
   */
  private running = false;
  private verified: SecurityVerifyResult | null = null;
  /**
   * The controllers belong to the session because show has to pass them to showSheetWithFields
   * before the content exists.
   */
  readonly email = new WvTextController();
  readonly mfa = new WvTextController();

  get submitting(): boolean {
    return this.running;
  }

  get result(): SecurityVerifyResult | null {
    return this.verified;
  }

  begin(): void {
    this.running = true;
  }

  /**
   * Ends the running phase in both cases, but null leaves the stored result untouched, so a
   * refused attempt records nothing.
   */
  end(result: SecurityVerifyResult | null): void {
    this.running = false;
    if (result) this.verified = result;
  }
}

interface ContentProps {
  session: SheetSession;
  businessType: BusinessType;
  onVerify: (result: SecurityVerifyResult) => Promise<boolean>;
  close: () => void;
}

function SecurityVerifyContent({ session, businessType, onVerify, close }: ContentProps) {
  const l = useL();
  const formKey: WvFormKey = useWvFormKey();
  const [canSubmit, setCanSubmit] = useState(() => bothFilled(session.email, session.mfa));
  const scope = usePageScope();
  const { busy: submitting, isBusy, submit } = useOneSubmit(scope.isAlive);
  // Follows both controllers, so any reported change recomputes the button. That is also how it
  // comes back after confirm turned it off for an invalid entry.
  useEffect(() => {
    const check = () => setCanSubmit(bothFilled(session.email, session.mfa));
    const offEmail = session.email.addListener(check);
    const offMfa = session.mfa.addListener(check);
    return () => {
      offEmail();
      offMfa();
    };
  }, [session]);

  // Validates before anything runs, then passes the trimmed codes on: ' 123456 ' reaches the
  // operation as '123456'. On failure the fields are left alone so the user can correct them.
  const confirm = async () => {
    if (isBusy()) return;
    if (!WvForm.validateAndScrollToFirstError(formKey)) {
      setCanSubmit(false);
      return;
    }
    const emailCode = session.email.text.trim();
    const mfaCode = session.mfa.text.trim();
    if (emailCode === '' || mfaCode === '') {
      setCanSubmit(false);
      return;
    }
    const result: SecurityVerifyResult = { emailCode, mfaCode };
    Keyboard.dismiss();
    await submit(async () => {
      // Has to come before onVerify is called; otherwise the sheet could be dismissed in the
      // middle of the operation.
      session.begin();
      let verified = false;
      try {
        verified = await onVerify(result);
      } catch (error) {
        // The operation shows its own failures; the sheet goes back to editing.
        logAsyncFailure(error);
      } finally {
        // The sheet cannot be dismissed while this runs, so it is still open here.
        session.end(verified ? result : null);
      }
      // By now the session holds the codes and is no longer running. Closing earlier would let
      // show read a null result for an operation that succeeded.
      if (!verified) return;
      close();
      return 'closing';
    });
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={styles.content}>
        <WvForm formKey={formKey}>
          <VerifyCodeInput
            testID="security-verify-email"
            controller={session.email}
            businessType={businessType}
            fixedVerifyType="email"
            useBuiltInEmailSwitch
          />
          <View style={{ height: h(16) }} />
          <VerifyCodeInput
            testID="security-verify-mfa"
            controller={session.mfa}
            businessType={businessType}
            fixedVerifyType="twoFA"
          />
          <View style={{ height: h(16) }} />
          <WvButton.primary
            testID="security-verify-confirm"
            text={l.confirm}
            fullWidth
            isLoading={submitting}
            disabled={!canSubmit}
            onPressed={() => void confirm().catch(logAsyncFailure)}
          />
        </WvForm>
      </View>
    </ScrollView>
  );
}

/**
 * Collects the e-mail code and the authenticator code together and runs the operation with them; it
 * closes only when the operation succeeded. Answers the codes, or null when the sheet was closed
 * without success. While the operation runs the sheet cannot be dismissed, so a finished operation is
 * never reported as cancelled.
 */
export const SecurityVerifySheet = {
  // The sheet itself closes with null in every case; the answer comes from the session. That way a
  // dismissal and a success take the same path, and only a verified attempt leaves codes to
  // return.
  async show(
    context: ViewContext,
    onVerify: (result: SecurityVerifyResult) => Promise<boolean>,
    { businessType = 'withdraw' }: { businessType?: BusinessType } = {},
  ): Promise<SecurityVerifyResult | null> {
    const session = new SheetSession();
    await showSheetWithFields<null>(
      [session.email, session.mfa],
      (sheet) => (
        <SecurityVerifyContent
          session={session}
          businessType={businessType}
          onVerify={onVerify}
          close={() => sheet.close(null)}
        />
      ),
      {
        title: context.l.securityVerification,
        isDismissible: true,
        enableDrag: true,
        // A function and not a value, so each attempt to dismiss asks the session for its present
        // state.
        canDismiss: () => !session.submitting,
        modalKey: `security-verify-${businessType}`,
      },
    );
    return session.result;
  },
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16), alignSelf: 'stretch' },
});
