/*
 * Shows the chosen card as a select field and lets the user change it in a bottom sheet of radio
 * rows. A tap on the field opens the sheet, a tap on a row reports the card through onSelected and
 * closes the sheet, and the new choice comes back as the "selected" prop. Nothing here stores the
 * selection; the caller owns it. Card names come from one function passed down to the sheet, so
 * the field and the rows agree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvTheme,
  w,
  wvArrowsMoveFocusOnly,
  WvOverlayIcon,
  WvSelect,
  WvSheet,
  WvText,
  wvWithAlpha,
} from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { UCardItem } from '@core/service/models/card/card_item_models';

import { CreditCardGlyph } from './credit_card_glyph';
import { cardDisplayName } from '../../application/recharge/card_top_up_rules';
import { UCardStatusUtil } from '../../application/common/status/card_status_rules';

export interface CardSelectFieldProps {
  /**
   * Also the stem for the inner ids: "card-top-up-card" gives "card-top-up-card-value" for the
   * name and "card-top-up-card-hint" for the helper line.
   */
  testID: string;
  cards: readonly UCardItem[];
  /**
   * Null until a card is chosen; no row is then marked.
   */
  selected: UCardItem | null;
  onSelected: (card: UCardItem) => void;
  /** A line under the field (the card's available balance on the transfer-out tab). */
  helperText?: string;
  l: AppLocalizations;
}

/**
 * The field's value: the name is kept to one line and takes the width left beside the icon.
 */
function CardName({ name, testID }: { name: string; testID?: string }) {
  const theme = useWvTheme();
  return (
    <View style={styles.row}>
      <CreditCardGlyph size={sp(18)} color={theme.colorScheme.primary} />
      <WvText
        text={name}
        fontSize={sp(14)}
        fontWeight="500"
        maxLines={1}
        style={styles.grow}
        testID={testID}
      />
    </View>
  );
}

/** The card the money goes into or comes out of, picked in a sheet that dims cards that cannot move money. */
export function CardSelectField({
  testID,
  cards,
  selected,
  onSelected,
  helperText,
  l,
}: CardSelectFieldProps) {
  // The localized label is passed along for cardDisplayName to use; both the field and the sheet
  // rows go through this closure.
  const name = (card: UCardItem) => cardDisplayName(card, l.destroyCardCardLabel);
  return (
    <View style={styles.field}>
      <WvSelect<UCardItem>
        testID={testID}
        label={l.selectCardLabel}
        value={selected}
        options={cards.map((card) => ({ value: card, label: name(card) }))}
        disabled={false}
        loading={false}
        required={false}
        showDropdownIcon
        valueBuilder={(card) => <CardName name={name(card)} testID={`${testID}-value`} />}
        onTap={() => showCardSheet(cards, selected, onSelected, name, l.selectCardLabel)}
      />
      {helperText !== undefined && helperText !== '' ? (
        <WvText text={helperText} colorType="secondary" fontSize={sp(12)} testID={`${testID}-hint`} />
      ) : null}
    </View>
  );
}

/**
 * Opens the picker and returns at once; the choice arrives only through onSelected. The marked row
 * is found by cardID and not by object identity, so the mark survives a list reload that brings
 * new objects for the same cards.
 */
function showCardSheet(
  cards: readonly UCardItem[],
  selected: UCardItem | null,
  onSelected: (card: UCardItem) => void,
  name: (card: UCardItem) => string,
  title: string,
): void {
  // With no cards a tap does nothing, since the sheet would be empty. The field itself is never
  // drawn as disabled.
  if (cards.length === 0) return;
  void WvSheet.show<void>(
    (sheet) => (
      // A pick closes the sheet: the arrow keys only move along the cards, Enter or Space picks.
      <View style={styles.sheet} role="radiogroup" aria-label={title} {...wvArrowsMoveFocusOnly}>
        {cards.map((card) => (
          <CardRow
            key={card.cardID}
            card={card}
            name={name(card)}
            selected={card.cardID === selected?.cardID}
            onTap={() => {
              // The choice is reported before the sheet closes. Closing the sheet any other way
              // reports nothing, so the earlier selection stays.
              onSelected(card);
              sheet.close();
            }}
          />
        ))}
      </View>
    ),
    { title, modalKey: 'CardTopUpCardSelector' },
  );
}

/**
 * One radio row. A card whose status forbids transfers can't be pressed, yet it stays in the list
 * and keeps its check mark if it is the selected one.
 */
function CardRow({
  card,
  name,
  selected,
  onTap,
}: {
  card: UCardItem;
  name: string;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useWvTheme();
  const disabled = UCardStatusUtil.isTransferDisabled(card.status);
  // The row's own opacity of 0.5 multiplies with this alpha: over an opaque onSurface, the name
  // and icon of a disabled card come out at about 0.38 × 0.5 = 0.19, while its check mark is only
  // halved.
  const muted = wvWithAlpha(theme.colorScheme.onSurface, 0.38);
  return (
    <Pressable
      testID={`card-top-up-card-${card.cardID}`}
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onTap}
      style={[styles.sheetRow, disabled && styles.dim]}
    >
      <CreditCardGlyph size={sp(16)} color={disabled ? muted : theme.colorScheme.onSurface} />
      <WvText
        text={name}
        fontSize={sp(14)}
        color={disabled ? muted : undefined}
        maxLines={1}
        style={styles.grow}
      />
      {selected ? (
        <WvOverlayIcon name="check_circle" size={sp(20)} color={theme.colorScheme.primary} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { gap: h(6) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(8), flexShrink: 1 },
  grow: { flex: 1 },
  sheet: { paddingHorizontal: w(16), paddingBottom: h(16) },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: w(12), paddingVertical: h(14) },
  dim: { opacity: 0.5 },
});
