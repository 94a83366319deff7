/** The app's own channel to its native host for hiding the window; the native module is named after it. */
export const PRIVACY_OVERLAY_CHANNEL = 'com.welvor.wap/privacy_overlay';
