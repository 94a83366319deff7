import type { UCardItem } from '@core/service/models/card/card_item_models';

export const CARD_NAME_MAX_LENGTH = 20;

/** Saving is offered for a non-blank name that differs, trimmed, from the stored one. */
export function canSaveName(typed: string, stored: string, submitting: boolean): boolean {
  const name = typed.trim();
  return !submitting && name !== '' && name !== stored;
}

/** The opener's row with the new name, or null when the reloaded list lacks the card. */
export function renamedRow(list: readonly UCardItem[], cardId: string, name: string): UCardItem | null {
  const row = list.find((card) => card.cardID === cardId);
  return row === undefined ? null : { ...row, cardName: name };
}
