import { atomWithReset } from 'jotai/utils';

import { registerUserScopedResettable } from '@core/container/user_scope';
import { CardRoutes } from '@core/router/routes/card_routes';

/** Seconds the risk terms must be read before the first application. */
export const GUIDELINES_READ_SECONDS = 15;

/** The risk sections whose box must be ticked, in the order they are shown. */
export const GUIDELINE_SECTION_IDS = ['infoSecurity', 'declineFee', 'lowBalance', 'forcedCancel'] as const;
export type GuidelineSectionId = (typeof GUIDELINE_SECTION_IDS)[number];

/**
 * A reading countdown has once run out for the signed-in user. It lasts until sign-out, so the next
 * user of the device reads the terms for the full time again.
 */
export const guidelinesReadingCompletedProvider = atomWithReset(false);
guidelinesReadingCompletedProvider.debugLabel = 'guidelinesReadingCompletedProvider';
registerUserScopedResettable(guidelinesReadingCompletedProvider);

export interface GuidelinesAgreement {
  readonly secondsLeft: number;
  readonly agreedSections: ReadonlySet<string>;
  readonly termsAgreed: boolean;
  readonly feeRulesAgreed: boolean;
}

/** Continuing needs the countdown run out and all six boxes ticked. */
export function canContinueGuidelines(agreement: GuidelinesAgreement): boolean {
  return (
    agreement.secondsLeft < 1 &&
    GUIDELINE_SECTION_IDS.every((id) => agreement.agreedSections.has(id)) &&
    agreement.termsAgreed &&
    agreement.feeRulesAgreed
  );
}

/** A physical card goes on to its delivery address; any other straight to confirm as a virtual one. */
export function guidelinesNextLocation(cardSeries: string | null, cardType: string | null): string {
  const series = cardSeries ?? '';
  return (cardType ?? '').toLowerCase() === 'physical'
    ? CardRoutes.applyDeliveryAddress.location({ cardSeries: series, cardType: 'physical' })
    : CardRoutes.applyConfirm.location({ cardSeries: series, cardType: 'virtual' });
}

/** The series named in the fees box: its name, else its code with a capital first letter. */
export function displayCardSeries(seriesName: string, cardSeries: string | null): string {
  if (seriesName !== '') return seriesName;
  const code = cardSeries ?? '';
  return code === '' ? '' : code.charAt(0).toUpperCase() + code.slice(1);
}
