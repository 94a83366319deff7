import { useId } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { WvUILocalizations } from '../../../l10n/wv_ui_localizations_base';
import { wvDecimalsAllowed } from './wv_input_formatters';
import type { WvInputProps } from './wv_input_props';

/**
 * What a reader is told of the field's length: "6 digits" for a digits-only field (a whole number, or
 * a PIN: hidden, on the number pad), else its most characters.
 */
export function wvInputLengthHint(
  p: Pick<WvInputProps, 'type' | 'maxLength' | 'allowDecimal' | 'decimal' | 'keyboardType'>,
  l: WvUILocalizations,
): string | null {
  if (p.maxLength == null) return null;
  const digitsOnly =
    (p.type === 'number' && !wvDecimalsAllowed(p)) ||
    (p.type === 'password' && p.keyboardType === 'number-pad');
  return digitsOnly ? l.digitsHint(p.maxLength) : l.maxCharactersHint(p.maxLength);
}

type WvInputReaderProps =
  | { 'aria-invalid': boolean; 'aria-required': boolean; 'aria-describedby'?: string }
  | { accessibilityHint: string | undefined };

/**
 * The field's name is its caption, never the hint; its length and its error are said after it: in the
 * browser through nodes it points at, on the phone as its hint.
 */
export function useWvInputReader(
  props: WvInputProps,
  error: { shown: boolean; text: string | null },
  l: WvUILocalizations,
): {
  fieldId: string;
  lengthHint: string | null;
  readerName: string | undefined;
  readerProps: WvInputReaderProps;
} {
  const fieldId = useId();
  const lengthHint = wvInputLengthHint(props, l);
  const description = props.accessibilityDescription;
  const describedBy = [
    description ? `${fieldId}-description` : null,
    lengthHint ? `${fieldId}-length` : null,
    error.shown ? `${fieldId}-error` : null,
  ]
    .filter((id) => id != null)
    .join(' ');
  const readerProps: WvInputReaderProps =
    Platform.OS === 'web'
      ? {
          'aria-invalid': error.shown,
          'aria-required': props.required ?? false,
          ...(describedBy ? { 'aria-describedby': describedBy } : null),
        }
      : {
          accessibilityHint:
            [description || null, lengthHint, error.shown ? error.text : null]
              .filter((t) => t != null)
              .join(', ') || undefined,
        };
  return { fieldId, lengthHint, readerName: props.accessibilityLabel ?? props.label, readerProps };
}

/** Only for the browser's reader to point at; drawn nowhere. */
export function WvInputReaderNotes({
  fieldId,
  description,
  lengthHint,
}: {
  fieldId: string;
  description: string | undefined;
  lengthHint: string | null;
}) {
  if (Platform.OS !== 'web') return null;
  return (
    <>
      {description ? (
        <View nativeID={`${fieldId}-description`} style={styles.readerOnly}>
          <Text>{description}</Text>
        </View>
      ) : null}
      {lengthHint ? (
        <View nativeID={`${fieldId}-length`} style={styles.readerOnly}>
          <Text>{lengthHint}</Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
