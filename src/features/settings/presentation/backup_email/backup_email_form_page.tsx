/*
 * Sets up the shared email form for the backup address and supplies its submit step. The form
 * validates and trims the texts, then passes them on with the current user; this page saves them,
 * shows a toast and leaves. The mode picks the labels, the save variant and the success message.
 */
import { useStore } from 'jotai';

import { WvToast } from 'ui_kit';

import { findAppRouter } from '@core/router/app_router';
import { withLoadingSafeBool } from '@shared/utils/async/with_loading_safe';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { saveBackupEmail } from '../../application/common/email_actions';
import { EmailChangeFormPage } from '../common/email_change_form_page';

export interface BackupEmailFormScreenProps {
  /** "update" replaces the bound backup address; anything else binds one. */
  mode: string;
}

/** Binds or replaces the backup address, proven by codes from both mailboxes and the app. */
export function BackupEmailFormPage({ mode }: BackupEmailFormScreenProps) {
  const container = useStore();
  const { l, isAlive } = useViewContext();
  const update = mode === 'update';
  return (
    <EmailChangeFormPage
      title={l.backupEmail}
      emailLabel={update ? l.newBackupEmail : l.backupEmail}
      emailPlaceholder={l.pleaseEnterNewEmail}
      newCodeLabel={update ? l.newBackupEmailVerificationCode : l.backupEmailVerificationCode}
      currentCodeBusiness="bindBackupEmail"
      mfaBusiness="bindBackupEmail"
      testID="backup-email"
      onSubmit={async (texts, user) => {
        // The form passes an empty app code when no authenticator is bound, so such a user stops
        // here before any request is sent.
        if (!user.bindGoogleAuth || texts.mfaCode === '') {
          WvToast.show(l.withdrawMfaNotBound);
          return;
        }
        const ok = await withLoadingSafeBool(
          () => saveBackupEmail(container, update, texts.email, texts),
          isAlive,
          () => undefined,
        );
        // The page may have gone while the save ran; popping then would close whatever page is on
        // top instead.
        if (!ok || !isAlive()) return;
        WvToast.show(update ? l.backupEmailUpdatedSuccess : l.backupEmailBoundSuccess);
        findAppRouter()?.pop(true);
        return 'closing';
      }}
    />
  );
}
