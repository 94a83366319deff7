/*
 * Collects a new card PIN together with one proof, the current PIN or a verification code, and
 * submits them through the shared setting frame. Once the frame is ready with a detail, a sheet
 * asks whether the current PIN is remembered. The answer, kept in remembers, selects the fields
 * shown, the title, the proof sent and the success message. Closing the sheet without an answer
 * goes back to the previous page if there is one.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvButton, WvSheet, WvText, useWvTextController } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { FormValidators } from '@shared/utils/validators/form_validators';
import type { VerifyType } from '@core/service/models/enums/pay_enums';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import { useControllerText } from '@shared/hooks/use_controller_text';

import { setCardPin } from '../../application/password/card_pin_actions';
import {
  canSavePin,
  pinCardLabel,
  verifyMethodChangeTracker,
} from '../../application/password/card_pin_rules';
import { useCardSettingFrame } from '../common/setting_frame/use_card_setting_frame';
import { CardSettingScaffold } from '../common/setting_frame/card_setting_scaffold';
import { PinField, PinPairFields } from '../common/pin_pair_fields';

export interface CardPasswordPageProps {
  cardId: string;
}

/** Sets a physical card's PIN, with the current PIN or, forgotten, with a verification code. */
export function CardPasswordPage({ cardId }: CardPasswordPageProps) {
  const l = useL();
  const current = useWvTextController();
  const next = useWvTextController();
  const confirmPin = useWvTextController();
  const code = useWvTextController();
  // Three states: null while the question is open, true for the current-PIN branch, false for the
  // code branch. The JSX compares strictly with true and false because a plain falsy test would
  // show the code input before the user has answered.
  const [remembers, setRemembers] = useState<boolean | null>(null);
  // A ref, not state: noting that the question was asked needs no render, and the note must
  // outlast the effect's re-runs.
  const asked = useRef(false);
  // A code typed for one method means nothing to another; the same method again keeps it.
  const [methodChanged] = useState(() => verifyMethodChangeTracker<VerifyType>());
  const page = useCardSettingFrame(cardId);
  const { state, scope } = page;
  // Reading the controllers through useControllerText lets canSavePin be evaluated again as the
  // user types. All four hooks run in both branches, even for a field that is not on screen, since
  // hooks may not be called conditionally.
  const form = {
    remembers,
    current: useControllerText(current),
    next: useControllerText(next),
    confirm: useControllerText(confirmPin),
    code: useControllerText(code),
  };

  const detail = state.detail;
  useEffect(() => {
    // The sheet's text names the card, so the question waits for the detail. The effect runs again
    // whenever the phase, detail, scope or strings change; without the asked check a reloaded
    // detail would open a second sheet.
    if (state.phase !== 'ready' || detail === null || asked.current) return;
    asked.current = true;
    void WvSheet.show<boolean>(
      (sheet) => (
        <View style={styles.sheet} testID="pin-remember-sheet">
          <WvText
            text={l.doYouRememberCardPassword(pinCardLabel(detail))}
            fontSize={sp(16)}
            textAlign="center"
          />
          <View style={styles.buttons}>
            <View style={styles.half}>
              <WvButton.secondary
                testID="pin-dont-remember"
                text={l.dontRemember}
                fullWidth
                onPressed={() => sheet.close(false)}
              />
            </View>
            <View style={styles.half}>
              <WvButton.primary
                testID="pin-remember"
                text={l.remember}
                fullWidth
                onPressed={() => sheet.close(true)}
              />
            </View>
          </View>
        </View>
      ),
      { title: l.setPassword, modalKey: 'card-password-remember-password' },
    ).then((answer) => {
      // The answer can arrive after the page is gone. A pop at that point would remove whichever
      // page is on top by then.
      if (!scope.isAlive()) return;
      // The two buttons close the sheet with true or false, so null means it was dismissed without
      // a choice.
      if (answer === null) {
        const router = findAppRouter();
        // With nothing to go back to, no pop happens; remembers stays null and the page goes on
        // waiting.
        if (router?.canPop() === true) router.pop();
        return;
      }
      setRemembers(answer);
    }, logAsyncFailure);
  }, [state.phase, detail, scope, l]);

  const save = () => {
    // Nothing is sent before the question is answered. The check also narrows remembers to a
    // boolean for the choices below.
    if (remembers === null) return;
    const pin = next.text.trim();
    page.submit({
      // Just one proof travels with the new PIN: currentPin when the user remembers it, code when
      // not. Text left in the other controller is ignored.
      send: () =>
        setCardPin(
          page.store,
          cardId,
          pin,
          remembers ? { currentPin: current.text.trim() } : { code: code.text.trim() },
        ),
      successMessage: remembers ? l.cardPasswordModifiedSuccess : l.cardPasswordSetSuccess,
    });
  };

  return (
    <CardSettingScaffold
      testID="card-password-page"
      title={remembers === true ? l.modifyCardPassword : l.setPassword}
      page={page}
      // Until the question is answered the page waits under the sheet.
      waiting={remembers === null}
      notice={l.cardPasswordSecurityWarning}
      canConfirm={canSavePin(form, state.submitting)}
      onConfirm={save}
    >
      {remembers === true ? (
        <PinField
          testID="pin-current"
          controller={current}
          label={l.originalPassword}
          placeholder={l.pleaseEnterOriginalPassword}
          validator={(text) => FormValidators.validatePhysicalCardPassword(text, l)}
        />
      ) : null}
      <PinPairFields
        testID="pin"
        next={next}
        confirm={confirmPin}
        current={remembers === true ? current : null}
        labels={{
          next: l.newLoginPassword,
          nextHint: l.pleaseEnterNewCardPin,
          confirm: l.confirmNewLoginPassword,
          confirmHint: l.pleaseEnterConfirmNewCardPin,
        }}
      />
      {remembers === false ? (
        <VerifyCodeInput
          testID="pin-code"
          controller={code}
          businessType="forgotPinCode"
          cardId={cardId}
          enableMethodSwitch
          useBuiltInEmailSwitch
          onVerifyTypeChanged={(method) => {
            if (methodChanged(method)) code.clear();
          }}
        />
      ) : null}
    </CardSettingScaffold>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(16), gap: h(24), paddingBottom: h(16) },
  buttons: { flexDirection: 'row', gap: w(12) },
  half: { flex: 1 },
});
