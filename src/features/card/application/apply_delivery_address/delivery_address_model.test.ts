/*
 * Runs the address model against a fake backend whose address list can change between requests.
 * Each case loads a first list, performs an action and then checks the selection, which depends on
 * the list the backend returns afterwards. Backend handlers therefore change that list before they
 * answer, as a real save or delete would.
 */
import type { DeliveryAddress } from '@core/service/models/delivery_address/delivery_address_models';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { deliveryAddress } from './testing/address_fixtures';
import { DeliveryAddressModel } from './delivery_address_model';

const harness = pageHarnessPerTest();

/**
 * The optional texts are already null here, in the shape a form takes after trimming, and the
 * request body is expected to carry them as null.
 */
const form = {
  firstName: 'Alice',
  lastName: 'Chen',
  phone: '5550100',
  phoneCode: '+1',
  country: 'USA',
  state: null,
  city: 'Austin',
  addressLine1: '2 Main St',
  addressLine2: null,
  postalCode: '73301',
};

/**
 * A page that stays open: it is always alive and its signal is never aborted.
 */
const liveScope = { isAlive: () => true, signal: new AbortController().signal };

/**
 * The handler reads `current` at each request, so `setList` decides what the next load returns.
 * The first load is awaited, so a case starts with its list in place.
 */
async function model(list: DeliveryAddress[]) {
  let current = list;
  harness.backend.on('GET /delivery/address', () => ({ data: current }));
  const m = new DeliveryAddressModel(await harness.container(), liveScope);
  await m.load();
  return { m, setList: (next: DeliveryAddress[]) => (current = next) };
}

describe('DeliveryAddressModel', () => {
  it('selects the default on arrival and holds Next Step while the list reloads', async () => {
    const { m } = await model([deliveryAddress('a'), deliveryAddress('b', true)]);
    expect([m.state.selected?.deliveryAddressID, m.canContinue]).toEqual(['b', true]);
    // Left unawaited so the next check runs while the reload is under way; continuing is blocked
    // then, although an address was already selected.
    const reload = m.load();
    expect(m.canContinue).toBe(false);
    await reload;
    expect(m.canContinue).toBe(true);
  });

  it('selects a new address once saved, and sends a blank second line as null', async () => {
    const { m, setList } = await model([deliveryAddress('a', true)]);
    harness.backend.on('POST /delivery/address', (request) => {
      // The list gains 'n' before the POST answers, so a load after the save finds it. 'n' is then
      // selected although 'a' is the default.
      setList([deliveryAddress('a', true), deliveryAddress('n')]);
      expect(request.body).toMatchObject({ addressLine2: null, state: null });
      return { data: null };
    });
    await m.save(form, null);
    expect(m.state.selected?.deliveryAddressID).toBe('n');
  });

  it('after deleting the selected address falls back to the default; the last one leaves none', async () => {
    const { m, setList } = await model([deliveryAddress('a'), deliveryAddress('b', true)]);
    // Selects 'a', which is not the default, so that the deletion hits the selected address and
    // the fall back to 'b' can be seen.
    m.select(m.state.addresses[0]!);
    harness.backend.on('DELETE /delivery/address/a', () => {
      setList([deliveryAddress('b', true)]);
      return { data: null };
    });
    await m.delete(m.state.addresses[0]!, async () => true);
    expect(m.state.selected?.deliveryAddressID).toBe('b');
    harness.backend.on('DELETE /delivery/address/b', () => {
      setList([]);
      return { data: null };
    });
    // After the first deletion the list holds just 'b', so index 0 now means 'b'.
    await m.delete(m.state.addresses[0]!, async () => true);
    expect([m.state.selected, m.canContinue]).toEqual([null, false]);
  });

  it('keeps the sheet open on a failed save and leaves the list as it was', async () => {
    const { m } = await model([deliveryAddress('a', true)]);
    // Passing an existing address makes the save a PUT to its id, where null above led to a POST.
    // The backend's message must reach the caller as a rejection.
    harness.backend.on('PUT /delivery/address/a', { code: 400100, msg: 'bad address' });
    await expect(m.save(form, m.state.addresses[0]!)).rejects.toThrow('bad address');
    expect(m.state.addresses).toHaveLength(1);
  });
});
