/*
 * Holds the validity picker and the flow that verifies an already saved address book entry.
 * showVerifyAddressSheet first awaits the picker, then opens the security codes sheet, whose
 * callback sends the request with the validity picked before. The picker is a sheet around
 * DurationBody, which keeps the selection locally and gives it out only on confirm, through
 * sheet.close. Dismissing either sheet ends the flow with false, and the view is checked again
 * after the picker because the user may have left meanwhile.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, sp, useWvTheme, w, WvButton, WvSheet, WvText, WvToast, wvWithAlpha } from 'ui_kit';

import { withLoadingSafeBool } from '@shared/utils/async/with_loading_safe';
import { SecurityVerifySheet } from '@shared/widgets/security_verify/security_verify_sheet';
import type { ViewContext } from '@shared/widgets/view_context/view_context';
import type { AppContainer } from '@core/container/app_container';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';
import type { AddressBookListItem } from '@core/service/models/address_book/address_book_models';

import { addressBookActions } from '../../application/address_book/address_book_actions';

/** How long a verified entry spares its codes. */
export type VerificationValidity = 'forever' | 'month';

/**
 * Purely a drawing of the state: it takes no presses and has no role, since the card around it is
 * the radio control.
 */
function Radio({ on }: { on: boolean }) {
  const theme = useWvTheme();
  const color = on ? theme.colorScheme.primary : theme.colorScheme.outline;
  return (
    <View style={[styles.radio, { borderColor: color }]}>
      {on ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

/**
 * Holds no selection of its own. DurationBody passes selected to both cards from one state value,
 * which is what keeps them exclusive.
 */
function ValidityCard({
  selected,
  title,
  description,
  onPress,
  testID,
}: {
  selected: boolean;
  title: string;
  description: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useWvTheme();
  const scheme = theme.colorScheme;
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.card,
        selected
          ? { backgroundColor: wvWithAlpha(scheme.primary, 0.06), borderColor: scheme.primary }
          : { backgroundColor: scheme.surface, borderColor: wvWithAlpha(scheme.outline, 0.4) },
      ]}
    >
      <Radio on={selected} />
      <View style={styles.grow}>
        <WvText text={title} fontSize={sp(14)} fontWeight="600" />
        <WvText text={description} colorType="secondary" fontSize={sp(12)} />
      </View>
    </Pressable>
  );
}

function DurationBody({
  initial,
  onConfirm,
}: {
  initial: VerificationValidity | null;
  onConfirm: (value: VerificationValidity) => void;
}) {
  const l = useL();
  // The initial value is read on the first render only; later taps own the state. Null means no
  // card is marked, and confirm then stays disabled with no handler, so onConfirm can never
  // receive null.
  const [selected, setSelected] = useState<VerificationValidity | null>(initial);
  return (
    <View style={styles.body} testID="select-validity">
      <ValidityCard
        testID="validity-forever"
        selected={selected === 'forever'}
        title={l.foreverValid}
        description={l.foreverValidDescription}
        onPress={() => setSelected('forever')}
      />
      <ValidityCard
        testID="validity-month"
        selected={selected === 'month'}
        title={l.thirtyDaysValid}
        description={l.thirtyDaysValidDescription}
        onPress={() => setSelected('month')}
      />
      <WvButton.primary
        testID="validity-confirm"
        text={l.confirm}
        fullWidth
        disabled={selected === null}
        onPressed={selected === null ? undefined : () => onConfirm(selected)}
      />
    </View>
  );
}

/** The validity picker: permanent or 30 days; none when dismissed. */
export function showSelectDurationSheet(
  l: AppLocalizations,
  preselected: VerificationValidity | null,
): Promise<VerificationValidity | null> {
  // The value given to sheet.close becomes the result of this promise, so a tap on a card alone
  // settles nothing.
  return WvSheet.show<VerificationValidity>(
    (sheet) => <DurationBody initial={preselected} onConfirm={(value) => sheet.close(value)} />,
    { title: l.selectVerificationValidity, modalKey: 'select-verification-validity' },
  );
}

/**
 * Verifies a saved entry for a chosen validity with the e-mail and authenticator codes; true when the
 * server took it.
 */
export async function showVerifyAddressSheet(
  container: AppContainer,
  context: ViewContext,
  entry: AddressBookListItem,
): Promise<boolean> {
  // Only 'forever' and 'month' have a card. Any other stored validity, such as 'empty', becomes
  // null, so the picker opens with nothing marked and the user must choose before confirming.
  const current = entry.validDurationType;
  const validity = await showSelectDurationSheet(
    context.l,
    current === 'forever' || current === 'month' ? current : null,
  );
  // Stops before the codes sheet opens, so a dismissed picker or a view that has gone never leads
  // to a request.
  if (validity === null || !context.isAlive()) return false;
  const codes = await SecurityVerifySheet.show(
    context,
    async (result) => {
      // The batch call is given a list of one id. Its boolean outcome is also the callback's
      // answer to the codes sheet.
      const ok = await withLoadingSafeBool(
        addressBookActions(container).batchVerifyAddress({
          addressID: [entry.addressID],
          emailCode: result.emailCode,
          MFACode: result.mfaCode,
          validDurationType: validity,
        }),
        context.isAlive,
        () => undefined,
      );
      // The toast needs a living view, but the answer does not: a success that arrives after the
      // view has gone still returns true to the sheet.
      if (ok && context.isAlive()) WvToast.success(context.l.addressVerified);
      return ok;
    },
    { businessType: 'addressBook' },
  );
  // Rests on the sheet's result alone. Unlike saveAfterCodes, it does not turn false when the view
  // has gone by the time the sheet closes.
  return codes !== null;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), paddingBottom: h(16), gap: h(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    borderWidth: 1,
    borderRadius: r(12),
    padding: w(14),
  },
  grow: { flex: 1, gap: h(4) },
  radio: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: w(10), height: w(10), borderRadius: w(5) },
});
