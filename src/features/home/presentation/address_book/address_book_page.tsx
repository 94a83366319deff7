/*
 * Shows the saved entries in one of three modes and lets the user add more. The mode decides the
 * title, the body and which add sheet opens: management puts the external and internal lists on
 * two tabs, while the select modes show a single list whose tap pops the route with the chosen
 * entry. The search text lives here and flows down to the lists, which apply it to their own
 * controllers. After a successful add the page reaches those controllers through the store and
 * reloads them.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvAppBar, WvButton, WvInput, WvPageWrapper, WvTabView, WvText } from 'ui_kit';

import { MoneyOutGlyph } from '@shared/widgets/money_out/money_out_glyphs';
import { BottomActionBar } from '@shared/widgets/shell/bottom_action_bar';
import { TokenLogo } from '@shared/widgets/token/token_logo';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import { AddressBookMode } from '@core/router/routes/address_book_mode';
import { findAppRouter } from '@core/router/app_router';
import type { AddressBookListItem } from '@core/service/models/address_book/address_book_models';

import { addressListControllerProvider } from '../../application/address_book/address_list_provider';
import { AddressListView } from './address_list_view';
import { showAddInternalAddressSheet } from './add_internal_address_sheet';
import { showAddExternalAddressSheet } from './add_external_address_sheet';

export interface AddressBookPageProps {
  /**
   * Also decides what the route returns: in a select mode the picked entry is passed to pop, and
   * in management no row can be picked.
   */
  mode: AddressBookMode;
  /** Decorates the title of a select mode; the list holds every token's entries. */
  token: string | null;
}

function TitleView({ mode, token }: AddressBookPageProps) {
  const { l } = useViewContext();
  // Any mode other than the two select modes falls through to the general title.
  const text =
    mode === AddressBookMode.selectOnChain
      ? l.onChainAddressBook
      : mode === AddressBookMode.selectInternal
        ? l.internalAddressBook
        : l.addressBook;
  // Null and the empty string both mean no token, and management ignores a token even when one is
  // passed.
  const logo = mode !== AddressBookMode.management && token !== null && token !== '';
  return (
    <View style={styles.title}>
      {logo ? <TokenLogo symbol={token} size={w(20)} /> : null}
      <WvText text={text} fontSize={sp(16)} fontWeight="600" testID="address-book-title" />
    </View>
  );
}

/** The saved addresses and recipients: managed on two tabs, or picked for a withdrawal or a transfer. */
export function AddressBookPage({ mode, token }: AddressBookPageProps) {
  const container = useStore();
  const context = useViewContext();
  const { l } = context;
  // One text for both tabs, so a search typed on the first still applies after switching to the
  // second.
  const [searchText, setSearchText] = useState('');
  // Kept in the page, not just in the tab view, because add needs to know which tab is in front.
  const [tab, setTab] = useState(0);

  // Undefined in management, which is what makes the rows plain boxes further down.
  const select =
    mode === AddressBookMode.management
      ? undefined
      : (entry: AddressBookListItem) => {
          // A tap handled after this page has gone would pop whatever route is then on top, hence
          // the check first.
          if (context.isAlive()) findAppRouter()?.pop(entry);
        };

  const add = async () => {
    // Tab 0 is the external list. Management on tab 1 therefore opens the internal sheet,
    // management on tab 0 and selectOnChain open the external one, and selectInternal opens the
    // internal one whatever the tab value is.
    const internal =
      mode === AddressBookMode.selectInternal || (mode === AddressBookMode.management && tab !== 0);
    const saved = internal ? await showAddInternalAddressSheet(l) : await showAddExternalAddressSheet(l);
    // The sheet may stay open for a long time, so the page is checked again before its lists are
    // touched.
    if (!saved || !context.isAlive()) return;
    // Both kinds are reloaded whichever was saved. A controller that is null is skipped, and the
    // loads run without being awaited.
    for (const kind of ['external', 'internal'] as const) {
      void container.get(addressListControllerProvider(kind))?.loadInitialData();
    }
  };

  let body;
  if (mode === AddressBookMode.management) {
    // The order of pages must match the order of tabs and the test on tab in add: external first,
    // internal second.
    body = (
      <WvTabView
        testID="address-book-tabs"
        tabs={[l.withdrawOnChain, l.internalTransfer]}
        pages={[
          <AddressListView key="external" bizType="external" searchText={searchText} />,
          <AddressListView key="internal" bizType="internal" searchText={searchText} />,
        ]}
        initialIndex={tab}
        style="line"
        fullWidth
        tabPadding={{ paddingHorizontal: w(16) }}
        onTabChanged={setTab}
      />
    );
  } else if (mode === AddressBookMode.selectOnChain) {
    body = <AddressListView bizType="external" searchText={searchText} onSelect={select} />;
  } else {
    // The one list that asks for transferableOnly; the internal tab in management still shows
    // entries a transfer could not use.
    body = <AddressListView bizType="internal" searchText={searchText} onSelect={select} transferableOnly />;
  }

  return (
    <WvPageWrapper
      testID="address-book-page"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar titleView={<TitleView mode={mode} token={token} />} showBack />
          <View style={styles.search}>
            <WvInput.text
              testID="address-book-search"
              accessibilityLabel={l.readerSearchAddresses}
              placeholder={
                mode === AddressBookMode.selectInternal ? l.searchInternalAddressHint : l.searchAddressHint
              }
              prefixIcon={({ size, color }) => <MoneyOutGlyph name="search" size={size} color={color} />}
              onChanged={setSearchText}
            />
          </View>
          <View style={styles.fill}>{body}</View>
          <BottomActionBar paddingTop={h(12)}>
            <WvButton.primary
              testID="address-book-add"
              text={l.addAddress}
              fullWidth
              onPressed={() => void add()}
            />
          </BottomActionBar>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  search: { paddingHorizontal: w(16), paddingVertical: h(8) },
});
