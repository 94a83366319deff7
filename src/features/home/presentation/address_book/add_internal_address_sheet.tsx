/*
 * Shows a sheet that saves another user, named by uid or email, as a recipient. The identifier
 * goes through a format check, a comparison with the signed-in user and a server lookup, in that
 * order, either when the field loses focus or as part of saving. A passed lookup is remembered
 * with its mode and text, so saving can skip a second one. A shared ticket number lets a late
 * answer be recognised and dropped.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import {
  useWvFormKey,
  WvButton,
  WvFilteringTextInputFormatter,
  WvForm,
  WvInput,
  WvTab,
  WvTextController,
  WvToast,
} from 'ui_kit';

import { showSheetWithFields } from '@shared/widgets/sheet_fields/sheet_fields';
import { asyncValue } from '@core/state/async_value';
import { useOneSubmit } from '@shared/hooks/use_one_run';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import { UserController } from '@core/auth/user_controller';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';

import { failureText } from '../../application/money_out/address_check';
import { isSelfRecipient, validateRecipient } from '../../application/internal_transfer/transfer_rules';
import type { RecipientMode } from '../../application/address_book/address_book_rules';
import { useValidityChoice, ValidityOption } from './validity_option';
import { saveAfterCodes } from './save_after_codes';
import { AddressSheetForm } from './address_sheet_form';
import { AddressNameInput } from './address_name_input';
import { addressBookActions } from '../../application/address_book/address_book_actions';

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
  // 0 is uid and 1 is email; the same number serves as the selected tab index.
  const [mode, setMode] = useState<RecipientMode>(0);
  const [error, setError] = useState<string | null>(null);
  const [checked, setChecked] = useState<Checked | null>(null);
  const [verifying, setVerifying] = useState(false);
  const [choice, setChoice] = useValidityChoice();
  const { busy: submitting, submit } = useOneSubmit(context.isAlive);
  const [, redraw] = useState(0);
  // Number of the newest lookup. A ref rather than state, so a lookup that is still waiting reads
  // the current value, not that of its own render.
  const ticket = useRef(0);

  useEffect(() => {
    const offRecipient = fields.recipient.addListener(() => {
      // An error speaks of the text it was raised for, so an edit removes it. The passed lookup
      // needs no reset, as it is compared with the text below.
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
  // Editing the text makes this false, and typing the same text back makes it true again without a
  // new lookup.
  const verified = checked !== null && checked.mode === mode && checked.text === text;

  /** Checks the identifier with the server; answers whether it is the one now in the field and passed. */
  const verify = async (): Promise<boolean> => {
    if (!context.isAlive()) return false;
    if (validateRecipient(text, mode, l) !== null) {
      // The form's validator shows the format message itself, so the separate error is cleared.
      WvForm.validateAndScrollToFirstError(formKey);
      setError(null);
      return false;
    }
    // Null while no user value is available; the self check then runs with null.
    const user = asyncValue.valueOf(UserController.of(container).state) ?? null;
    if (isSelfRecipient(text, mode, user)) {
      setError(l.recipientCannotBeSelf);
      return false;
    }
    // If lookup 1 is still waiting when lookup 2 starts, ticket.current is 2 and the answer to 1
    // no longer matches its own number, so it changes nothing.
    const mine = ++ticket.current;
    setVerifying(true);
    setError(null);
    try {
      await addressBookActions(container).checkInternalAddressIsExist(text, mode === 1 ? 'email' : 'uid');
      if (!context.isAlive() || mine !== ticket.current) return false;
      setChecked({ mode, text });
      // The field may have been edited during the wait. The result is still recorded for the text
      // that was sent, but the answer is false, so a save does not go on with an identifier the
      // user has changed.
      return fields.recipient.text.trim() === text;
    } catch (failure) {
      if (context.isAlive() && mine === ticket.current) {
        setChecked(null);
        setError(failureText(failure));
      }
      return false;
    } finally {
      // Only the newest lookup may end the busy state; an older one would enable the button while
      // its successor is still running.
      if (context.isAlive() && mine === ticket.current) setVerifying(false);
    }
  };

  const switchMode = (next: RecipientMode) => {
    // Makes a running lookup stale. Its finally block then leaves verifying alone, which is why
    // the flag is reset here.
    ticket.current += 1;
    setMode(next);
    fields.recipient.clear();
    setError(null);
    setChecked(null);
    setVerifying(false);
  };

  const save = () =>
    submit(async () => {
      if (!WvForm.validateAndScrollToFirstError(formKey)) return;
      // Covers a save pressed before a lookup has passed. The boolean answer is used because the
      // state set inside verify does not reach this closure's verified.
      if (!verified && !(await verify())) return;
      if (!context.isAlive()) return;
      // Uses the text of this render, the very one that was verified, rather than reading the
      // field again.
      const identity = { type: mode === 1 ? ('email' as const) : ('uid' as const), identityKey: text };
      const saved = await saveAfterCodes(context, choice.validity, (verifyUnit) =>
        addressBookActions(container).addInternalAddressBook({
          verify: verifyUnit,
          address: [{ ...identity, name: fields.name.text.trim() }],
        }),
      );
      if (!saved) return;
      close(true);
      WvToast.success(l.addressSaved);
      return 'closing';
    });

  // Unlike a missing name, an unverified recipient does not disable the button, since save runs
  // the lookup itself.
  const canSave = text !== '' && fields.name.text.trim() !== '' && !verifying && !submitting;
  return (
    <AddressSheetForm
      formKey={formKey}
      testID="add-internal-address"
      button={
        <WvButton.primary
          testID="add-internal-save"
          text={l.save}
          fullWidth
          disabled={!canSave}
          onPressed={canSave ? () => void save().catch(logAsyncFailure) : undefined}
        />
      }
    >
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
      <AddressNameInput testID="add-internal-name" controller={fields.name} placeholder={l.pleaseEnter} />
      <ValidityOption choice={choice} onChange={setChoice} isAlive={context.isAlive} />
    </AddressSheetForm>
  );
}

/** Saves another user of the service as a recipient after the codes; true when it was saved. */
export async function showAddInternalAddressSheet(l: AppLocalizations): Promise<boolean> {
  const fields: Fields = { recipient: new WvTextController(), name: new WvTextController() };
  const saved = await showSheetWithFields<boolean>(
    [fields.recipient, fields.name],
    (sheet) => <Body fields={fields} close={(ok) => sheet.close(ok)} />,
    {
      title: l.addAddress,
      modalKey: 'add-internal-address',
    },
  );
  // Dismissing the sheet gives no true, so it is reported as not saved.
  return saved === true;
}
