/*
 * Checks the rules of the guidelines page: when the user may continue, where that leads, which
 * name the fees box shows, and that the reading mark goes with the user. All but the last are
 * plain function calls; the reading mark needs a real container, because its reset runs through
 * the user scope.
 */
import { createAppContainer, disposeAppContainer } from '@core/container/app_container';
import { invalidateUserScope } from '@core/container/user_scope';

import {
  canContinueGuidelines,
  displayCardSeries,
  GUIDELINE_SECTION_IDS,
  guidelinesNextLocation,
  guidelinesReadingCompletedProvider,
} from './guidelines_rules';

describe('guidelines', () => {
  const all = new Set<string>(GUIDELINE_SECTION_IDS);
  // A form that passes in full; the failing rows below each change one field of it, so a failure
  // points at a single condition.
  const agreed = { secondsLeft: 0, agreedSections: all, termsAgreed: true, feeRulesAgreed: true };

  it.each([
    ['everything agreed after the countdown', agreed, true],
    ['the countdown still running', { ...agreed, secondsLeft: 1 }, false],
    [
      'one risk box open',
      { ...agreed, agreedSections: new Set(['infoSecurity', 'declineFee', 'lowBalance']) },
      false,
    ],
    ['the terms box open', { ...agreed, termsAgreed: false }, false],
    ['the fees box open', { ...agreed, feeRulesAgreed: false }, false],
  ])('%s', (_name, agreement, ok) => {
    expect(canContinueGuidelines(agreement)).toBe(ok);
  });

  // The type is matched without regard to case, and null or an unknown type goes on as virtual. A
  // null series leaves cardSeries out of the address altogether.
  it.each([
    ['premier', 'PHYSICAL', '/card/apply/delivery-address?cardSeries=premier&cardType=physical'],
    ['basic', 'virtual', '/card/apply/confirm?cardSeries=basic&cardType=virtual'],
    ['basic', null, '/card/apply/confirm?cardSeries=basic&cardType=virtual'],
    [null, 'other', '/card/apply/confirm?cardType=virtual'],
  ])('series %p of type %p continues to %p', (series, type, location) => {
    expect(guidelinesNextLocation(series, type)).toBe(location);
  });

  it.each([
    ['Premier Card', 'premier', 'Premier Card'],
    ['', 'premier', 'Premier'],
    ['', null, ''],
  ])('the fees box names %p / %p as %p', (name, code, shown) => {
    expect(displayCardSeries(name, code)).toBe(shown);
  });
});

describe('the reading mark', () => {
  it('is cleared when the user changes (sign-out)', async () => {
    const container = createAppContainer();
    // Set to true first, since false is also the starting value and would prove nothing about the
    // reset.
    container.set(guidelinesReadingCompletedProvider, true);
    await invalidateUserScope(container);
    expect(container.get(guidelinesReadingCompletedProvider)).toBe(false);
    disposeAppContainer(container);
  });
});
