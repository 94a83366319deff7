import { WvForm, WvToast, type WvFormKey, type WvTextController } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';

/**
 * The verification code of a form whose fields pass, trimmed; null when a field fails (the form
 * shows it) or the code is missing (a toast asks for it).
 */
export function formVerificationCode(
  formKey: WvFormKey,
  code: WvTextController,
  l: AppLocalizations,
): string | null {
  if (!WvForm.validateAndScrollToFirstError(formKey)) return null;
  const text = code.text.trim();
  if (text === '') {
    WvToast.show(l.pleaseEnterVerificationCode);
    return null;
  }
  return text;
}
