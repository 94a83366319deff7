/*
 * Asks the injected platform what biometrics the device offers, shows the answer as a status line,
 * and lets the developer start one authentication prompt. The check runs on mount and fills the
 * capability state, which the start button then consults: unknown does nothing, not ready repeats
 * the status as a toast, ready opens the prompt. The page scope is asked after each wait, so an
 * answer that arrives once the page is gone changes no state and shows no toast.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sp, useWvTheme, WvAppBar, WvButton, WvPageWrapper, WvText, WvToast } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { useOneRun } from '@shared/hooks/use_one_run';
import { usePageScope } from '@shared/hooks/use_page_scope';

import {
  biometricCheckFailed,
  type BiometricDemoCapability,
  biometricDemoPlatformProvider,
  checkBiometricDemo,
} from '../../application/biometric_demo/biometric_demo';
import { FingerprintGlyph } from './fingerprint_glyph';

/** Checks the device's biometrics and runs one prompt. A developer screen. */
export function BiometricDemoPage() {
  const l = useL();
  const scheme = useWvTheme().colorScheme;
  const platform = useAtomValue(biometricDemoPlatformProvider);
  // Null means the check has not answered yet. The status line then shows the checking text and a
  // press is ignored.
  const [capability, setCapability] = useState<BiometricDemoCapability | null>(null);
  const scope = usePageScope();
  const { running, run } = useOneRun<'authenticate'>(scope.isAlive);
  const authenticating = running === 'authenticate';

  // A rejected check is turned into a capability too, so the failure text travels through the same
  // status line and toast as an ordinary answer.
  useEffect(() => {
    checkBiometricDemo(platform)
      .then((found) => {
        if (scope.isAlive()) setCapability(found);
      })
      .catch((error: unknown) => {
        if (scope.isAlive()) setCapability(biometricCheckFailed(error));
      });
  }, [platform, scope]);

  // The button stays enabled on a device that is not ready, so that a press can explain why no
  // prompt opens.
  const authenticate = useCallback(async () => {
    if (capability === null) return;
    if (!capability.ready) {
      WvToast.show(capability.statusText);
      return;
    }
    await run('authenticate', async () => {
      try {
        // A resolved false covers both cancelling and failing. A prompt that could not be carried
        // out throws and is reported with its error text below.
        const passed = await platform.authenticate({
          reason: '请使用指纹或面容验证身份',
          cancelLabel: l.cancel,
        });
        if (scope.isAlive()) WvToast.show(passed ? '验证成功' : '验证已取消或失败');
      } catch (error) {
        if (scope.isAlive())
          WvToast.show(`验证异常：${error instanceof Error ? error.message : String(error)}`);
      }
    });
  }, [capability, l, platform, scope, run]);

  // The glyph's colour follows supported, not ready, so a highlighted glyph does not promise that
  // a prompt can start. While the check is pending this is false and the glyph is muted.
  const supported = capability?.supported === true;
  return (
    <WvPageWrapper
      testID="biometric-demo"
      builder={() => (
        <>
          <WvAppBar title={l.devBiometricDemoTitle} testID="biometric-demo-app-bar" />
          <View style={styles.body}>
            <FingerprintGlyph size={sp(120)} color={supported ? scheme.primary : scheme.onSurfaceVariant} />
            <WvText
              text="生物识别验证"
              fontSize={sp(18)}
              fontWeight="600"
              textAlign="center"
              style={styles.title}
            />
            <WvText
              text={capability?.statusText ?? '正在检测设备能力…'}
              fontSize={sp(12)}
              colorType="secondary"
              textAlign="center"
              style={styles.status}
              testID="biometric-demo-status"
            />
            <WvButton.primary
              text={authenticating ? '验证中…' : '开始验证'}
              fullWidth
              disabled={authenticating}
              onPressed={() => void authenticate()}
              testID="biometric-demo-start"
            />
          </View>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  title: { marginTop: 24, marginBottom: 12 },
  status: { marginBottom: 48 },
});
