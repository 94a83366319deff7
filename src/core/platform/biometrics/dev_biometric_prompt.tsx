import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvButton, WvDialog, type WvModalController, WvText } from 'ui_kit';

import type { BiometricPromptOptions } from './biometrics_platform';
import { ReaderHeading } from '../../accessibility/reader_heading';
import { appLog, errorKindOf } from '../../shell_hooks/logger';
import { afterThisCall } from '../../bootstrap/next_turn';

/** What the stand-in says and offers, in the app's language. */
export interface DevBiometricPromptTexts {
  readonly pass: string;
  readonly fail: string;
  readonly notRecognized: string;
}

/** How the user answered the prompt. */
export type DevBiometricAnswer = 'passed' | 'cancelled' | 'lockout';

interface BodyProps {
  options: BiometricPromptOptions;
  texts: DevBiometricPromptTexts;
  maxFailures: number;
  answer: (result: DevBiometricAnswer) => void;
}

function PromptBody({ options, texts, maxFailures, answer }: BodyProps) {
  const [failures, setFailures] = useState(0);
  return (
    <View style={styles.body} testID="dev-biometric-prompt">
      <ReaderHeading level={1}>
        <WvText text={options.reason} fontSize={sp(17)} fontWeight="600" />
      </ReaderHeading>
      {/* Said as it changes, the way the phone's prompt says a finger it does not know. */}
      <View role="status" aria-live="polite" style={styles.status}>
        <WvText
          testID="dev-biometric-status"
          text={failures > 0 ? texts.notRecognized : ''}
          colorType="error"
          fontSize={sp(14)}
        />
      </View>
      <WvButton.secondary
        testID="dev-biometric-pass"
        text={texts.pass}
        fullWidth
        onPressed={() => answer('passed')}
      />
      <WvButton.secondary
        testID="dev-biometric-fail"
        text={texts.fail}
        fullWidth
        onPressed={() => {
          const next = failures + 1;
          setFailures(next);
          if (next >= maxFailures) answer('lockout');
        }}
      />
      <WvButton.secondary
        testID="dev-biometric-cancel"
        text={options.cancelLabel}
        fullWidth
        cancelsModal
        onPressed={() => answer('cancelled')}
      />
    </View>
  );
}

/**
 * The system's prompt, drawn over the app as the phone draws its own: the app's reason and cancel
 * label, a sensor to touch and a finger the sensor does not know. A kit dialog, so it takes the
 * focus, keeps the page out of reach and gives the focus back, and Escape cancels it. `answer` hears
 * the user's answer once (a prompt taken away with the overlays, or with nowhere to show, is
 * cancelled); the returned function closes the prompt without an answer.
 */
export function showDevBiometricPrompt(
  options: BiometricPromptOptions,
  texts: DevBiometricPromptTexts,
  maxFailures: number,
  answer: (result: DevBiometricAnswer) => void,
): () => void {
  let dialog: WvModalController<null> | null = null;
  let settled = false;
  const close = () => {
    if (settled) return;
    settled = true;
    dialog?.close(null);
  };
  const answerOnce = (result: DevBiometricAnswer) => {
    if (settled) return;
    close();
    answer(result);
  };
  WvDialog.show<null>({
    accessibilityLabel: options.reason,
    // The phone's prompt is the system's, one at a time: a new one ends the last itself.
    preventDuplicate: false,
    customBody: (controller) => {
      // Closed before it was first drawn: it goes as soon as it can.
      if (dialog === null && settled) afterThisCall(() => controller.close(null));
      dialog = controller;
      return <PromptBody options={options} texts={texts} maxFailures={maxFailures} answer={answerOnce} />;
    },
  }).then(
    () => answerOnce('cancelled'),
    (error: unknown) => {
      appLog.warn(`[Biometrics] the stand-in prompt could not show: ${errorKindOf(error)}`);
      answerOnce('cancelled');
    },
  );
  return close;
}

const styles = StyleSheet.create({
  body: { width: w(300), padding: w(20), gap: h(8) },
  status: { minHeight: h(20) },
});
