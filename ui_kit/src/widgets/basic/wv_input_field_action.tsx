import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import type { WvSendCodeCountdown, WvSendCodeCountdownState } from '../../controllers/wv_send_code_countdown';
import type { WvUILocalizations } from '../../../l10n/wv_ui_localizations_base';
import { WvInputActionButton, WvInputActionLabel, WvSendCodeSpinner } from './wv_input_action';

/** The send-code button: its label, a spinner while it sends, then the seconds left to wait. */
function WvInputSendCodeAction({
  onSendCode,
  sendCodeText,
  countdown,
  cd,
  onBeforeSend,
  l,
  testID,
}: {
  onSendCode: () => Promise<boolean>;
  sendCodeText: string;
  countdown: WvSendCodeCountdown | null;
  cd: WvSendCodeCountdownState;
  /** Runs as the button is pressed, before the code is asked for. */
  onBeforeSend: () => void;
  l: WvUILocalizations;
  testID?: string;
}) {
  const label = cd.sending ? (
    <WvSendCodeSpinner />
  ) : cd.remaining > 0 ? (
    <WvInputActionLabel text={`${cd.remaining}${l.countdownSuffix}`} colorType="secondary" />
  ) : (
    <WvInputActionLabel text={sendCodeText || l.sendVerificationCode} colorType="primary" />
  );
  return (
    <WvInputActionButton
      testID={testID ? `${testID}-send` : undefined}
      accessibilityLabel={
        cd.remaining > 0 && !cd.sending
          ? `${cd.remaining}${l.countdownSuffix}`
          : sendCodeText || l.sendVerificationCode
      }
      onPress={
        cd.sending || cd.remaining > 0
          ? undefined
          : () => {
              onBeforeSend();
              void countdown?.send(onSendCode);
            }
      }
    >
      {label}
    </WvInputActionButton>
  );
}

/** The paste button. */
function WvInputPasteAction({
  onPaste,
  l,
  testID,
}: {
  onPaste: () => void;
  l: WvUILocalizations;
  testID?: string;
}) {
  return (
    <WvInputActionButton
      testID={testID ? `${testID}-paste` : undefined}
      accessibilityLabel={l.paste}
      onPress={onPaste}
    >
      <WvInputActionLabel text={l.paste} colorType="primary" />
    </WvInputActionButton>
  );
}

/** The button at the end of the field, if any: send-code over paste. */
export function wvInputFieldAction(p: {
  onSendCode: (() => Promise<boolean>) | undefined;
  sendCodeText: string;
  countdown: WvSendCodeCountdown | null;
  cd: WvSendCodeCountdownState;
  focusField: () => void;
  onPaste: (() => void) | undefined;
  l: WvUILocalizations;
  testID: string | undefined;
}): ReactNode {
  if (p.onSendCode) {
    return (
      <WvInputSendCodeAction
        onSendCode={p.onSendCode}
        sendCodeText={p.sendCodeText}
        countdown={p.countdown}
        cd={p.cd}
        // The button goes idle while it sends and counts down: in the browser, where a click or a key
        // gives it the focus, that would drop the focus to the page. The code comes next, so the
        // field takes it.
        onBeforeSend={() => {
          if (Platform.OS === 'web') p.focusField();
        }}
        l={p.l}
        testID={p.testID}
      />
    );
  }
  if (p.onPaste) return <WvInputPasteAction onPaste={p.onPaste} l={p.l} testID={p.testID} />;
  return null;
}
