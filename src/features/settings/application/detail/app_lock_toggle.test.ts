import { AppLockActionResult } from '@core/app_lock/app_lock_state';
import { loadAppLocalizations, type AppLocalizations } from '@core/l10n/app_localizations';

import { appLockResultMessage, switchAppLock } from './app_lock_toggle';

let en: AppLocalizations;
beforeAll(async () => {
  en = await loadAppLocalizations({ languageCode: 'en', countryCode: 'US' });
});

describe('the app lock switch', () => {
  it.each([
    [AppLockActionResult.success, true, 'App Lock enabled'],
    [AppLockActionResult.success, false, 'App Lock disabled'],
    [AppLockActionResult.cancelled, true, 'Biometric verification was cancelled'],
    [AppLockActionResult.unavailable, true, 'Biometric unlock is unavailable on this device'],
    [AppLockActionResult.failed, false, 'Biometric verification failed'],
    [AppLockActionResult.noAccount, true, 'Failed to load user information'],
  ])('%s while turning on=%p says %p', (result, enabling, text) => {
    expect(appLockResultMessage(result, enabling, en)).toBe(text);
  });

  it('asks with the reason for the direction, and a throwing controller counts as failed', async () => {
    const setEnabled = jest.fn(async () => AppLockActionResult.success);
    await switchAppLock(setEnabled, false, en);
    expect(setEnabled).toHaveBeenCalledWith(false, 'Verify your identity to disable App Lock');
    const throwing = jest.fn(async (): Promise<AppLockActionResult> => {
      throw new Error('native failure');
    });
    await expect(switchAppLock(throwing, true, en)).resolves.toBe(AppLockActionResult.failed);
  });
});
