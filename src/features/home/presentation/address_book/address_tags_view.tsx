/*
 * Turns the tags worked out by the address-book rules into small coloured labels. The rules decide
 * which tags exist and their tone; here the tone picks the colour and the kind picks the localized
 * text.
 */
import { StyleSheet, View } from 'react-native';

import { h, r, sp, w, type WvColor, wvArgb, WvText, wvWithAlpha } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import type { AddressTag, AddressTagTone } from '../../application/address_book/address_book_rules';

/** The three tag colours of the address book. */
export const ADDRESS_TAG_COLORS: Readonly<Record<AddressTagTone, WvColor>> = {
  slate: wvArgb(0xff94a3b8),
  red: wvArgb(0xfff2495e),
  green: wvArgb(0xff26ba7a),
};

export interface AddressTagsViewProps {
  tags: readonly AddressTag[];
  /**
   * Prefix for the tags' own ids too: 'address-tags-A1' gives 'address-tags-A1-unavailable'.
   */
  testID?: string;
}

/** A wrapping row of small tags; nothing when there are none. */
export function AddressTagsView({ tags, testID = 'address-tags' }: AddressTagsViewProps) {
  const l = useL();
  if (tags.length === 0) return null;
  // There is no default case, so with strict checks a new tag kind fails to compile until it has a
  // text.
  const text = (tag: AddressTag): string => {
    switch (tag.kind) {
      case 'name':
        return tag.name;
      case 'unavailable':
        return l.unavailable;
      case 'noVerification':
        return l.noVerification;
      case 'noVerificationBefore':
        return l.noVerificationBefore(tag.time);
      case 'noVerificationExpired':
        return l.noVerificationExpired;
    }
  };
  return (
    <View style={styles.wrap} testID={testID}>
      {tags.map((tag) => {
        // One colour serves three parts: full strength for the text, a tenth for the fill and a
        // fifth for the border.
        const color = ADDRESS_TAG_COLORS[tag.tone];
        return (
          <View
            key={tag.kind}
            testID={`${testID}-${tag.kind}`}
            style={[
              styles.tag,
              { backgroundColor: wvWithAlpha(color, 0.1), borderColor: wvWithAlpha(color, 0.2) },
            ]}
          >
            <WvText text={text(tag)} color={color} fontSize={sp(10)} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Tags that do not fit the width move to a further line, with the same gap between lines as
 * between tags.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: w(4) },
  tag: { borderWidth: 0.5, borderRadius: r(4), paddingHorizontal: w(4), paddingVertical: h(2) },
});
