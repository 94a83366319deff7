/*
 * Turns an identification status into what its badge shows: a label, two colours and an icon. The
 * caller hands in the theme colours and the texts, so the result depends on the arguments alone.
 * Review, success and failure have fixed colours, while the other states follow the theme.
 */
import type { IdentificationStatus } from '@core/service/models/enums/user_enums';

/** The colours of the theme's scheme the badge falls back to. */
export interface KycBadgeColourScheme {
  readonly surface: string;
  readonly surfaceContainerHighest?: string;
  readonly onSurface: string;
  readonly onSurfaceVariant?: string;
}

export interface KycStatusCatalogue {
  readonly pendingVerification: string;
  readonly underReview: string;
  readonly notVerifiedStatus: string;
  readonly verifiedStatus: string;
  readonly verificationFailed: string;
}

export type KycStatusIcon = 'pendingOutlined' | 'clock' | 'infoOutlined' | 'checkCircle' | 'errorOutlined';

export interface KycStatusInfo {
  readonly label: string;
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly icon: KycStatusIcon;
}

export const KycStatusUtil = {
  getKycStatusInfo(
    status: IdentificationStatus,
    scheme: KycBadgeColourScheme,
    l: KycStatusCatalogue,
  ): KycStatusInfo {
    // Only null or undefined falls back; an empty string would be used as it is. A scheme with
    // surface '#S' and no surfaceContainerHighest gives a '#S' background.
    const neutral = {
      backgroundColor: scheme.surfaceContainerHighest ?? scheme.surface,
      foregroundColor: scheme.onSurfaceVariant ?? scheme.onSurface,
    };
    // There is no default branch, so under strict null checks a status added to the union without
    // a case here fails to compile. A value outside the union at run time would return undefined.
    switch (status) {
      case 'todo':
        return { label: l.pendingVerification, ...neutral, icon: 'pendingOutlined' };
      case 'preCheck':
        return {
          label: l.underReview,
          backgroundColor: '#FFF3E0',
          foregroundColor: '#FF9800',
          icon: 'clock',
        };
      case 'identified':
        return {
          label: l.verifiedStatus,
          backgroundColor: '#E8F5E9',
          foregroundColor: '#4CAF50',
          icon: 'checkCircle',
        };
      case 'preCheckFail':
        return {
          label: l.verificationFailed,
          backgroundColor: '#FFEBEE',
          foregroundColor: '#E53935',
          icon: 'errorOutlined',
        };
      case 'notIdentified':
      // A status that is not known shares the not-verified badge, so it never reads as verified.
      case 'unknown':
        return { label: l.notVerifiedStatus, ...neutral, icon: 'infoOutlined' };
    }
  },
} as const;
