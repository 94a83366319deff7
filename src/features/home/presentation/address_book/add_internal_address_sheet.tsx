import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  h,
  useWvFormKey,
  w,
  WvButton,
  WvFilteringTextInputFormatter,
  WvForm,
  WvInput,
  WvSheet,
  WvSheetScrollWithBottom,
  WvTab,
  WvTextController,
  wvClock,
  WvToast,
} from 'ui_kit';

import { useValidityChoice, ValidityOption } from './validity_option';
import type { RecipientMode } from '../../application/address_book/address_book_rules';
import { isSelfRecipient, validateRecipient } from '../../application/transfer/transfer_rules';
import { failureText } from '../../application/withdraw/address_check';
import { asyncValue } from '../../../../shared/providers/async_value';
import { withLoadingSafeBool } from '../../../../shared/utils/async/with_loading_safe';
import { SecurityVerifySheet } from '../../../../shared/widgets/security_verify/security_verify_sheet';
import { useViewContext } from '../../../../shared/widgets/view_context/view_context';
import { UserController } from '../../../../core/auth/user_controller';
import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import { useL } from '../../../../core/l10n/localization_ext';
import { withdrawCoinsServiceProvider } from '../../../../core/service/providers/withdraw_providers';

const RELEASE_DELAY_MS = 400;

interface Fields {
  readonly recipient: WvTextController;
  readonly name: WvTextController;
}

/** A lookup that passed belongs to exactly this mode and identifier. */
interface Checked {
  readonly mode: RecipientMode;
  readonly text: string;
}

function Body({ fields, close }: { fields: Fields; close: (saved: boolean) => void }) {
  const l = useL();
  const container = useStore();
  const context = useViewContext();
  const formKey = useWvFormKey();
  const [mode, setMode] = useState<RecipientMode>(0);
  const [error, setError] = useState<string | null>(null);
  const [checked, setChecked] = useState<Checked | null>(null);
  const [verifying, setVerifying] = useState(false);
  const [choice, setChoice] = useValidityChoice();
  const [submitting, setSubmitting] = useState(false);
  const [, redraw] = useState(0);
  const ticket = useRef(0);

  useEffect(() => {
    const offRecipient = fields.recipient.addListener(() => {
      setError(null);
      redraw((n) => n + 1);
    });
    const offName = fields.name.addListener(() => redraw((n) => n + 1));
    return () => {
      offRecipient();
      offName();
    };
  }, [fields]);

  const text = fields.recipient.text.trim();
  const verified = checked !== null && checked.mode === mode && checked.text === text;

  /** Checks the identifier with the server; answers whether it is the one now in the field and passed. */
  const verify = async (): Promise<boolean> => {
    if (!context.isMounted()) return false;
    if (validateRecipient(text, mode, l) !== null) {
      WvForm.validateAndScrollToFirstError(formKey);
      setError(null);
      return false;
    }
    const user = asyncValue.valueOf(UserController.of(container).state) ?? null;
    if (isSelfRecipient(text, mode, user)) {
      setError(l.recipientCannotBeSelf);
      return false;
    }
    const mine = ++ticket.current;
    setVerifying(true);
    setError(null);
    try {
      await container
        .get(withdrawCoinsServiceProvider)
        .checkInternalAddressIsExist(text, mode === 1 ? 'email' : 'uid');
      if (!context.isMounted() || mine !== ticket.current) return false;
      setChecked({ mode, text });
      return fields.recipient.text.trim() === text;
    } catch (failure) {
      if (context.isMounted() && mine === ticket.current) {
        setChecked(null);
        setError(failureText(failure));
      }
      return false;
    } finally {
      if (context.isMounted() && mine === ticket.current) setVerifying(false);
    }
  };

  const switchMode = (next: RecipientMode) => {
    ticket.current += 1;
    setMode(next);
    fields.recipient.clear();
    setError(null);
    setChecked(null);
    setVerifying(false);
  };

  const save = async () => {
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    if (!verified && !(await verify())) return;
    if (!context.isMounted()) return;
    const identity = { type: mode === 1 ? ('email' as const) : ('uid' as const), identityKey: text };
    let saved = false;
    const codes = await SecurityVerifySheet.show(
      context,
      async (result) => {
        if (!context.isMounted()) return false;
        saved = await withLoadingSafeBool(
          container.get(withdrawCoinsServiceProvider).addInternalAddressBook({
            verify: {
              emailCode: result.emailCode,
              MFACode: result.mfaCode,
              validDurationType: choice.validity,
            },
            address: [{ ...identity, name: fields.name.text.trim() }],
          }),
          context.isMounted,
          setSubmitting,
        );
        return saved;
      },
      { businessType: 'addressBook' },
    );
    if (codes !== null && saved && context.isMounted()) {
      close(true);
      WvToast.success(l.addressSaved);
    }
  };

  const canSave = text !== '' && fields.name.text.trim() !== '' && !verifying && !submitting;
  return (
    <WvSheetScrollWithBottom
      contentPadding={{ paddingHorizontal: w(16) }}
      bottom={
        <View style={styles.bar}>
          <WvButton.primary
            testID="add-internal-save"
            text={l.save}
            fullWidth
            disabled={!canSave}
            onPressed={canSave ? () => void save() : undefined}
          />
        </View>
      }
    >
      <WvForm formKey={formKey}>
        <View style={styles.fields} testID="add-internal-address">
          <WvTab
            testID="add-internal-mode"
            tabs={[l.recipientUid, l.recipientEmail]}
            selectedIndex={mode}
            onChanged={(index) => switchMode(index === 1 ? 1 : 0)}
            size="medium"
            style="line"
          />
          <WvInput
            key={mode}
            type="text"
            testID="add-internal-recipient"
            controller={fields.recipient}
            placeholder={mode === 1 ? l.pleaseEnterEmail : l.pleaseEnterUid}
            keyboardType={mode === 1 ? 'email-address' : 'number-pad'}
            inputFormatters={mode === 1 ? [] : [WvFilteringTextInputFormatter.digitsOnly]}
            errorText={error}
            validator={(value) => validateRecipient(value, mode, l)}
            onBlur={() => void verify()}
          />
          <WvInput.text
            testID="add-internal-name"
            label={l.addressName}
            controller={fields.name}
            placeholder={l.pleaseEnter}
            required
            validator={(value) => (value.trim() === '' ? l.pleaseEnterAddressName : null)}
          />
          <ValidityOption choice={choice} onChange={setChoice} isMounted={context.isMounted} />
        </View>
      </WvForm>
    </WvSheetScrollWithBottom>
  );
}

/** Saves another user of the service as a recipient after the codes; true when it was saved. */
export async function showAddInternalAddressSheet(l: AppLocalizations): Promise<boolean> {
  const fields: Fields = { recipient: new WvTextController(), name: new WvTextController() };
  try {
    const saved = await WvSheet.show<boolean>(
      (sheet) => <Body fields={fields} close={(ok) => sheet.close(ok)} />,
      {
        title: l.addAddress,
        modalKey: 'add-internal-address',
      },
    );
    return saved === true;
  } finally {
    wvClock.setTimeout(() => {
      fields.recipient.dispose();
      fields.name.dispose();
    }, RELEASE_DELAY_MS);
  }
}

const styles = StyleSheet.create({
  fields: { gap: h(16), paddingBottom: h(16) },
  bar: { paddingHorizontal: w(16), paddingTop: h(12) },
});
