import type { KycNations } from '@core/service/models/user/user_models';

import { sampleCountries } from '../testing/sample_countries';
import { filterCountries, isCountrySelected } from './country_filter';

const labels = (list: readonly KycNations[]) => list.map((c) => c.label);

describe('filterCountries', () => {
  it.each<[string, string[]]>([
    ['86', ['China', 'Taiwan']],
    ['us', ['United States', 'Australia', 'Belarus', 'Russia']],
    ['US', ['United States', 'Australia', 'Belarus', 'Russia']],
    ['  blr ', ['Belarus']],
    ['uzb', ['Uzbekistan']],
    ['+9', ['Uzbekistan']],
    ['61', ['Australia']],
    ['zz', []],
  ])('the query %p finds %p', (query, expected) => {
    expect(labels(filterCountries(sampleCountries, query))).toEqual(expected);
  });

  it.each(['', '   '])('the query %p shows the whole list', (query) => {
    expect(filterCountries(sampleCountries, query)).toBe(sampleCountries);
  });
});

describe('isCountrySelected', () => {
  const china = sampleCountries[0]!;
  it.each<[string | null, 'alpha2' | 'alpha3', boolean]>([
    ['CN', 'alpha2', true],
    ['CHN', 'alpha3', true],
    ['CN', 'alpha3', false],
    ['cn', 'alpha2', false],
    [null, 'alpha2', false],
  ])('%p as %s → %p', (selected, type, expected) => {
    expect(isCountrySelected(china, selected, type)).toBe(expected);
  });
});
