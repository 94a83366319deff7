/*
 * Checks that the address card's menu can be found and understood by a screen reader in two
 * locales. Each case renders one card on a manual clock, finds the trigger by role and name, opens
 * it, and expects the sheet to carry the same name. The clock is installed before a case and
 * restored after it, once any open sheet has had time to close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createWvManualClock } from 'ui_kit';

import { createAppContainer } from '@core/container/app_container';
import { renderInApp } from '@core/testing/app_test_root';
import type { DeliveryAddress } from '@core/service/models/delivery_address/delivery_address_models';

import { DeliveryAddressCardItem } from './delivery_address_card_item';

/**
 * The expected labels come from lastName and then firstName, "Chen Alice", and the testID ends in
 * this deliveryAddressID. Changing any of them breaks the assertions below.
 */
const address: DeliveryAddress = {
  addressLine1: '1 Raffles Place',
  addressLine2: null,
  city: 'Singapore',
  country: 'SGP',
  deliveryAddressID: 'DA1',
  firstName: 'Alice',
  isDefault: false,
  lastName: 'Chen',
  phone: '91234567',
  phoneCode: '+65',
  postalCode: '048616',
  state: null,
  userID: 1,
};

describe("a delivery address card's menu to a reader", () => {
  const clock = createWvManualClock();
  let restore: () => void;
  beforeEach(() => {
    restore = clock.install();
  });
  afterEach(async () => {
    // A sheet left open would hold its modal key into the next case.
    for (const barrier of screen.queryAllByTestId('wv-sheet-barrier')) await fireEvent.press(barrier);
    // Must run before restore: closing the sheet depends on the manual clock, which moves only
    // when told to.
    await act(async () => clock.advance(400));
    restore();
  });

  it.each([
    ['en_US', 'Chen Alice actions'],
    ['zh_CN', 'Chen Alice操作'],
  ])(
    '%s: the "⋯" is a button named after the address, and opens a sheet of that name',
    async (locale, name) => {
      await renderInApp(
        createAppContainer(),
        <DeliveryAddressCardItem
          addressItem={address}
          countries={[]}
          isSelected={false}
          isDeleting={false}
          isSettingDefault={false}
          onSelect={jest.fn()}
          onEdit={jest.fn()}
          onSetDefault={jest.fn()}
          onDelete={jest.fn()}
        />,
        { locale },
      );
      // Finding it by role and name is itself the accessibility check; the testID then confirms
      // that the match is the menu trigger and not the card.
      const more = screen.getByRole('button', { name });
      expect(more.props.testID).toBe('address-more-DA1');
      await fireEvent.press(more);
      // With the manual clock no frame comes by itself, so one is stepped before the sheet is
      // looked up.
      await act(async () => clock.frame());
      expect(screen.getByTestId('wv-sheet-layer')).toHaveAccessibleName(name);
    },
  );
});
