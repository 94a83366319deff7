/*
 * Checks the pure rules around delivery addresses: which one is selected after a list load, which
 * one was just added, how a country is named, and when and how the form is saved. The functions
 * take plain values and return results, so no page or service is needed.
 */
import { deliveryAddress } from './testing/address_fixtures';
import {
  addedAddress,
  addressFormValue,
  canSaveAddress,
  countryLabel,
  syncSelectedAddress,
} from './address_selection';

describe('address selection', () => {
  const a = deliveryAddress('a');
  const b = deliveryAddress('b', true);
  const c = deliveryAddress('c');
  // Columns are the list, the held address, the asked-for id and the expected id. In the last row
  // 'zz' is not in the list, so the held 'a' wins even though 'b' is the default.
  it.each([
    ['an empty list selects none', [], a, undefined, null],
    ['first load takes the default', [a, b], null, undefined, 'b'],
    ['without a default the first', [a, c], null, undefined, 'a'],
    ['the asked-for address wins (added or edited)', [a, b, c], a, 'c', 'c'],
    ['the held address stays', [a, b, c], c, undefined, 'c'],
    ['a deleted selection falls back to the default', [a, b], c, undefined, 'b'],
    ['an unknown asked-for id falls back to the held one', [a, b], a, 'zz', 'a'],
  ])('%s', (_name, list, selected, selectId, id) => {
    // A null result has no id and gives undefined; `?? null` makes it comparable with the empty
    // list's expected null.
    expect(syncSelectedAddress(list, selected, selectId)?.deliveryAddressID ?? null).toBe(id);
  });

  it('finds the address an add brought', () => {
    // The old ids are a and b, so c is the first one not among them.
    expect(addedAddress(new Set(['a', 'b']), [a, b, c])?.deliveryAddressID).toBe('c');
    expect(addedAddress(new Set(['a', 'b']), [a, b])).toBeNull();
  });

  it('names the country or shows its stored code', () => {
    const countries = [
      { label: 'United States', value: 'US', icon: '', emoji: '', phoneCode: '+1', threeCode: 'USA' },
    ];
    // The match is on the three-letter code, not on `value`: 'US' would not be found and would be
    // shown as it is.
    expect(countryLabel(countries, 'USA')).toBe('United States');
    expect(countryLabel(countries, 'ZZZ')).toBe('ZZZ');
  });
});

describe('address form', () => {
  const filled = {
    lastName: 'Chen',
    firstName: 'Alice',
    phone: ' 5550100 ',
    state: 'TX',
    city: 'Austin',
    addressLine1: '1 Main St',
    addressLine2: '  ',
    postalCode: '73301',
    phoneCode: '+1',
    country: 'USA',
  };
  it.each([
    ['everything filled, line 2 blank', filled, true],
    ['a state of blanks', { ...filled, state: '   ' }, false],
    ['no area code', { ...filled, phoneCode: null }, false],
    ['no country', { ...filled, country: '' }, false],
  ])('save with %s: %p', (_name, form, ok) => {
    expect(canSaveAddress(form)).toBe(ok);
  });

  it('trims the texts and sends a blank second line as none', () => {
    expect(addressFormValue({ ...filled, addressLine2: ' Apt 2 ' })).toMatchObject({
      phone: '5550100',
      addressLine2: 'Apt 2',
      state: 'TX',
    });
    expect(addressFormValue(filled).addressLine2).toBeNull();
  });
});
