/*
 * Builds the receive page in layers. The page waits for the user and the token kinds and picks a
 * loading, error, empty or content view. The content owns the chosen token, the amount and the
 * open tab, and hands them to two account tabs, which turn them into a link for the email or the
 * UID. Both selection sheets write back into that shared state, so the two codes change together,
 * while the route's token and amount serve only as starting values.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  h,
  r,
  sp,
  useWvTheme,
  w,
  WvAlert,
  WvButton,
  WvQrcode,
  WvSelect,
  WvStatusView,
  WvTabView,
  WvText,
} from 'ui_kit';

import { userControllerProvider } from '@core/auth/user_controller';
import { useL } from '@core/l10n/localization_ext';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import type { User } from '@core/service/models/user/user_models';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { tokensForScene } from '@shared/utils/token/token_scenes';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import { TokenKindSelectorSheet } from '@shared/widgets/selector_sheets/token_kind_selector_sheet';
import { CopyText } from '@shared/widgets/token/copy_text';
import { TokenLogo } from '@shared/widgets/token/token_logo';

import {
  acceptedAmount,
  collectionLink,
  collectionLogo,
} from '../../application/in_site_collection/in_site_collection_rules';
import { PageWithDepositRecords } from '../deposit/page_with_deposit_records';
import { SetAmountSheet } from './set_amount_sheet';

/**
 * Draws one account with its code. The byUid flag picks the account, the link form, the label and
 * the test ids together, so a code always belongs to the account printed below it.
 */
function AccountTab({
  byUid,
  user,
  token,
  amount,
  logo,
}: {
  byUid: boolean;
  user: User;
  token: TokenKindItem | null;
  /**
   * Null leaves out the amount row and the amount in the link. When there is an amount but no
   * token, the row's text is trimmed, so it reads "12.5" without a trailing space.
   */
  amount: string | null;
  /**
   * Empty when there is no logo to place in the code; showLogo is then off.
   */
  logo: string;
}) {
  const l = useL();
  const panel = useWvTheme().colorScheme.surfaceContainerHighest;
  const account = byUid ? user.userID : user.email;
  const link = collectionLink({ token: token?.symbol ?? null, account, byUid, amount });
  const tab = byUid ? 'uid' : 'email';
  return (
    <ScrollView contentContainerStyle={styles.tab} testID={`collection-tab-${tab}`}>
      <View style={styles.center}>
        <WvQrcode
          data={link}
          size={w(200)}
          showLogo={logo !== ''}
          logoPath={logo}
          logoSize={w(36)}
          showBorder={false}
          testID={`collection-qr-${tab}`}
        />
      </View>
      <View style={[styles.box, { backgroundColor: panel }]}>
        <LabelValueRow
          label={byUid ? l.uid : l.email}
          value={
            <CopyText
              text={account}
              fontSize={sp(16)}
              fontWeight="500"
              copyOnTextTap
              expand
              textAlign="right"
              rowAlignment="end"
              testID={`collection-account-${tab}`}
            />
          }
        />
        {amount !== null ? (
          <LabelValueRow
            label={l.amount}
            value={`${amount} ${token?.symbol ?? ''}`.trim()}
            testID={`collection-amount-${tab}`}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Must be mounted only once the user and the kinds are there, because its state initialisers run a
 * single time. Mounted earlier, with no tokens yet, it would start with a null token and keep it
 * until the reader chose one.
 */
function Collection({
  user,
  tokens,
  kinds,
  wantedToken,
  routeAmount,
}: {
  user: User;
  /**
   * The kinds that allow internal transfers. Both the selector and the fallback choice use this
   * list, so a kind outside it cannot become the current token.
   */
  tokens: TokenKindItem[];
  /**
   * The unfiltered kinds, used here only to look up the logo.
   */
  kinds: readonly TokenKindItem[];
  /**
   * Read by the first render alone; a later change of this prop does not move the selection.
   */
  wantedToken: string | null;
  routeAmount: string | null;
}) {
  const l = useL();
  const container = useStore();
  const [tabIndex, setTabIndex] = useState(0);
  // The route's token picks the first choice; a token that cannot be received picks the first one.
  const [token, setToken] = useState<TokenKindItem | null>(
    () => tokens.find((t) => t.symbol === wantedToken) ?? tokens[0] ?? null,
  );
  // Route text that is no amount becomes null: "12.5" is kept, "1&uid=666" is not. The amount
  // sheet writes through setAmount without this step, since it validates the text before
  // confirming.
  const [amount, setAmount] = useState<string | null>(() => acceptedAmount(routeAmount));
  // Derived from the token instead of being stored, so the logo cannot lag behind the selection.
  const logo = collectionLogo(kinds, token?.symbol ?? null);
  return (
    <View style={styles.fill}>
      <View style={styles.top}>
        <WvAlert type="info" message={l.inSiteCollectionTip} testID="collection-tip" />
        <WvSelect<string>
          testID="collection-token-select"
          value={token?.symbol ?? null}
          options={tokens.map((t) => ({ value: t.symbol, label: t.symbol }))}
          disabled={false}
          loading={false}
          required={false}
          showDropdownIcon
          valueBuilder={(value) => (
            <View style={styles.value}>
              <TokenLogo symbol={value} size={w(18)} />
              <WvText text={value} fontSize={sp(14)} fontWeight="500" testID="collection-token-value" />
            </View>
          )}
          onTap={() =>
            TokenKindSelectorSheet.show(
              container,
              (symbol) => setToken(tokens.find((t) => t.symbol === symbol) ?? tokens[0] ?? null),
              token?.symbol,
              tokens,
              { title: l.selectToken, showAllOption: false },
            )
          }
        />
      </View>
      <View style={styles.fill}>
        <WvTabView
          testID="collection-tabs"
          tabs={[l.emailAccount, l.uidAccount]}
          initialIndex={tabIndex}
          style="segmented"
          size="small"
          tabBarAlignment="center"
          onTabChanged={setTabIndex}
          pages={[
            <AccountTab key="email" byUid={false} user={user} token={token} amount={amount} logo={logo} />,
            <AccountTab key="uid" byUid user={user} token={token} amount={amount} logo={logo} />,
          ]}
        />
      </View>
      <View style={styles.bottom}>
        <WvButton.secondary
          testID="collection-set-amount"
          text={l.setAmount}
          fullWidth
          onPressed={() => SetAmountSheet.show(l.setAmount, amount, token?.symbol ?? null, setAmount)}
        />
      </View>
    </View>
  );
}

/** A code and an account another user of the service pays to, optionally for a set amount. */
export function InSiteCollectionPage({
  tokenKind,
  amount,
}: {
  tokenKind: string | null;
  amount: string | null;
}) {
  const l = useL();
  const user = useAtomValue(userControllerProvider);
  const kinds = useAtomValue(tokenKindControllerProvider);
  let body;
  // Waiting comes before failure: if one source has failed while the other is still loading, the
  // loading view stays until both have finished. The two sources name their waiting state
  // differently, hence the two words.
  if (user.status === 'loading' || kinds.status === 'pending') {
    body = <WvStatusView type="loading" testID="collection-loading" />;
  } else if (user.status === 'error' || user.value === null || kinds.status === 'error') {
    // A user that finished loading as null also ends here, because there would be no account to
    // receive with. The same check lets the branch below use user.value as non-null.
    body = <WvStatusView type="error" title={l.loadFailed} description="" testID="collection-error" />;
  } else {
    // Collection is used only for a list with entries. If BTC with the deposit scene were the sole
    // kind, this would be empty and the empty view would show.
    const tokens = tokensForScene(kinds.data, 'innerTransfer');
    body =
      tokens.length === 0 ? (
        <WvStatusView type="empty" title={l.statusEmpty} testID="collection-empty" />
      ) : (
        <Collection
          user={user.value}
          tokens={tokens}
          kinds={kinds.data}
          wantedToken={tokenKind}
          routeAmount={amount}
        />
      );
  }
  // The frame surrounds whichever body was chosen, so the title and the way to the records remain
  // while loading and after a failure.
  return (
    <PageWithDepositRecords
      title={l.inSiteCollection}
      testID="in-site-collection-page"
      appBarTestID="in-site-collection-app-bar"
      recordsTestID="collection-records"
    >
      {body}
    </PageWithDepositRecords>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: w(16), paddingTop: h(8), gap: h(12), paddingBottom: h(12) },
  value: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  tab: { paddingHorizontal: w(16), paddingVertical: h(24), gap: h(24) },
  center: { alignItems: 'center' },
  box: { borderRadius: r(12), padding: w(16), gap: h(16) },
  bottom: { paddingHorizontal: w(16), paddingVertical: h(12) },
});
