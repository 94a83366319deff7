import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, w, WvInput, WvTag, WvText, type WvTextController } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import {
  quickTagLabel,
  quickTagReaderName,
} from '../../../application/common/setting_frame/setting_amount_rules';

export interface QuickAmountFieldProps {
  /** The field's title above it, and its name to a reader. */
  label?: string;
  /** The field's name to a reader where its title is drawn by the page, not here. */
  accessibilityLabel?: string;
  controller: WvTextController;
  placeholder: string;
  unit: string;
  quickAmounts: readonly string[];
  selected: string | null;
  validator: (text: string) => string | null;
  /** The text of a tag; the amount in the unit unless the page says otherwise. */
  tagLabel?: (amount: string) => string;
  /** A tag's name to a reader; its amount and unit as words unless the page says otherwise. */
  tagReaderName?: (amount: string) => string;
  /** What a tag puts in the field; its amount unless the page says otherwise. */
  tagText?: (amount: string) => string;
  /** The range as a number, for the field's own cap. */
  maxValue?: number;
  /** A line under the field (the allowed range). */
  hint?: string | null;
  testID: string;
}

/** An amount in a unit, with tags that fill in common amounts. */
export function QuickAmountField(props: QuickAmountFieldProps) {
  const { label, controller, placeholder, unit, quickAmounts, selected, validator, maxValue, hint, testID } =
    props;
  const l = useL();
  const tagLabel = props.tagLabel ?? ((amount: string) => quickTagLabel(amount, unit));
  const tagReaderName = props.tagReaderName ?? ((amount: string) => quickTagReaderName(amount, unit, l));
  const tagText = props.tagText ?? ((amount: string) => amount);
  return (
    <View style={styles.block}>
      {label !== undefined ? (
        <WvText text={label} fontSize={sp(14)} fontWeight="600" textAlign="left" />
      ) : null}
      <WvInput
        testID={`${testID}-input`}
        type="number"
        controller={controller}
        placeholder={placeholder}
        accessibilityLabel={props.accessibilityLabel ?? label}
        required
        allowDecimal
        maxValue={maxValue}
        validator={validator}
        suffixWidget={[<WvText key="unit" text={unit} fontSize={sp(14)} />]}
      />
      {hint != null && hint !== '' ? (
        <WvText
          testID={`${testID}-hint`}
          text={hint}
          fontSize={sp(12)}
          colorType="secondary"
          textAlign="left"
        />
      ) : null}
      {/* The tags are one choice: the one matching the field is checked. */}
      <View
        testID={`${testID}-tags`}
        style={styles.tags}
        role="radiogroup"
        aria-label={props.accessibilityLabel ?? label}
      >
        {quickAmounts.map((amount) => (
          <Pressable
            key={amount}
            testID={`${testID}-tag-${amount}`}
            role="radio"
            aria-checked={amount === selected}
            aria-label={tagReaderName(amount)}
            onPress={() => controller.setText(tagText(amount))}
          >
            {amount === selected ? (
              <WvTag.green text={tagLabel(amount)} />
            ) : (
              <WvTag text={tagLabel(amount)} shape="rounded" showBorder />
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: h(8) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8) },
});
