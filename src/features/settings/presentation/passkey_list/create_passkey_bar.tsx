import { WvButton } from 'ui_kit';

import { BottomActionBar } from '@shared/widgets/shell/bottom_action_bar';
import { useViewContext } from '@shared/widgets/view_context/view_context';

/** The bar under the list with Create, off while a passkey change runs. */
export function CreatePasskeyBar({ busy, onCreate }: { busy: boolean; onCreate: () => void }) {
  const { l } = useViewContext();
  return (
    <BottomActionBar>
      <WvButton.primary
        text={l.createPasskey}
        fullWidth
        isLoading={busy}
        disabled={busy}
        onPressed={onCreate}
        testID="passkey-create"
      />
    </BottomActionBar>
  );
}
