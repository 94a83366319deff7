/*
 * Pins the concrete colours that the light and dark themes hand to their consumers. Expected
 * values are mostly literal strings, so changing a palette constant fails here. The cases read the
 * shared AppTheme objects and pass them to the extension lookup, the semantic colours and the
 * field style. Where a theme has to differ, it is copied by spread first, so the shared instance
 * stays as built.
 */
import { WvColors } from '../constants/wv_colors';
import { WvFieldStyle, WvSemanticColors } from '../constants/wv_tokens';
import { AppColors } from './app_colors';
import { AppTheme, appColorsOf } from './app_theme';

describe('application themes', () => {
  it('builds each theme once and shares it', () => {
    // toBe compares identity, so a getter that rebuilt an equal theme on each read would fail.
    expect(AppTheme.lightTheme).toBe(AppTheme.lightTheme);
    expect(AppTheme.darkTheme.colorScheme.brightness).toBe('dark');
  });

  it.each([
    ['light', AppTheme.lightTheme, '#3B6FE0'],
    ['dark', AppTheme.darkTheme, '#C9A227'],
  ])('the %s theme carries its brand info colour', (_mode, theme, info) => {
    expect(appColorsOf(theme).info).toBe(info);
    expect(appColorsOf(theme).success).toBe('#26BA7A');
  });

  it('a theme without the extension still gives the light brand colours', () => {
    // A dark theme stripped of its extension shows that the fallback ignores brightness: info
    // becomes #3B6FE0, not #C9A227.
    const bare = { ...AppTheme.darkTheme, extensions: {} };
    expect(appColorsOf(bare)).toEqual(AppColors.light);
  });

  it('lerp against something foreign returns the receiver, and hits both ends', () => {
    // A plain object with a matching field is not mixed in; the very same receiver comes back.
    expect(AppColors.light.lerp({ success: '#000000' }, 0.5)).toBe(AppColors.light);
    expect(AppColors.light.lerp(AppColors.dark, 0).info).toBe('#3B6FE0');
    expect(AppColors.light.lerp(AppColors.dark, 1).info).toBe('#C9A227');
  });

  it('unset container roles fall back to their base roles', () => {
    const s = AppTheme.lightTheme.colorScheme;
    expect(s.secondaryContainer).toBe(s.secondary);
    expect(s.surfaceContainer).toBe(s.surface);
    // The dark onSecondary is the primary ink, so its container role gives that colour too.
    expect(AppTheme.darkTheme.colorScheme.onSecondaryContainer).toBe('#F2F0EB');
  });
});

describe('semantic colours', () => {
  // The accent depends on the status alone, while background and foreground also follow the mode.
  it.each([
    ['info', 'light', '#F5F5F5', '#262933', '#3B6FE0'],
    ['info', 'dark', '#2E3545', 'rgba(255, 255, 255, 0.9)', '#3B6FE0'],
    ['success', 'light', '#E8F5E9', '#2E7D32', '#26BA7A'],
    ['success', 'dark', '#1F3D2A', '#6EE79A', '#26BA7A'],
    ['warning', 'light', '#FFF7DF', '#E59800', '#D4A017'],
    ['warning', 'dark', 'rgba(212, 160, 23, 0.14)', '#FFC766', '#D4A017'],
    ['error', 'light', '#FFEBEE', '#C62828', '#F2495E'],
    ['error', 'dark', '#3D1F1F', '#FF7B7B', '#F2495E'],
  ] as const)('%s in the %s theme', (status, mode, background, foreground, accent) => {
    const theme = mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
    expect(WvSemanticColors.of(theme, status)).toEqual({ background, foreground, icon: foreground, accent });
  });
});

describe('field style', () => {
  // 148, 163, 184 is the light secondary #94A3B8; disabling takes its alpha to 0 and keeps the
  // channels.
  it.each([
    ['dark', false, WvColors.transparent],
    ['dark', true, WvColors.transparent],
    ['light', false, 'rgba(148, 163, 184, 0.12)'],
    ['light', true, 'rgba(148, 163, 184, 0)'],
  ] as const)('border in the %s theme, disabled %s', (mode, disabled, color) => {
    const theme = mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
    expect(WvFieldStyle.borderColor(theme, disabled)).toBe(color);
  });

  it('fill is half transparent when disabled', () => {
    expect(WvFieldStyle.fillColor(AppTheme.darkTheme)).toBe('#2E3545');
    // #2E3545 is 46, 53, 69 in decimal, so disabling changes the alpha alone.
    expect(WvFieldStyle.fillColor(AppTheme.darkTheme, true)).toBe('rgba(46, 53, 69, 0.5)');
  });

  it('the modal barrier follows the brightness', () => {
    expect(WvColors.modalBarrierFor('dark')).toBe('rgba(0, 0, 0, 0.72)');
    expect(WvColors.modalBarrierFor('light')).toBe('rgba(0, 0, 0, 0.5)');
  });
});
