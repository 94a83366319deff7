/*
 * Opens a sheet that lists verification methods and resolves with the one the user picks. The
 * caller supplies the methods, in the order they are to appear, and the one in use now. Each
 * becomes a radio row whose press closes the sheet with that row's method, and that value settles
 * the promise. Nothing is stored here, so applying the choice is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, w, WvOverlayIcon, WvSheet, WvText, useWvTheme } from 'ui_kit';

import type { VerifyType } from '@core/service/models/enums/pay_enums';

import { VerifyGlyph, type VerifyGlyphName } from '../glyphs/verify_glyph';
import { SelectorOptionGroup } from '../selector_sheets/selector_option_group';
import type { ViewContext } from '../view_context/view_context';

/**
 * Partial, because VerifyType may hold methods without an entry; a row for one falls back to the
 * mail glyph, in step with methodLabel, which falls back to the e-mail label.
 */
const GLYPHS: Partial<Record<VerifyType, VerifyGlyphName>> = {
  email: 'mail',
  twoFA: 'shield',
  password: 'lock',
};

function methodLabel(method: VerifyType, context: ViewContext): string {
  if (method === 'twoFA') return context.l.authenticatorApp;
  if (method === 'password') return context.l.paymentPassword;
  return context.l.email;
}

/**
 * The row of the current method stays pressable and answers that same method again; only its icon
 * differs, a check mark instead of a chevron.
 */
function MethodRow({
  method,
  label,
  current,
  onPress,
}: {
  method: VerifyType;
  label: string;
  current: boolean;
  onPress: () => void;
}) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  return (
    <Pressable
      testID={`verify-method-${method}`}
      role="radio"
      aria-checked={current}
      onPress={onPress}
      style={styles.row}
    >
      <VerifyGlyph name={GLYPHS[method] ?? 'mail'} size={sp(24)} color={s.onSurface} />
      <View style={styles.label}>
        <WvText text={label} fontSize={sp(16)} color={s.onSurface} />
      </View>
      {current ? (
        <WvOverlayIcon name="check_circle" size={sp(20)} color={s.primary} />
      ) : (
        <WvOverlayIcon name="chevron_right" size={sp(20)} color={s.onSurfaceVariant} />
      )}
    </Pressable>
  );
}

/** The other methods the user may verify with; answers the picked one, or null. */
export function showVerifyMethodSheet(
  context: ViewContext,
  methods: readonly VerifyType[],
  current: VerifyType | null,
): Promise<VerifyType | null> {
  // With nothing to choose from, no sheet opens and the answer is null at once.
  if (methods.length === 0) return Promise.resolve(null);
  // The method doubles as the React key, so the list must not hold one twice.
  return WvSheet.show<VerifyType>(
    (sheet) => (
      <SelectorOptionGroup label={context.l.useOtherVerificationMethod}>
        {methods.map((method) => (
          <MethodRow
            key={method}
            method={method}
            label={methodLabel(method, context)}
            current={method === current}
            onPress={() => sheet.close(method)}
          />
        ))}
      </SelectorOptionGroup>
    ),
    { title: context.l.useOtherVerificationMethod, modalKey: 'verify-method' },
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(14) },
  label: { flex: 1, marginLeft: w(12), marginRight: w(8) },
});
