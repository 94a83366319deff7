/*
 * Checks how `useSwitchedAmounts` moves amounts between the fields and its own memory as the
 * switch turns. Each case restores a saved state as on and reads the texts back from real
 * controllers; the later two edit a field and toggle in between.
 */
import { act, renderHook } from '@testing-library/react-native';

import { WvTextController } from 'ui_kit';

import { useSwitchedAmounts } from './use_switched_amounts';

/**
 * Both `toggle` and `enabled` look up `result.current` when called, because a render brings new
 * closures and an old one would still see the earlier memory.
 */
async function switchedOver(saved: (string | null)[]) {
  const fields = saved.map(() => new WvTextController());
  const { result } = await renderHook(() => useSwitchedAmounts(fields));
  await act(async () => result.current.restore(true, saved));
  const texts = () => fields.map((field) => field.text);
  const toggle = (on: boolean) => act(async () => result.current.toggle(on));
  return { fields, texts, toggle, enabled: () => result.current.enabled };
}

describe('a switch over amount fields', () => {
  it('fills the fields with what the server keeps, a missing amount as empty', async () => {
    const page = await switchedOver(['30', null]);
    expect(page.enabled()).toBe(true);
    expect(page.texts()).toEqual(['30', '']);
  });

  it('empties the fields when off and gives back what they held when on again', async () => {
    const page = await switchedOver(['30', '200']);
    // The spaces are trimmed before the text is remembered, so '40' comes back.
    page.fields[0]!.setText(' 40 ');
    await page.toggle(false);
    expect(page.enabled()).toBe(false);
    expect(page.texts()).toEqual(['', '']);
    await page.toggle(true);
    expect(page.texts()).toEqual(['40', '200']);
  });

  it('keeps the earlier amount of a field that was emptied before switching off', async () => {
    const page = await switchedOver(['30', '200']);
    // Blanks trim to an empty text, which leaves the remembered '200' in place.
    page.fields[1]!.setText('  ');
    await page.toggle(false);
    await page.toggle(true);
    expect(page.texts()).toEqual(['30', '200']);
  });
});
