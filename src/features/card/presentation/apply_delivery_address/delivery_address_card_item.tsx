/*
 * Draws one saved address as a selectable card with an action menu laid over its corner.
 * Everything shown comes from props: the parent decides which card is selected and runs the
 * actions, and this component only calls back. The card and the menu are siblings in a plain
 * wrapper, so the menu's place and the room kept free for it are worked out from the same border
 * and size constants at the end.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvMenu, WvTag, WvText, wvWithAlpha } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { DeliveryAddress } from '@core/service/models/delivery_address/delivery_address_models';
import type { KycNations } from '@core/service/models/user/user_models';

import { countryLabel } from '../../application/apply_delivery_address/address_selection';
import { ChoiceCard } from '../common/choice_card';
import { RadioMark } from '../common/radio_mark';

export interface DeliveryAddressCardItemProps {
  addressItem: DeliveryAddress;
  /**
   * Used to turn the address's country code into a label; it may be empty while the list is
   * loading.
   */
  countries: readonly KycNations[];
  isSelected: boolean;
  /**
   * The page gives the same flag to all its cards, so while one address is being deleted, delete
   * is disabled in every menu.
   */
  isDeleting: boolean;
  /**
   * Shared between the cards in the same way. The default address has "set default" disabled
   * whatever this flag says.
   */
  isSettingDefault: boolean;
  onSelect: () => void;
  onEdit: () => void;
  onSetDefault: () => void;
  onDelete: () => void;
}

/** One saved address: tap to choose it; its menu edits, makes default or deletes it. */
export function DeliveryAddressCardItem(props: DeliveryAddressCardItemProps) {
  const l = useL();
  const scheme = useWvTheme().colorScheme;
  const a = props.addressItem;
  const id = a.deliveryAddressID;
  // Null and an empty string are treated alike. The space belongs to the piece itself, so "1
  // Raffles Place" stays without a trailing space when there is no second line, and becomes "1
  // Raffles Place Unit 5" when there is one.
  const line2 = (a.addressLine2 ?? '') !== '' ? ` ${a.addressLine2}` : '';
  // Built the same way, to avoid a double space: city "Singapore" without a state gives
  // "Singapore" and one space before the country label, while "Austin" with "TX" gives "Austin
  // TX".
  const state = (a.state ?? '') !== '' ? ` ${a.state}` : '';
  // Family name first, in every locale. The same string names the menu's trigger and its sheet,
  // which tells a reader which of several cards the actions belong to.
  const name = `${a.lastName} ${a.firstName}`;
  // The menu lies over the card beside the radio, not in it: a radio holds no control of its own.
  return (
    <View>
      <ChoiceCard
        testID={`address-item-${id}`}
        checked={props.isSelected}
        onSelect={props.onSelect}
        style={[
          styles.card,
          props.isSelected
            ? { borderColor: scheme.primary, backgroundColor: wvWithAlpha(scheme.primary, 0.06) }
            : { borderColor: scheme.outline, backgroundColor: scheme.surface },
        ]}
      >
        <RadioMark selected={props.isSelected} style={styles.radio} />
        <View style={styles.lines}>
          <View style={styles.nameRow}>
            <WvText text={name} fontWeight="600" fontSize={sp(14)} />
            {a.isDefault ? (
              <WvTag text={l.defaultLabel} style="green" testID={`address-default-${id}`} />
            ) : null}
          </View>
          <WvText.secondary text={`${a.phoneCode} ${a.phone}`} fontSize={sp(12)} />
          <WvText.secondary text={`${a.addressLine1}${line2}`} fontSize={sp(12)} />
          <WvText.secondary
            text={`${a.city}${state} ${countryLabel(props.countries, a.country)}`}
            fontSize={sp(12)}
          />
          <WvText.secondary text={a.postalCode} fontSize={sp(12)} />
        </View>
      </ChoiceCard>
      <WvMenu
        testID={`address-more-${id}`}
        triggerLabel={l.readerActionsFor(name)}
        accessibilityLabel={l.readerActionsFor(name)}
        style={styles.moreAnchor}
        items={[
          { label: l.edit, onTap: props.onEdit, testID: `address-edit-${id}` },
          {
            label: l.setDefault,
            onTap: props.onSetDefault,
            enabled: !a.isDefault && !props.isSettingDefault,
            testID: `address-set-default-${id}`,
          },
          {
            label: l.deleteAction,
            onTap: props.onDelete,
            enabled: !props.isDeleting,
            destructive: true,
            testID: `address-delete-${id}`,
          },
        ]}
      >
        <View style={[styles.more, { backgroundColor: scheme.surfaceContainerHighest }]}>
          <WvText text="⋯" fontSize={sp(16)} />
        </View>
      </WvMenu>
    </View>
  );
}

/**
 * Used for the border and again in the menu's offset. An absolutely placed sibling is not moved by
 * the card's border, so the offset has to add it.
 */
const CARD_BORDER = 1;
/**
 * Sets the button's width and height and the space the card reserves for it; changing it here
 * keeps the three in step.
 */
const MORE_SIZE = w(28);

/**
 * At a scale of 1 the card's text stops 51 from the outer right edge: border 1 plus padding 12 +
 * 10 + 28. The button covers 13 to 41 from that edge, which leaves a gap of 10, so long address
 * lines do not run under it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: CARD_BORDER,
    borderRadius: w(12),
    padding: w(12),
    // Room for the menu button laid over the card's right side, with the gap before it.
    paddingRight: w(12) + w(10) + MORE_SIZE,
    gap: w(10),
  },
  radio: { marginTop: h(2) },
  lines: { flex: 1, gap: h(4) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  // Where the card's padding (inside its 1px border) puts it.
  moreAnchor: { position: 'absolute', top: CARD_BORDER + w(12), right: CARD_BORDER + w(12) },
  more: {
    width: MORE_SIZE,
    height: MORE_SIZE,
    borderRadius: w(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
