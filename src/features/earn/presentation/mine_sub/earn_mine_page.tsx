/*
 * Shows the user's held subscriptions beneath a summary of the earn account, with a button in the
 * app bar that opens the history. The header and the lists read their own providers, so either can
 * load or fail without holding up the other. Signed-out users get an empty view, and neither part
 * is mounted for them.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { h, useWvTheme, w, WvAppBar, WvIconButton, WvPageWrapper, WvStatusView, WvText } from 'ui_kit';

import { authControllerProvider } from '@core/auth/auth_state';
import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import { EarnRoutes } from '@core/router/routes/earn_routes';
import { financeAccountProvider } from '@shared/providers/finance_account_provider';

import { EarnGlyph } from '../common/earn_glyphs';
import { EarnSubscriptionLists } from '../common/earn_subscription_lists';
import { EarnAccountHeader } from '../common/earn_account_header';

function AccountHeader() {
  const l = useL();
  const account = useAtomValue(financeAccountProvider);
  // Existing data wins over an error, so a failed refresh keeps the last account on screen. The
  // mine link is left at its default of off, since it would lead to this same page.
  if (account.data !== undefined) return <EarnAccountHeader account={account.data} />;
  // A single line of text takes the place of a full error view here, leaving the room below to the
  // lists.
  if (account.isError)
    return <WvText text={l.loadFailed} colorType="error" testID="earn-mine-account-failed" />;
  return <WvStatusView type="loading" testID="earn-mine-account-loading" />;
}

/** The subscriptions the user holds, under the earn account; the history is one tap away. */
export function EarnMinePage() {
  const l = useL();
  const onSurface = useWvTheme().colorScheme.onSurface;
  const signedIn = useAtomValue(authControllerProvider);
  // Comes after the hooks, which must run in the same order on each render, and before the page,
  // so no account or list query starts from here without a session.
  if (!signedIn) return <View testID="earn-mine-signed-out" />;
  return (
    <WvPageWrapper
      testID="earn-mine-page"
      builder={() => (
        <>
          <WvAppBar
            title={l.earnMineSub}
            showBack
            actions={[
              <WvIconButton
                key="history"
                testID="earn-mine-history"
                accessibilityLabel={l.earnSubRecord}
                icon={(style) => <EarnGlyph name="receipt" size={style.size} color={onSurface} />}
                onPressed={() => void findAppRouter()?.push(EarnRoutes.subRecord.location({}))}
              />,
            ]}
          />
          <View style={{ paddingHorizontal: w(16), marginBottom: h(16) }}>
            <AccountHeader />
          </View>
          <View style={styles.fill}>
            <EarnSubscriptionLists mode="mineSub" />
          </View>
        </>
      )}
    />
  );
}

/**
 * The lists take the height left over by the app bar and the header; without flex they would have
 * no bounded height to scroll in.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
