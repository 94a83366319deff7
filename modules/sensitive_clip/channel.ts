/** The app's own channel to its native host for copying secrets; the native module is named after it. */
export const SENSITIVE_CLIP_CHANNEL = 'com.welvor.wap/sensitive_clip';
