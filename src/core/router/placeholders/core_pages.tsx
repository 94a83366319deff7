import { placeholderPage } from './placeholder_page';

type NoProps = Record<string, never>;

export const MainScreen = placeholderPage<NoProps>('MainScreen');
export const BiometricDemoScreen = placeholderPage<NoProps>('BiometricDemoScreen');
export const DevEnvSettingsScreen = placeholderPage<NoProps>('DevEnvSettingsScreen');
export const PuzzleCaptchaDemoScreen = placeholderPage<NoProps>('PuzzleCaptchaDemoScreen');
