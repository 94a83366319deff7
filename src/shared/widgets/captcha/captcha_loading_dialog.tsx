/*
 * Shows a small card with a spinner while a slide puzzle is fetched, and gives the caller a handle
 * to take it away. The dialog's controller exists only once the dialog builds its body, while the
 * caller gets the handle at once. The card therefore passes the controller to the handle after it
 * mounts, and the handle remembers a close that came earlier.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { WvColors, WvDialog, type WvModalController, WvLoading, WvText, useWvTheme } from 'ui_kit';

import { globalAppLocalizations } from '@core/l10n/global_localizations';

import { logAsyncFailure } from '../../utils/async/with_loading_safe';

const TITLE = '正在加载安全验证';
const MESSAGE = '请稍候，不要关闭页面';

/** Closes the loading dialog whether it has drawn yet or not. */
export class CaptchaLoadingHandle {
  private controller: WvModalController<never> | null = null;
  private closed = false;

  /**
   * Called by the card once it is mounted. If the puzzle request ended before that, close() found
   * no controller and only set the flag, so the dialog is closed here.
   */
  attach(controller: WvModalController<never>): void {
    this.controller = controller;
    if (this.closed) controller.close(null);
  }

  close(): void {
    // Set before the controller is used, so a close with no controller yet is still carried out by
    // attach.
    this.closed = true;
    this.controller?.close(null);
  }
}

function LoadingCard({
  handle,
  controller,
}: {
  handle: CaptchaLoadingHandle;
  controller: WvModalController<never>;
}) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  // Runs after the card is mounted, so a pending close does not happen in the middle of rendering.
  useEffect(() => handle.attach(controller), [handle, controller]);
  return (
    <View
      testID="captcha_loading_dialog"
      style={[styles.card, { backgroundColor: s.surface, shadowColor: WvColors.black }]}
    >
      <View style={styles.spinner}>
        <WvLoading customSize={34} color={s.primary} />
      </View>
      <View style={{ height: 16 }} />
      <WvText text={TITLE} fontSize={15} fontWeight="700" textAlign="center" />
      <View style={{ height: 6 }} />
      <WvText text={MESSAGE} fontSize={12} colorType="secondary" textAlign="center" />
    </View>
  );
}

/**
 * Shows the dialog that covers the wait for a puzzle. Neither the barrier nor the back action closes
 * it; only the returned handle does.
 */
export function openCaptchaLoadingDialog(): CaptchaLoadingHandle {
  const handle = new CaptchaLoadingHandle();
  // The promise is not awaited, as the caller needs the handle while the dialog is still open. Its
  // failure is logged, because nobody else would handle the rejection.
  WvDialog.show<never>({
    modalKey: 'behavior-captcha-loading',
    accessibilityLabel: globalAppLocalizations()?.securityVerification,
    barrierDismissible: false,
    backgroundColor: WvColors.transparent,
    // The handle and the controller meet here: the card receives both and joins them.
    customBody: (dialog) => <LoadingCard handle={handle} controller={dialog} />,
  }).catch((error: unknown) => logAsyncFailure(error));
  return handle;
}

const styles = StyleSheet.create({
  card: {
    width: 240,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
    shadowOpacity: 0.12,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  spinner: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
});
