import { selectionAsync } from 'expo-haptics';

/** The light selection click of the sheet menu's rows: a short vibration where the browser has one. */
export function wvSelectionClick(): void {
  selectionAsync().catch(() => {
    console.warn('wvSelectionClick: the selection click was not played.');
  });
}
