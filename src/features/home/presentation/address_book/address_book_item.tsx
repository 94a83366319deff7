/*
 * Draws one address-book entry as a row and reports taps to its parent; it fetches and changes
 * nothing itself. The parent's onTap decides the frame: with it the whole row is a button, without
 * it a plain box. Inside, the title and the actions button come first, then the tags, then details
 * that depend on the entry's type, then the date. Titles, tags and identifiers come from the
 * address-book rules, and the row only lays them out.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvImage, WvText } from 'ui_kit';

import { MoneyOutGlyph, type MoneyOutGlyphName } from '@shared/widgets/money_out/money_out_glyphs';
import { readerHiddenProps } from '@shared/widgets/assets/reader_picture';
import { billTimeText } from '@shared/widgets/bills/bill_time';
import { TOUCH_ROOMY, touchAreaAround } from '@shared/widgets/touch_area/touch_area';
import type { AddressBookListItem } from '@core/service/models/address_book/address_book_models';
import { useL } from '@core/l10n/localization_ext';

import {
  addressBookTags,
  addressBookTitle,
  entryName,
  internalIdentifier,
  type InternalIdentifierIcon,
} from '../../application/address_book/address_book_rules';
import { AddressTagsView, ADDRESS_TAG_COLORS } from './address_tags_view';

/**
 * Typed as a full Record, so an icon added to InternalIdentifierIcon fails to compile until it has
 * a glyph here.
 */
const IDENTIFIER_GLYPHS: Readonly<Record<InternalIdentifierIcon, MoneyOutGlyphName>> = {
  email: 'mail',
  person: 'person',
  phone: 'phone',
};

export interface AddressBookItemProps {
  /**
   * Handed back whole through both callbacks, so the parent needs no lookup by id.
   */
  entry: AddressBookListItem;
  /** A select mode hands the entry back; in management mode the row takes no tap. */
  onTap?: (entry: AddressBookListItem) => void;
  /**
   * Required in both modes: the actions button is drawn whether or not the row itself takes taps.
   */
  onMore: (entry: AddressBookListItem) => void;
}

/** The row's frame: one tap target in a select mode, a plain box otherwise. */
function RowFrame({
  entry,
  onTap,
  children,
}: Pick<AddressBookItemProps, 'entry' | 'onTap'> & { children: ReactNode }) {
  // The choice rests on onTap being absent, not on a mode flag, so a parent that passes a function
  // in management mode would turn the row into a button.
  if (onTap === undefined) {
    return (
      <View testID={`address-row-${entry.addressID}`} style={styles.row}>
        {children}
      </View>
    );
  }
  // Keeps the test id and style of the plain box, so the two modes look the same and are found the
  // same way.
  return (
    <Pressable
      testID={`address-row-${entry.addressID}`}
      accessibilityRole="button"
      onPress={() => onTap(entry)}
      style={styles.row}
    >
      {children}
    </Pressable>
  );
}

/** One saved address or recipient: its title, tags, details and when it was added. */
export const AddressBookItem = memo(function AddressBookItem({ entry, onTap, onMore }: AddressBookItemProps) {
  const l = useL();
  const theme = useWvTheme();
  const scheme = theme.colorScheme;
  // The name is left out of the tags because the title line already carries it.
  const tags = addressBookTags(entry, { withName: false });
  // Stays null for an external entry and for an internal one without a name, which drops the
  // identifier line below.
  const identifier =
    entry.type === 'internal' && entryName(entry) !== null ? internalIdentifier(entry) : null;
  // What follows the head depends on the type. Anything but internal shows its address, when it
  // has one, and a network line that is drawn even when the network is null, with empty text after
  // the label. An internal entry shows the identifier's glyph and text, or nothing when identifier
  // is null. A null createAt drops the date line.
  return (
    <RowFrame entry={entry} onTap={onTap}>
      <View style={styles.head}>
        <View style={styles.titleLine}>
          <View style={styles.grow}>
            <WvText
              text={addressBookTitle(entry)}
              fontSize={sp(16)}
              fontWeight="600"
              maxLines={1}
              testID={`address-title-${entry.addressID}`}
            />
          </View>
          <Pressable
            testID={`address-more-${entry.addressID}`}
            role="button"
            // One per row: each says whose actions it opens.
            aria-label={l.readerActionsFor(addressBookTitle(entry))}
            onPress={() => onMore(entry)}
            // A finger's target around the icon, which stays where it is drawn.
            style={touchAreaAround(w(20), w(20), TOUCH_ROOMY)}
          >
            <MoneyOutGlyph name="more" size={w(20)} color={scheme.onSurfaceVariant} />
          </Pressable>
        </View>
        {tags.length > 0 ? (
          <View style={{ marginTop: h(4) }}>
            <AddressTagsView tags={tags} testID={`address-tags-${entry.addressID}`} />
          </View>
        ) : null}
      </View>
      {entry.type !== 'internal' ? (
        <View style={styles.details}>
          {entry.address !== null ? (
            <WvText text={entry.address} colorType="secondary" fontSize={sp(14)} />
          ) : null}
          <View style={styles.line}>
            <WvText text={`${l.network}: `} colorType="secondary" fontSize={sp(12)} />
            {entry.networkIcon !== null && entry.networkIcon !== '' ? (
              // The room after the icon stays when the icon fails to load.
              <View style={styles.networkIcon} {...readerHiddenProps()}>
                <WvImage.network
                  url={entry.networkIcon}
                  width={w(14)}
                  height={w(14)}
                  errorBuilder={() => null}
                />
              </View>
            ) : null}
            <WvText text={entry.network ?? ''} colorType="secondary" fontSize={sp(12)} />
          </View>
        </View>
      ) : identifier !== null ? (
        <View style={styles.identifier}>
          <MoneyOutGlyph
            name={IDENTIFIER_GLYPHS[identifier.icon]}
            size={w(16)}
            color={ADDRESS_TAG_COLORS.slate}
          />
          <WvText text={identifier.text} colorType="secondary" fontSize={sp(14)} />
        </View>
      ) : null}
      {entry.createAt !== null ? (
        <View style={{ marginTop: h(8) }}>
          <WvText
            text={`${l.addedTime}: ${billTimeText(entry.createAt)}`}
            colorType="secondary"
            fontSize={sp(12)}
          />
        </View>
      ) : null}
    </RowFrame>
  );
});

/**
 * The grow box takes the width the actions button leaves, so a long title is cut to its single
 * line instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: w(16), paddingVertical: h(6) },
  head: { marginBottom: h(8) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: w(8) },
  details: { gap: h(4) },
  line: { flexDirection: 'row', alignItems: 'center' },
  networkIcon: { marginRight: w(4) },
  identifier: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
});
