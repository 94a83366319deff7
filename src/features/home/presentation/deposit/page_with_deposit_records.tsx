/*
 * Wraps a page body in the shared page wrapper, under an app bar with a back button and a receipt
 * icon that pushes the deposit list route. The caller supplies the title, the body and separate
 * test ids for the page, the bar and the icon.
 */
import type { ReactNode } from 'react';

import { useWvTheme, WvAppBar, WvIconButton, WvPageWrapper } from 'ui_kit';

import { findAppRouter } from '@core/router/app_router';
import { HomeRoutes } from '@core/router/routes/home_routes';
import { useL } from '@core/l10n/localization_ext';

import { HomeGlyph } from '../tab/home_glyphs';

/** A page for receiving money: its app bar leads to the deposit records, where the money shows up. */
export function PageWithDepositRecords({
  title,
  testID,
  appBarTestID,
  recordsTestID,
  children,
}: {
  title: string;
  testID: string;
  appBarTestID: string;
  recordsTestID: string;
  children: ReactNode;
}) {
  const onSurface = useWvTheme().colorScheme.onSurface;
  const l = useL();
  // The router is looked up at the moment of the tap. Without one the optional call does nothing,
  // and the result of the push is dropped, so nothing here waits for the navigation to end.
  return (
    <WvPageWrapper
      testID={testID}
      builder={() => (
        <>
          <WvAppBar
            title={title}
            showBack
            testID={appBarTestID}
            actions={[
              <WvIconButton
                key="records"
                testID={recordsTestID}
                accessibilityLabel={l.depositRecord}
                icon={(style) => <HomeGlyph name="receipt" size={style.size} color={onSurface} />}
                onPressed={() => void findAppRouter()?.push(HomeRoutes.depositList.location())}
              />,
            ]}
          />
          {children}
        </>
      )}
    />
  );
}
