/*
 * Shows a sheet with one number field and reports the confirmed amount through a callback. The
 * text lives in a controller and is mirrored into state, and one rule, amountError, decides both
 * the field's message and whether the button is enabled. Confirming hands over the amount first
 * and closes the sheet second; leaving the sheet without confirming reports nothing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  w,
  WvButton,
  WvForm,
  WvInput,
  WvSheet,
  WvText,
  useWvFormKey,
  useWvTextController,
} from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { launchOverlay } from '@shared/widgets/selector_sheets/sheet_launch';

import { amountError } from '../../application/in_site_collection/in_site_collection_rules';

function SetAmountSheetContent({
  initialAmount,
  symbol,
  onConfirm,
}: {
  initialAmount: string | null;
  symbol: string | null;
  /** The trimmed amount, or none to ask for no amount. */
  onConfirm: (amount: string | null) => void;
}) {
  const l = useL();
  const formKey = useWvFormKey();
  const controller = useWvTextController(initialAmount ?? '');
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    // Copies each change into state, so the component renders again and disabled follows the
    // current text.
    const stop = controller.addListener(() => setText(controller.text));
    return () => {
      stop();
    };
  }, [controller]);
  // Null means acceptable. An empty text passes, since it removes the amount, while "0" is
  // refused.
  const disabled = amountError(text, l) !== null;
  return (
    <View style={styles.body} testID="set-amount-sheet">
      <WvForm formKey={formKey}>
        <WvInput.number
          testID="set-amount-input"
          controller={controller}
          label={l.amount}
          placeholder={l.pleaseEnterAmount}
          allowDecimal
          validator={(value) => amountError(value, l)}
          suffixWidget={
            symbol === null
              ? undefined
              : [<WvText key="symbol" text={symbol} fontSize={sp(14)} fontWeight="500" />]
          }
        />
      </WvForm>
      <WvButton.primary
        testID="set-amount-confirm"
        text={l.confirm}
        fullWidth
        disabled={disabled}
        onPressed={() => {
          // Validates once more at the press, because disabled reflects the last render.
          if (!WvForm.validateAndScrollToFirstError(formKey)) return;
          const trimmed = controller.text.trim();
          // " 5 " is handed over as "5", and a blank text as null.
          onConfirm(trimmed === '' ? null : trimmed);
        }}
      />
    </View>
  );
}

/** Asks for the amount the receive code should carry; an empty confirmation removes it. */
export const SetAmountSheet = {
  show(
    title: string,
    initialAmount: string | null,
    symbol: string | null,
    onConfirm: (amount: string | null) => void,
  ): void {
    // show returns nothing to wait for; the caller learns the result only through onConfirm.
    launchOverlay(
      WvSheet.show<void>(
        (sheet) => (
          <SetAmountSheetContent
            initialAmount={initialAmount}
            symbol={symbol}
            onConfirm={(amount) => {
              onConfirm(amount);
              sheet.close();
            }}
          />
        ),
        { title, modalKey: 'SetAmountSheet' },
      ),
      'SetAmountSheet',
    );
  },
} as const;

const styles = StyleSheet.create({ body: { paddingHorizontal: w(16), paddingBottom: h(16), gap: h(24) } });
