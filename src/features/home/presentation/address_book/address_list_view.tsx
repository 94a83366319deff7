/*
 * Connects one paged list of entries to the page's search text and to the row menu. The controller
 * for the requested kind comes from a provider and does the paging, while an effect pushes new
 * search text into its filters. The row menu opens a sheet or dialog for the chosen action, and
 * the list is refreshed when that action reports a change. Since these steps wait on the user or
 * the network, the view is checked for being alive between them.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import type { ListRenderItem } from 'react-native';

import { WvToast } from 'ui_kit';

import { withLoadingSafeBool } from '@shared/utils/async/with_loading_safe';
import { PagedListView } from '@shared/widgets/paged_list/paged_list_view';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import type { AddressBookListItem } from '@core/service/models/address_book/address_book_models';

import { AddressBookItem } from './address_book_item';
import { showAddressActionSheet } from './address_actions';
import { showDeleteAddressDialog } from './delete_address_dialog';
import { showEditAddressSheet } from './edit_address_sheet';
import { showVerifyAddressSheet } from './verify_address_sheet';
import { recipientOfEntry } from '../../application/address_book/address_book_rules';
import {
  addressListControllerProvider,
  type AddressListKind,
} from '../../application/address_book/address_list_provider';
import { addressBookActions } from '../../application/address_book/address_book_actions';

export interface AddressListViewProps {
  /**
   * Selects the controller as well as the list's test id, so the two lists keep separate paging
   * and filters.
   */
  bizType: AddressListKind;
  searchText: string;
  /** A select mode: a tap hands the entry back. */
  onSelect?: (entry: AddressBookListItem) => void;
  /**
   * Only recipients the transfer can look up are offered: an entry saved by phone alone is left out,
   * as the lookup knows user ids and e-mail addresses only.
   */
  transferableOnly?: boolean;
}

/** One of the address book's lists, searched by the page's text, with each row's menu. */
export function AddressListView({
  bizType,
  searchText,
  onSelect,
  transferableOnly = false,
}: AddressListViewProps) {
  const container = useStore();
  const context = useViewContext();
  const { afterFrame } = context;
  // May be null. The effect and the refresh then do nothing, and the list view receives the null
  // as it is.
  const controller = useAtomValue(addressListControllerProvider(bizType));

  useEffect(() => {
    // Comparing with the controller's own filter avoids a second load when it already holds this
    // text, as on a first mount with an empty search over an empty filter.
    if (controller === null || controller.state.filters.key === searchText) return;
    const frame = afterFrame(() => void controller.setFilters({ key: searchText }));
    // Cancels a filter change still waiting for its frame. If 'a' becomes 'ab' before that frame,
    // only 'ab' is sent.
    return () => frame.cancel();
  }, [controller, searchText, afterFrame]);

  const onMore = async (entry: AddressBookListItem) => {
    const action = await showAddressActionSheet(context.l);
    if (action === null || !context.isAlive()) return;
    // Remains false when the delete dialog is declined, so nothing is refreshed.
    let changed = false;
    if (action === 'edit') changed = await showEditAddressSheet(container, context, entry);
    else if (action === 'verify') changed = await showVerifyAddressSheet(container, context, entry);
    else if (await showDeleteAddressDialog(context.l)) {
      // The answer may come after the view has gone; the delete request is then not sent.
      if (!context.isAlive()) return;
      changed = await withLoadingSafeBool(
        addressBookActions(container).deleteAddressBook({ addressID: entry.addressID }),
        context.isAlive,
        () => undefined,
      );
      // Only deletion is announced here, as the edit sheet shows its own message.
      if (changed && context.isAlive()) WvToast.success(context.l.addressDeleted);
    }
    if (changed && context.isAlive()) await controller?.refresh();
  };

  // An entry without a usable recipient is drawn as nothing; it is not removed from the
  // controller's data.
  const renderItem: ListRenderItem<AddressBookListItem> = ({ item }) =>
    transferableOnly && recipientOfEntry(item) === null ? null : (
      <AddressBookItem entry={item} onTap={onSelect} onMore={(entry) => void onMore(entry)} />
    );

  return (
    <PagedListView
      controller={controller}
      renderItem={renderItem}
      keyExtractor={(item, i) => `${item.addressID}-${i}`}
      testID={`address-list-${bizType}`}
    />
  );
}
