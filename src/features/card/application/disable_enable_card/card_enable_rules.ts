/*
 * Derives from a card's detail whether the page freezes or unfreezes it, and builds all its texts
 * from that one decision, so title, button and business type cannot disagree. Without a detail the
 * unfreezing texts are used, with an empty card line.
 */
import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { UCardItemDetail } from '@core/service/models/card/card_item_models';

/** An active card is frozen; any other status is offered unfreezing. */
export function freezesCard(detail: UCardItemDetail | null): boolean {
  return detail?.status === 'active';
}

/** "**** **** **** 1234(Name)", the series name standing in for an empty card name. */
export function cardLine(detail: UCardItemDetail | null): string {
  if (detail === null) return '';
  // The loose comparison covers undefined as well as null. With last4 "4821", an empty name and
  // series "Lite", the line ends in 4821(Lite).
  const last4 = detail.last4 != null && detail.last4 !== '' ? detail.last4 : '****';
  const name = detail.cardName != null && detail.cardName !== '' ? detail.cardName : detail.cardSeriesName;
  return `**** **** **** ${last4}(${name})`;
}

export function enableTexts(detail: UCardItemDetail | null, l: AppLocalizations) {
  const freeze = freezesCard(detail);
  const line = cardLine(detail);
  return {
    title: freeze ? l.disableCard : l.enableCard,
    notice: freeze ? l.youAreDisablingCard(line) : l.youAreEnablingCard(line),
    button: freeze ? l.confirmDisable : l.confirm,
    success: freeze ? l.cardDisabled : l.cardEnabled,
    businessType: freeze ? ('cardFrozen' as const) : ('cardNormal' as const),
  };
}
