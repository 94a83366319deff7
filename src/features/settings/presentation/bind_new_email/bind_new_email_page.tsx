/*
 * Sets up the shared email form for replacing the account's default address. It adds its own
 * sender for the code to the new mailbox, which checks the address before asking for a code. On
 * submit the form hands over trimmed texts and the user, and a successful rebind shows a toast and
 * pops the page.
 */
import { useStore } from 'jotai';

import { WvToast } from 'ui_kit';

import { findAppRouter } from '@core/router/app_router';
import { withLoadingSafeBool } from '@shared/utils/async/with_loading_safe';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { rebindDefaultEmail, sendBindEmailCode } from '../../application/common/email_actions';
import { EMAIL_ADDRESS_PATTERN } from '../../application/common/email_form_rules';
import { EmailChangeFormPage } from '../common/email_change_form_page';

/** Replaces the default address, proven by codes from the new and the current mailbox (and the app's). */
export function BindNewEmailPage() {
  const container = useStore();
  const { l, isAlive } = useViewContext();

  const sendNewCode = async (text: string): Promise<boolean> => {
    // The form passes the field's raw text here, so blanks around the address are cut before both
    // checks.
    const email = text.trim();
    if (email === '') {
      WvToast.show(l.pleaseEnterNewEmail);
      return false;
    }
    if (!EMAIL_ADDRESS_PATTERN.test(email)) {
      WvToast.show(l.invalidEmailFormat);
      return false;
    }
    try {
      await sendBindEmailCode(container, email);
    } catch {
      // The client has shown the server's message; the button is ready to send again.
      return false;
    }
    // The code is already sent at this point, so a closed page only skips the toast and the result
    // stays true.
    if (isAlive()) WvToast.show(l.verificationCodeSent);
    return true;
  };

  return (
    <EmailChangeFormPage
      title={l.bindNewEmail}
      emailLabel={l.newEmail}
      newCodeLabel={l.newEmailVerificationCode}
      onSendNewCode={sendNewCode}
      currentCodeBusiness="bindEmailOld"
      mfaBusiness="bindEmail"
      testID="bind-new-email"
      onSubmit={async (texts, user) => {
        const ok = await withLoadingSafeBool(
          () => rebindDefaultEmail(container, texts.email, texts, user.email),
          isAlive,
          () => undefined,
        );
        if (!ok || !isAlive()) return;
        WvToast.show(l.emailBoundSuccess);
        findAppRouter()?.pop();
        return 'closing';
      }}
    />
  );
}
