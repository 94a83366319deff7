/*
 * Renders one named and one unnamed external entry side by side and checks that the accessible
 * name of a row's actions button follows that row's title, and that a press hands back the
 * matching entry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { sheetTestSetup } from '@shared/widgets/testing/sheet_test_setup';
import { renderInApp } from '@core/testing/app_test_root';

import { AddressBookItem } from './address_book_item';
import { addressBookEntry } from '../../application/address_book/address_book_match';

describe('an address-book row to a reader', () => {
  const setup = sheetTestSetup();

  it("each row's actions button says whose actions it opens, and opens them for that entry", async () => {
    const onMore = jest.fn();
    const named = addressBookEntry({ addressID: 'A1', type: 'external', userID: 'u', name: 'Cold wallet' });
    // With no name the title falls back to the address, so this row's button reads '0xabc
    // actions'.
    const unnamed = addressBookEntry({ addressID: 'A2', type: 'external', userID: 'u', address: '0xabc' });
    await renderInApp(
      setup.container,
      <>
        <AddressBookItem entry={named} onMore={onMore} />
        <AddressBookItem entry={unnamed} onMore={onMore} />
      </>,
    );
    expect(screen.getByTestId('address-more-A1')).toHaveAccessibleName('Cold wallet actions');
    // Found by role and name, as a screen reader would reach it.
    await fireEvent.press(screen.getByRole('button', { name: '0xabc actions' }));
    expect(onMore).toHaveBeenCalledWith(unnamed);
  });
});
