import { Text } from 'react-native';

import { WvButton } from '../widgets/basic/wv_button';
import { WvDialog } from '../widgets/overlay/wv_dialog';
import { WvSheet } from '../widgets/overlay/wv_sheet';

/** What one back action did to the modal: closed it with this result, or left it open. */
type WvBackResult = { closedWith: unknown } | 'stays';

export interface WvModalBackCase {
  name: string;
  /** Opens the modal; `log` hears its callbacks (a close button's `onClose`, `onDismissed`). */
  open: (log: string[]) => Promise<unknown>;
  /** The phone's system back, as the dismiss rule of the modal says. */
  back: WvBackResult;
  /** Escape in the browser: the modal's own close or cancel control where it has one. */
  escape: WvBackResult;
  /** What `log` holds after Escape. */
  escapeLog?: string[];
}

const cancelButton = (close: (value: boolean) => void, disabled = false) => (
  <WvButton.secondary
    text="Cancel"
    testID="case-cancel"
    cancelsModal
    disabled={disabled}
    onPressed={() => close(false)}
  />
);

/**
 * The back action over each kind of dialog and sheet: the dialog's and the sheet's own option tables
 * (`barrierDismissible`, `closeable`, the confirmation, the status dialogs; `isDismissible`,
 * `enableDrag`, the full-screen form) and the kit's close and cancel controls.
 */
export const WV_MODAL_BACK_CASES: readonly WvModalBackCase[] = [
  {
    name: 'a dialog with the defaults',
    open: () => WvDialog.show({ title: 'Terms', content: 'body' }),
    back: 'stays',
    escape: 'stays',
  },
  {
    name: 'a dialog with a close button, not barrier-dismissible',
    open: (log) =>
      WvDialog.show({
        title: 'Staking',
        content: 'body',
        closeable: true,
        onClose: () => log.push('onClose'),
      }),
    back: 'stays',
    escape: { closedWith: null },
    escapeLog: ['onClose'],
  },
  {
    name: 'a barrier-dismissible dialog',
    open: () => WvDialog.show({ title: 'Tip', content: 'body', barrierDismissible: true }),
    back: { closedWith: null },
    escape: { closedWith: null },
  },
  {
    name: 'a barrier-dismissible dialog with a close button',
    open: (log) =>
      WvDialog.show({
        title: 'Tip',
        content: 'body',
        barrierDismissible: true,
        closeable: true,
        onClose: () => log.push('onClose'),
      }),
    back: { closedWith: null },
    escape: { closedWith: null },
    escapeLog: ['onClose'],
  },
  {
    name: 'a dialog whose own action is its cancel',
    open: () =>
      WvDialog.show<boolean>({ title: 'Leave?', actions: (d) => [cancelButton((v) => d.close(v))] }),
    back: 'stays',
    escape: { closedWith: false },
  },
  {
    name: 'the confirmation',
    open: () => WvDialog.showConfirm('Delete address?', 'This cannot be undone.'),
    back: 'stays',
    escape: { closedWith: false },
  },
  {
    name: 'a status dialog',
    open: () => WvDialog.showInfo('Note', 'Saved'),
    back: 'stays',
    escape: 'stays',
  },
  {
    name: 'the warning dialog',
    open: (log) => WvDialog.showWarning('Careful', 'Check the address', () => log.push('callback')),
    back: 'stays',
    escape: 'stays',
    escapeLog: [],
  },
  {
    name: 'a sheet with the defaults',
    open: (log) =>
      WvSheet.show(() => <Text>body</Text>, { title: 'Network', onDismissed: () => log.push('onDismissed') }),
    back: { closedWith: null },
    escape: { closedWith: null },
    escapeLog: ['onDismissed'],
  },
  {
    name: 'a sheet that is not dismissible',
    open: () => WvSheet.show(() => <Text>body</Text>, { title: 'Important', isDismissible: false }),
    back: 'stays',
    escape: 'stays',
  },
  {
    name: 'a dismissible sheet without drag',
    open: () => WvSheet.show(() => <Text>body</Text>, { title: 'Network', enableDrag: false }),
    back: { closedWith: null },
    escape: { closedWith: null },
  },
  {
    name: 'a dismissible sheet that refuses to go now',
    open: () => WvSheet.show(() => <Text>body</Text>, { title: 'Sending', canDismiss: () => false }),
    back: 'stays',
    escape: 'stays',
  },
  {
    name: 'a full-screen sheet that is not dismissible, with a cancel',
    open: () =>
      WvSheet.showFullScreen<boolean>((sheet) => cancelButton((v) => sheet.close(v)), {
        title: 'Sign out',
        isDismissible: false,
        enableDrag: false,
      }),
    back: 'stays',
    escape: { closedWith: false },
  },
  {
    name: 'a dismissible sheet with a cancel',
    open: () => WvSheet.show<boolean>((sheet) => cancelButton((v) => sheet.close(v)), { title: 'Share' }),
    back: { closedWith: null },
    escape: { closedWith: false },
  },
  {
    name: 'a sheet that is not dismissible, whose cancel is disabled while it works',
    open: () =>
      WvSheet.show<boolean>((sheet) => cancelButton((v) => sheet.close(v), true), {
        title: 'Sign out',
        isDismissible: false,
      }),
    back: 'stays',
    escape: 'stays',
  },
];
