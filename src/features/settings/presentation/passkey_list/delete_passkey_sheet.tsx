/*
 * Asks for confirmation in a full-screen sheet and keeps it open while the caller's confirm runs.
 * A true answer from confirm closes the sheet with true; a false one leaves it open for another
 * try or a cancel. The close icon and Cancel both close with false, and the caller gets a plain
 * boolean.
 */
import { StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvTheme,
  w,
  WvButton,
  WvIconButton,
  WvMaterialIcon,
  type WvModalController,
  WvRichText,
  WvSheet,
  WvText,
  WvTextSpan,
} from 'ui_kit';

import { ReaderHeading } from '@core/accessibility/reader_heading';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useOneSubmit } from '@shared/hooks/use_one_run';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { PromptPicture } from '@shared/widgets/identity_prompts/prompt_picture';

/** The confirmation with the passkey's name in bold where it stands in the sentence. */
function DeleteMessage({ message, name }: { message: string; name: string }) {
  const theme = useWvTheme();
  // An empty name is ruled out first because indexOf('') gives 0 and would put an empty bold span
  // at the start. For "Are you sure you want to delete the passkey named Laptop?" the name is
  // found at 50, so the plain parts are characters 0 to 49 and the "?" from 56 on.
  const at = name === '' ? -1 : message.indexOf(name);
  // If the translated sentence does not contain the name as given, the whole message is shown
  // plain rather than cut at a wrong place.
  if (at < 0) return <WvText text={message} colorType="secondary" />;
  return (
    <WvRichText
      spans={[
        WvTextSpan.secondary(message.slice(0, at), sp(14)),
        new WvTextSpan({
          text: name,
          fontSize: sp(14),
          fontWeight: '700',
          color: theme.colorScheme.onSurface,
        }),
        WvTextSpan.secondary(message.slice(at + name.length), sp(14)),
      ]}
      testID="delete-passkey-message"
    />
  );
}

/**
 * The sheet's content. It knows nothing of how a passkey is removed: confirm does that work and
 * this part reflects its progress and outcome.
 */
function DeleteBody(props: {
  l: AppLocalizations;
  name: string;
  confirm: () => Promise<boolean>;
  sheet: WvModalController<boolean>;
}) {
  const { l, sheet } = props;
  const theme = useWvTheme();
  const scope = usePageScope();
  const { busy: deleting, submit } = useOneSubmit(scope.isAlive);
  const remove = () =>
    submit(async () => {
      // False covers a cancelled verification as well as a failed one, and returning without
      // closing keeps the sheet usable.
      if (!(await props.confirm())) return;
      sheet.close(true);
      return 'closing';
    });
  // While the removal runs, the close icon and Cancel are disabled, so neither can report false
  // for a removal that may still succeed.
  return (
    <View style={styles.body} testID="delete-passkey">
      <View style={styles.close}>
        <WvIconButton
          icon={({ size, color }) => <WvMaterialIcon name="clear" size={size} color={color} />}
          disabled={deleting}
          onPressed={() => sheet.close(false)}
          testID="delete-passkey-close"
          cancelsModal
          accessibilityLabel={l.readerClose}
        />
      </View>
      <ReaderHeading level={1}>
        <WvText
          text={l.deletePasskeyTitle}
          fontSize={sp(22)}
          fontWeight="700"
          color={theme.colorScheme.onSurface}
        />
      </ReaderHeading>
      <DeleteMessage message={l.deletePasskeyMessage(props.name)} name={props.name} />
      <View style={styles.picture}>
        <PromptPicture asset="assets/webp/Passkey_Failed.webp" glyph="key" size={w(160)} />
      </View>
      <WvButton.danger
        text={l.removePasskey}
        isLoading={deleting}
        onPressed={() => void remove().catch(logAsyncFailure)}
        testID="delete-passkey-remove"
      />
      <WvButton.secondary
        text={l.cancel}
        fullWidth
        disabled={deleting}
        onPressed={() => sheet.close(false)}
        testID="delete-passkey-cancel"
        cancelsModal
      />
    </View>
  );
}

/**
 * Asks before removing a passkey; `confirm` runs the verified removal and answers whether it
 * happened. True after a removal, false when closed or cancelled.
 */
export async function showDeletePasskeySheet(
  l: AppLocalizations,
  confirm: () => Promise<boolean>,
  name: string,
): Promise<boolean> {
  // Dismissing and dragging are off, which leaves the content's own buttons to decide the result.
  const result = await WvSheet.showFullScreen<boolean>(
    (sheet) => <DeleteBody l={l} name={name} confirm={confirm} sheet={sheet} />,
    {
      // The title is drawn in the content: the reader gets it as the dialog's name.
      accessibilityLabel: l.deletePasskeyTitle,
      showDragHandle: false,
      isDismissible: false,
      enableDrag: false,
      modalKey: 'delete-passkey-confirmation',
    },
  );
  // A result other than true, null included, counts as not removed.
  return result === true;
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: w(16), paddingBottom: h(24), gap: h(12) },
  close: { alignItems: 'flex-end' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
