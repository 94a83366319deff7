/** Follow the system, or stay light or dark. Stored by name. */
export enum ThemeMode {
  system = 'system',
  light = 'light',
  dark = 'dark',
}

const MODES: readonly ThemeMode[] = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];

/** The stored name's mode: only "system", "light" and "dark" count, in exactly that spelling. */
export function themeModeFromStored(stored: string | null): ThemeMode {
  return MODES.find((mode) => mode === stored) ?? ThemeMode.system;
}

/** Whether the dark theme is in force, given the system's scheme. */
export function isDarkThemeMode(mode: ThemeMode, systemScheme: string | null | undefined): boolean {
  if (mode === ThemeMode.dark) return true;
  if (mode === ThemeMode.light) return false;
  return systemScheme === 'dark';
}
