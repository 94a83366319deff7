/*
 * Checks the path from typed texts and form state through buildDisplayValues to confirmRows. Both
 * steps get the same state, since the first formats values from it and the second uses its holder
 * record to decide which rows stay.
 */
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';

import { buildDisplayValues, confirmRows } from './apply_card_confirm_rows';
import type { ApplyCardFormTexts } from './apply_card_form_mapper';
import { ApplyCardFormState } from './apply_card_form_state';
import { country, holderInfo } from './testing/holder_fixtures';

const l = new AppLocalizationsEn();
/**
 * The padded last name and the empty first name exercise trimming and joining, so the name row
 * comes out as 'WANG' with no stray space; the empty address2 exercises the dash.
 */
const texts: ApplyCardFormTexts = {
  lastName: ' WANG ',
  firstName: '',
  mobile: '2025550143',
  ssn: '219-09-9999',
  idNumber: 'E1',
  address: '1 Main St',
  address2: '',
  town: 'Dover',
  postCode: '19901',
};

const stateWith = (overrides: Record<string, unknown>) =>
  ApplyCardFormState.initial().copyWith({
    holderInfo: holderInfo(overrides),
    areaCode: '1',
    nationality: 'US',
    billingState: 'DE',
    countryList: [country('US', '1', 'United States')],
  });

describe('the confirmation rows', () => {
  it('shows the name, the phone with a space and the whole address', () => {
    const state = stateWith({});
    const rows = confirmRows(buildDisplayValues(texts, state), state, l);
    expect(rows.map((r) => [r.key, r.value])).toEqual([
      ['name', 'WANG'],
      ['mobile', '1 2025550143'],
      ['ssn', '219-09-9999'],
      ['address', '1 Main St'],
      ['address2', '-'],
      ['town', 'Dover'],
      ['state', 'Delaware DE'],
      ['postCode', '19901'],
      ['country', '🏳 United States'],
    ]);
  });

  it('leaves out the address the series keeps and an SSN it does not ask for', () => {
    // The dash for address2 is not an empty value, so it is the address filter that has to remove
    // that row here.
    const state = stateWith({ addressCanChange: false, needSSN: false });
    expect(confirmRows(buildDisplayValues(texts, state), state, l).map((r) => r.key)).toEqual([
      'name',
      'mobile',
    ]);
  });

  it('names the chosen town under a city rule', () => {
    // With hasLimit true the town comes from billingTown, and the typed 'Dover' in texts is
    // ignored.
    const state = stateWith({}).copyWith({
      billingCityLimit: { hasLimit: true, cityList: ['Wilmington'] },
      billingTown: 'Wilmington',
    });
    expect(buildDisplayValues(texts, state).town).toBe('Wilmington');
  });
});
