import { WvButton, WvDialog } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';

/** The answer of the empty-invite-code dialog; null when it was dismissed. */
export type InviteDialogResult = 'fillDefault' | 'continueWithout';

/** Asks a user without an invite code whether to take the app's code or go on without one. */
export function showInviteCodeEmptyDialog(l: AppLocalizations): Promise<InviteDialogResult | null> {
  return WvDialog.show<InviteDialogResult>({
    title: l.tip,
    content: l.inviteCodeEmptyDialogContent,
    barrierDismissible: true,
    actionsPosition: 'vertical',
    testID: 'invite-code-empty-dialog',
    actions: (dialog) => [
      <WvButton.primary
        key="fill"
        testID="invite-code-dialog-fill"
        text={l.getInviteCode}
        fullWidth
        onPressed={() => dialog.close('fillDefault')}
      />,
      <WvButton.secondary
        key="continue"
        testID="invite-code-dialog-continue"
        text={l.continueRegister}
        fullWidth
        onPressed={() => dialog.close('continueWithout')}
      />,
    ],
  });
}
