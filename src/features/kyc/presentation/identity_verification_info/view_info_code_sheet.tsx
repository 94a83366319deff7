/*
 * Collects a verification code in a sheet and returns it as ready-made request parameters;
 * fetching the details is left to the caller. Confirming validates the form, builds the parameters
 * for the chosen method and closes the sheet with them, which settles the promise.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w, WvButton, WvForm, WvSheet, useWvFormKey, useWvTextController } from 'ui_kit';

import type { GetSumSubKycInfoParams } from '@core/service/models/identity/identity_models';
import type { VerifyType } from '@core/service/models/enums/pay_enums';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import type { ViewContext } from '@shared/widgets/view_context/view_context';

import { kycInfoParams } from '../../application/identity_verification_info/identity_info_rules';

function ViewInfoCodeSheetContent({
  confirmText,
  onDone,
}: {
  confirmText: string;
  onDone: (params: GetSumSubKycInfoParams) => void;
}) {
  const formKey = useWvFormKey();
  const code = useWvTextController();
  // A ref is enough because the method is read on confirm and never drawn. It starts as 'email' to
  // match the input's first method, which counts when the user never switches.
  const verifyType = useRef<VerifyType>('email');
  const [hasCode, setHasCode] = useState(false);
  // Tracks just whether the text is blank, so '12345' already enables the button. The value
  // returned by `addListener` serves as the effect's cleanup.
  useEffect(() => code.addListener(() => setHasCode(code.text.trim() !== '')), [code]);

  const confirm = () => {
    // Incomplete codes stop here, leaving the sheet open with the field's error.
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    const text = code.text.trim();
    if (text === '') return;
    onDone(kycInfoParams(verifyType.current, text));
  };

  return (
    <View style={styles.body}>
      <WvForm formKey={formKey}>
        <VerifyCodeInput
          testID="kyc-info-code"
          controller={code}
          businessType="queryKycInfo"
          enableMethodSwitch
          useBuiltInEmailSwitch
          onVerifyTypeChanged={(method) => {
            verifyType.current = method;
          }}
        />
      </WvForm>
      <WvButton.primary
        testID="kyc-info-code-confirm"
        text={confirmText}
        fullWidth
        disabled={!hasCode}
        onPressed={confirm}
      />
    </View>
  );
}

/** Asks for a code before the verified details are shown; null when the sheet is dismissed. */
export function showViewInfoCodeSheet(context: ViewContext): Promise<GetSumSubKycInfoParams | null> {
  return WvSheet.show<GetSumSubKycInfoParams>(
    (sheet) => (
      <ViewInfoCodeSheetContent confirmText={context.l.confirm} onDone={(params) => sheet.close(params)} />
    ),
    { title: context.l.securityVerification, modalKey: 'kyc-info-code' },
  );
}

const styles = StyleSheet.create({
  body: { padding: w(16), alignSelf: 'stretch', gap: h(24) },
});
