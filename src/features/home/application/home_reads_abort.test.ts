/*
 * Runs one cancellation check over four home reads, pairing each provider with the path it
 * requests. The shared harness does the watching and releasing, so a new read needs only a row in
 * the table.
 */
import type { Atom } from 'jotai';

import { depositAddressControllerProvider } from './on_chain_deposit/deposit_address_provider';
import { earnTokenListProvider } from './tab/earn_token_list_provider';
import { foundBillsControllerProvider } from './tab/found_bills_provider';
import { homeControllerProvider } from './tab/home_overview_provider';
import { homeHarnessPerTest } from '../testing/home_test_harness';

const harness = homeHarnessPerTest();

// A page that lets go of a home read before it is in cancels the request, through every layer.
describe('letting go of a home read before it is in', () => {
  // The deposit address provider is a family, so it is called with a token id to get one member.
  // The check's promise is returned so that the runner waits for it.
  it.each<[string, Atom<unknown>, string]>([
    ['the asset overview', homeControllerProvider, '/assets/overview'],
    ['the latest fund bills', foundBillsControllerProvider, '/assets/systemAccount/bill'],
    ['the earn yields', earnTokenListProvider, '/product/currentEarn'],
    ['a deposit address', depositAddressControllerProvider('11'), '/deposit/address'],
  ])('aborts the read of %s', (_name, provider, path) => harness.expectReleasingAbortsRead(provider, path));
});
