/*
 * Shows a page whose button opens the slide-puzzle dialog on a freshly made puzzle. The dialog
 * gets a local check to call with the user's answer, and its promise returns either the answer or
 * null. An answer is written into the status line, the page's only state; null leaves that line
 * alone. No request is sent from here.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sp, useWvTheme, wvClock, WvAppBar, WvButton, WvPageWrapper, WvText } from 'ui_kit';

import { PuzzleCaptchaDialog } from '@shared/widgets/captcha/puzzle_captcha_dialog';
import type { PuzzleCaptchaVerification } from '@shared/widgets/captcha/puzzle_captcha_models';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { createDemoPuzzle, isDemoAnswerAccepted } from '../../application/puzzle_captcha_demo/demo_puzzle';
import { PuzzlePieceGlyph } from './puzzle_piece_glyph';

/**
 * The tests step the clock by 349 ms and then 1 ms around this value, so changing it means
 * changing them too.
 */
const CHECK_DELAY_MS = 350;

/** Like the backend, the check takes a moment. */
async function checkLater(answer: PuzzleCaptchaVerification): Promise<boolean> {
  // Waits on the kit's clock and not on a bare timer, which lets a test that installs a manual
  // clock decide when the check answers.
  await wvClock.delay(CHECK_DELAY_MS);
  return isDemoAnswerAccepted(answer);
}

/** The slide-puzzle dialog against a puzzle made on the device. A developer screen. */
export function PuzzleCaptchaDemoPage() {
  const theme = useWvTheme();
  const scheme = theme.colorScheme;
  const context = useViewContext();
  const [status, setStatus] = useState('点击下方按钮，体验滑动松手自动校验。');

  const openDemo = useCallback(async () => {
    // Made on each press and not once per mount, so every opening has its own challenge built from
    // the current time.
    const challenge = createDemoPuzzle(Date.now());
    const answer = await PuzzleCaptchaDialog.show(challenge, context, checkLater, {
      title: '拼图验证',
      sliderHint: '拖动滑块完成拼图',
    });
    // Null means the dialog was closed without an answer. The second test is needed because the
    // user can leave the page while the dialog's promise is pending, and the status must not be
    // set after that.
    if (answer === null || !context.isAlive()) return;
    // An answer with key demo-42 at x 226, y 54 reads captchaKey=demo-42，destX=226, destY=54 after
    // the success prefix; the page's test compares this text.
    setStatus(`验证成功：captchaKey=${answer.captchaKey}，destX=${answer.destX}, destY=${answer.destY}`);
  }, [context]);

  return (
    <WvPageWrapper
      testID="puzzle-captcha-demo"
      builder={() => (
        <>
          <WvAppBar title="拼图验证码 Demo" testID="puzzle-captcha-demo-app-bar" />
          <View style={styles.body}>
            <View style={styles.column}>
              <PuzzlePieceGlyph size={64} color={scheme.primary} />
              <WvText
                text="拼图行为验证码"
                fontSize={theme.textTheme.headlineSmall.fontSize}
                fontWeight="700"
                textAlign="center"
                style={styles.title}
              />
              <WvText
                text="模拟后端下发 Base64 图片，并在用户松开滑块时校验最终坐标。"
                color={scheme.onSurfaceVariant}
                textAlign="center"
                style={styles.description}
              />
              <WvButton.primary
                text="打开演示"
                prefixIcon={({ size, color }) => <PuzzlePieceGlyph size={size} color={color} />}
                onPressed={() => void openDemo()}
                testID="open_puzzle_captcha_demo"
              />
              <View accessibilityLiveRegion="polite" style={styles.status}>
                <WvText
                  text={status}
                  fontSize={sp(12)}
                  color={scheme.onSurfaceVariant}
                  textAlign="center"
                  testID="puzzle-captcha-demo-status"
                />
              </View>
            </View>
          </View>
        </>
      )}
    />
  );
}

/**
 * The column fills the body up to 460: a body 375 wide, less 24 of padding on both sides, leaves
 * it 327, while a wide window keeps it at 460 in the centre.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 460, alignItems: 'center' },
  title: { marginTop: 16 },
  description: { marginTop: 8, marginBottom: 28 },
  status: { marginTop: 20 },
});
