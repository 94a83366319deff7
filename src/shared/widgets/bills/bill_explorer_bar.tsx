import { WvButton } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { useLinkContext } from '@core/links/link_context';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';

import { BottomActionBar } from '../shell/bottom_action_bar';

/** The bar under a bill's detail that opens its transaction in the chain's explorer. */
export function BillExplorerBar({ url, testID }: { url: string; testID: string }) {
  const l = useL();
  const context = useLinkContext();
  return (
    <BottomActionBar raised>
      <WvButton.secondary
        testID={testID}
        text={l.viewOnBlockchainExplorer}
        fullWidth
        onPressed={() => void UrlLauncherUtil.openInAppWebView(url, context)}
      />
    </BottomActionBar>
  );
}
