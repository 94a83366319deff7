/*
 * Keeps the options it is handed, then answers through whichever result function is set at that
 * moment, so a test can swap in another answer or a rejection between calls. The options are not
 * checked here, unlike in the phone and browser builds, which assert them first.
 */
import type {
  PasskeyDeviceFacts,
  PasskeyJson,
  PasskeyPlatform,
  PlatformAuthenticationResult,
  PlatformRegistrationResult,
} from './passkey_platform';

/** A passkey service for tests: records the options it got and answers what the test set. */
export class FakePasskeyPlatform implements PasskeyPlatform {
  readonly created: PasskeyJson[] = [];
  readonly requested: PasskeyJson[] = [];
  facts: PasskeyDeviceFacts = {
    manufacturer: 'Acme',
    model: 'Phone 9',
    device: 'acme9',
    release: '14',
    sdkInt: 34,
  };
  /**
   * A function rather than a ready promise, so a rejection set by a test comes into being only
   * when `create` runs.
   */
  createResult: () => Promise<PlatformRegistrationResult> = async () => fakeRegistration();
  getResult: () => Promise<PlatformAuthenticationResult> = async () => fakeAssertion();

  create(options: PasskeyJson): Promise<PlatformRegistrationResult> {
    this.created.push(options);
    return this.createResult();
  }

  get(options: PasskeyJson): Promise<PlatformAuthenticationResult> {
    this.requested.push(options);
    return this.getResult();
  }

  deviceFacts(): PasskeyDeviceFacts {
    return this.facts;
  }
}

/**
 * `fields` is spread last and only one level deep: passing `response` replaces that whole nested
 * object, not single values in it.
 */
export function fakeRegistration(
  fields: Partial<PlatformRegistrationResult> = {},
): PlatformRegistrationResult {
  return {
    id: 'cred-1',
    rawId: 'cred-1',
    type: 'public-key',
    authenticatorAttachment: 'platform',
    response: {
      clientDataJSON: 'cdj',
      attestationObject: 'att',
      transports: ['internal'],
      authenticatorData: 'ad',
      publicKeyAlgorithm: -7,
      publicKey: 'pk',
    },
    clientExtensionResults: {},
    ...fields,
  };
}

function fakeAssertion(): PlatformAuthenticationResult {
  return {
    id: 'cred-1',
    rawId: 'cred-1',
    type: 'public-key',
    authenticatorAttachment: 'platform',
    response: { clientDataJSON: 'cdj', authenticatorData: 'ad', signature: 'sig', userHandle: 'uh' },
  };
}
