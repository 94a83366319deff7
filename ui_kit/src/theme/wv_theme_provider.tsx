import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';

import { AppTheme, type WvThemeData } from './app_theme';

interface WvThemeContextValue {
  theme: WvThemeData;
  textScale: number;
  /** Changes with the window so that scaled tokens are read again after a resize or rotation. */
  windowKey: string;
}

const WvThemeContext = createContext<WvThemeContextValue>({
  theme: AppTheme.lightTheme,
  textScale: 1,
  windowKey: '',
});

export interface WvThemeProviderProps {
  /** `AppTheme.lightTheme` or `AppTheme.darkTheme`, picked by the user's theme mode. */
  theme: WvThemeData;
  /** The app's own text-size setting, a factor on every kit text (default 1). */
  textScale?: number;
  children: ReactNode;
}

/** Puts a theme and the text scale in force for every kit control below. */
export function WvThemeProvider({ theme, textScale = 1, children }: WvThemeProviderProps) {
  const { width, height } = useWindowDimensions();
  const windowKey = `${width}x${height}`;
  const value = useMemo(() => ({ theme, textScale, windowKey }), [theme, textScale, windowKey]);
  return <WvThemeContext.Provider value={value}>{children}</WvThemeContext.Provider>;
}

/** The ambient theme (the light theme when no provider stands above). */
export function useWvTheme(): WvThemeData {
  return useContext(WvThemeContext).theme;
}

/** The app's text-size factor that kit texts apply on top of their scaled sizes. */
export function useWvTextScale(): number {
  return useContext(WvThemeContext).textScale;
}

/** The whole text scale a glyph beside text follows: the app's setting times the system's. */
export function useWvEffectiveTextScale(): number {
  return useContext(WvThemeContext).textScale * PixelRatio.getFontScale();
}
