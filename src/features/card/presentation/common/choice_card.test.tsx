/*
 * Checks what a screen reader and a tap find in the pickable cards. The first group draws a plain
 * `ChoiceGroup` for each possible pick and looks at roles, the checked state and the callback. The
 * second draws a delivery address card and makes sure that its menu is reachable apart from the
 * radio.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppContainer } from '@core/container/app_container';
import { renderInApp } from '@core/testing/app_test_root';
import type { DeliveryAddress } from '@core/service/models/delivery_address/delivery_address_models';

import { DeliveryAddressCardItem } from '../apply_delivery_address/delivery_address_card_item';
import { ChoiceCard, ChoiceGroup } from './choice_card';

/**
 * `as const` keeps the two literal names, so the cases below can hold only one of them or null.
 */
const options = ['buy', 'stake'] as const;

describe('a group of pickable cards', () => {
  it.each<[string, (typeof options)[number] | null]>([
    ['the first picked', 'buy'],
    ['the second picked', 'stake'],
    ['none picked yet', null],
  ])('%s: one radio group, only the picked card checked, a tap picks another', async (_name, picked) => {
    const onSelect = jest.fn();
    await renderInApp(
      createAppContainer(),
      <ChoiceGroup label="Plan">
        {options.map((option) => (
          <ChoiceCard
            key={option}
            testID={`choice-${option}`}
            checked={picked === option}
            onSelect={() => onSelect(option)}
          >
            <Text>{option}</Text>
          </ChoiceCard>
        ))}
      </ChoiceGroup>,
    );
    const radios = screen.getAllByRole('radio');
    // Looks at the direct parent of each radio, so a wrapper put between a card and its group
    // would fail here.
    expect(radios.map((radio) => radio.parent?.props)).toEqual(
      options.map(() => expect.objectContaining({ role: 'radiogroup', 'aria-label': 'Plan' })),
    );
    const checked = screen.queryAllByRole('radio', { checked: true });
    // Compares the whole list, so a second checked card fails as well; with none picked the list
    // must be empty.
    expect(checked.map((radio) => radio.props.testID as string)).toEqual(
      picked === null ? [] : [`choice-${picked}`],
    );
    // `buy` leads to a tap on `stake`; both `stake` and null lead to a tap on `buy`, so the tapped
    // card is never the picked one.
    const other = picked === 'buy' ? 'stake' : 'buy';
    await fireEvent.press(screen.getByRole('radio', { name: other }));
    expect(onSelect).toHaveBeenCalledWith(other);
  });
});

describe('a delivery address card', () => {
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

  // Runs for both states, so the selected card is pressed too and still has to report the tap.
  it.each([true, false])('checked %s: its menu sits beside the radio, not inside it', async (isSelected) => {
    const onSelect = jest.fn();
    await renderInApp(
      createAppContainer(),
      <DeliveryAddressCardItem
        addressItem={address}
        countries={[]}
        isSelected={isSelected}
        isDeleting={false}
        isSettingDefault={false}
        onSelect={onSelect}
        onEdit={jest.fn()}
        onSetDefault={jest.fn()}
        onDelete={jest.fn()}
      />,
    );
    const radio = screen.getByRole('radio', { checked: isSelected });
    expect(radio.props.testID).toBe('address-item-DA1');
    // A button nested in the radio would be found here. The query form gives null for no match,
    // where the get form would throw.
    expect(within(radio).queryByTestId('address-more-DA1')).toBeNull();
    // Proves that the menu is drawn at all; without this the check above would also pass for a
    // card with no menu.
    expect(screen.getByTestId('address-more-DA1')).toBeTruthy();
    await fireEvent.press(radio);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
