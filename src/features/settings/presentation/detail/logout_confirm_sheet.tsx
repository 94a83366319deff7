/*
 * Asks the user to confirm signing out in a full-screen sheet and runs the sign-out while the
 * sheet is still open. The caller supplies the action; the content runs it through a one-at-a-time
 * submit hook whose busy flag drives the spinner and locks the ways out. The sheet closes with a
 * boolean, which becomes the result of the exported function.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  h,
  sp,
  useWvModalCancel,
  useWvTheme,
  w,
  WvButton,
  WvImage,
  WvSheet,
  type WvSheetContext,
  WvText,
} from 'ui_kit';

import { ReaderHeading } from '@core/accessibility/reader_heading';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useOneSubmit } from '@shared/hooks/use_one_run';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';

import { SettingsArt } from '../common/settings_art';
import { SettingsGlyph } from '../common/settings_glyphs';

function LogoutConfirmContent({
  sheet,
  l,
  onConfirm,
}: {
  sheet: WvSheetContext<boolean>;
  l: AppLocalizations;
  /**
   * Resolves to true once the sign-out is done; false keeps the sheet open, so the user can try
   * again or cancel.
   */
  onConfirm: () => Promise<boolean>;
}) {
  const scope = usePageScope();
  const s = useWvTheme().colorScheme;
  // While this is true the close mark, the cancel button and Escape are all off, so the sheet
  // cannot report false for a sign-out still in progress.
  const { busy: loading, submit } = useOneSubmit(scope.isAlive);
  // The column needs a definite height for the picture's flex to fill the space between text and
  // buttons. With a window 800 high and a top inset of 50, it is 750.
  const height = useWindowDimensions().height - useSafeAreaInsets().top;
  // Escape in the browser closes the sheet as its close mark does, while that takes a press.
  useWvModalCancel(loading ? null : () => sheet.close(false));
  const confirm = () =>
    submit(async () => {
      if (!(await onConfirm())) return;
      // Signing out may already have removed this sheet, so it is closed only if still mounted.
      if (scope.isAlive()) sheet.close(true);
      return 'closing';
    });
  return (
    <View testID="logout-sheet" style={[styles.column, { height }]}>
      <Pressable
        testID="logout-sheet-close"
        accessibilityRole="button"
        accessibilityLabel={l.cancel}
        disabled={loading}
        onPress={() => sheet.close(false)}
        style={styles.close}
      >
        <SettingsGlyph name="close" size={sp(24)} color={s.onSurface} />
      </Pressable>
      <ReaderHeading level={1} style={styles.title}>
        <WvText text={l.logoutConfirm} fontSize={sp(24)} fontWeight="700" />
      </ReaderHeading>
      <WvText
        text={l.logoutConfirmMessage}
        fontSize={sp(16)}
        height={1.5}
        colorType="secondary"
        style={styles.message}
      />
      <View style={styles.picture}>
        <WvImage.asset
          assetPath={SettingsArt.logoutConfirm}
          width={w(120)}
          height={w(120)}
          fit="contain"
          errorBuilder={() => <SettingsGlyph name="person" size={w(96)} color={s.onSurfaceVariant} />}
        />
      </View>
      <View style={styles.actions}>
        <WvButton.danger
          testID="logout-sheet-confirm"
          text={l.logout}
          isLoading={loading}
          onPressed={() => void confirm().catch(logAsyncFailure)}
        />
        <WvButton.secondary
          testID="logout-sheet-cancel"
          cancelsModal
          text={l.cancel}
          fullWidth
          disabled={loading}
          onPressed={() => sheet.close(false)}
        />
      </View>
    </View>
  );
}

/**
 * Asks to sign out in a full-screen sheet. True only when the user confirmed and the action gave true;
 * a second sheet does not open while one shows.
 */
export async function showLogoutConfirmSheet(
  l: AppLocalizations,
  onConfirm: () => Promise<boolean>,
): Promise<boolean> {
  // Dragging and outside dismissal are turned off, which leaves the content's own controls to
  // close the sheet, and those respect the loading state.
  const result = await WvSheet.showFullScreen<boolean>(
    (sheet) => <LogoutConfirmContent sheet={sheet} l={l} onConfirm={onConfirm} />,
    {
      // The sheet's title is drawn in its content: the reader gets it as the dialog's name.
      accessibilityLabel: l.logoutConfirm,
      showDragHandle: false,
      isDismissible: false,
      enableDrag: false,
      modalKey: 'logout-confirmation',
    },
  );
  // The strict comparison turns a sheet that ended without a value into a plain false, so callers
  // get a boolean in each case.
  return result === true;
}

/**
 * The picture takes all the free height, which pushes the buttons to the bottom edge.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: w(24), paddingTop: h(12), paddingBottom: h(16) },
  close: { alignSelf: 'flex-end' },
  title: { marginTop: h(48) },
  message: { marginTop: h(16) },
  actions: { gap: h(12) },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
