// Config plugin of the privacy-overlay module. The secure-window flag is set at run time, on the
// window of the activity in front, so the build needs no manifest, Gradle or activity change: the
// plugin only registers the module with the app config, once.
const { createRunOncePlugin } = require('expo/config-plugins');

const withPrivacyOverlay = (config) => config;

module.exports = createRunOncePlugin(withPrivacyOverlay, 'privacy_overlay', '1.0.0');
