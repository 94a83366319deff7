import { type WvColor, wvArgb, wvLerpColor } from '../constants/wv_colors';

/** The brand status colours the colour scheme has no role for. */
export class AppColors {
  constructor(
    readonly success: WvColor,
    readonly warning: WvColor,
    readonly info: WvColor,
  ) {}

  copyWith(changes: Partial<Pick<AppColors, 'success' | 'warning' | 'info'>>): AppColors {
    return new AppColors(
      changes.success ?? this.success,
      changes.warning ?? this.warning,
      changes.info ?? this.info,
    );
  }

  /** Interpolates towards `other` for theme animation; anything that is not an `AppColors` leaves this one. */
  lerp(other: unknown, t: number): AppColors {
    if (!(other instanceof AppColors)) return this;
    return new AppColors(
      wvLerpColor(this.success, other.success, t),
      wvLerpColor(this.warning, other.warning, t),
      wvLerpColor(this.info, other.info, t),
    );
  }

  static readonly light = new AppColors(wvArgb(0xff26ba7a), wvArgb(0xffd4a017), wvArgb(0xff3b6fe0));
  static readonly dark = new AppColors(wvArgb(0xff26ba7a), wvArgb(0xffd4a017), wvArgb(0xffc9a227));
}
