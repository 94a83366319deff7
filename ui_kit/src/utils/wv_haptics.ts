import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';

/**
 * The light selection click of the sheet menu's rows. Android's clock tick is its selection click;
 * it goes through the view's own haptic feedback, so it needs no vibrate permission.
 */
export function wvSelectionClick(): void {
  performAndroidHapticsAsync(AndroidHaptics.Clock_Tick).catch(() => {
    // A device without haptics, or with them switched off, simply gives no click.
    console.warn('wvSelectionClick: the selection click was not played.');
  });
}
