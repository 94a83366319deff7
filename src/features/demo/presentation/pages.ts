// The developer screens, loaded together as one lazily loaded module so that what they share stays
// out of the browser build's first load.
export { BiometricDemoPage } from './biometric_demo/biometric_demo_page';
export { DevEnvSettingsPage } from './dev_env_settings/dev_env_settings_page';
export { PuzzleCaptchaDemoPage } from './puzzle_captcha_demo/puzzle_captcha_demo_page';
