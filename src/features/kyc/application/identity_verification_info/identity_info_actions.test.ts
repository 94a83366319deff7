/*
 * Checks the choice of verification ways without a dialog or a router. Fake ports record what is
 * offered and where the page is sent, and each test plays the user by calling one of the recorded
 * callbacks.
 */
import type { KycDialogCallbacks } from '@shared/widgets/identity_prompts/kyc_verification_dialog';

import { startIdentityVerification } from './identity_info_actions';

/** The offered ways as the page's dialog got them, and every location pushed. */
function fakePorts() {
  const offers: { ways: KycDialogCallbacks; options: { enableSystemIdentityAuth: boolean } }[] = [];
  const pushed: string[] = [];
  return {
    offers,
    pushed,
    ports: {
      // Settles at once without calling a way, like a dialog closed with no choice made. The
      // callbacks are kept so that a test can call one afterwards.
      offerWays: async (ways: KycDialogCallbacks, options: { enableSystemIdentityAuth: boolean }) => {
        offers.push({ ways, options });
      },
      push: (location: string) => {
        pushed.push(location);
      },
    },
  };
}

describe('the verification choice', () => {
  it('offers the in-house form beside the provider, and pushes nothing until a way is taken', async () => {
    const fake = fakePorts();
    await startIdentityVerification(fake.ports);
    expect(fake.offers.map((offer) => offer.options)).toEqual([{ enableSystemIdentityAuth: true }]);
    expect(fake.pushed).toEqual([]);
  });

  // Typing the first column as a key of KycDialogCallbacks makes a renamed callback a compile
  // error here. The expected addresses are literals, so a changed route shows up as well.
  it.each<[keyof KycDialogCallbacks, string]>([
    ['onSumsub', '/kyc/sumsub-verification'],
    // Another provider's button still leads to the Sumsub page.
    ['onIdAnalyzer', '/kyc/sumsub-verification'],
    ['onSystemIdentity', '/settings/welvor-system-identity'],
  ])('%s opens %s', async (way, location) => {
    const fake = fakePorts();
    await startIdentityVerification(fake.ports);
    // If nothing was offered, the optional chaining skips the call and the next line fails on an
    // empty list.
    fake.offers[0]?.ways[way]();
    expect(fake.pushed).toEqual([location]);
  });
});
