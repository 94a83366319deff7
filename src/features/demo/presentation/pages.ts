// The developer screens, loaded together as one lazily loaded module so that what they share stays
// out of the browser build's first load.
export { BiometricDemoScreen } from './biometric_demo_screen';
export { DevEnvSettingsScreen } from './dev_env_settings_screen';
export { PuzzleCaptchaDemoScreen } from './puzzle_captcha_demo_screen';
