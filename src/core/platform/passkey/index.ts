import * as Device from 'expo-device';
import { Passkey, type PasskeyCreateRequest, type PasskeyGetRequest } from 'react-native-passkey';

import {
  assertCreationOptions,
  assertRequestOptions,
  type PasskeyJson,
  type PasskeyPlatform,
  type PlatformAuthenticationResult,
  type PlatformRegistrationResult,
} from './passkey_platform';

export type * from './passkey_platform';

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Android's Credential Manager through react-native-passkey: the only module that imports it. */
export function createPasskeyPlatform(): PasskeyPlatform {
  return {
    async create(options: PasskeyJson): Promise<PlatformRegistrationResult> {
      assertCreationOptions(options);
      const result = await Passkey.create(options as unknown as PasskeyCreateRequest);
      const extensions = (result.clientExtensionResults ?? {}) as PasskeyJson;
      const credProps = extensions.credProps as { rk?: unknown } | undefined;
      const loose = result as unknown as PasskeyJson;
      return {
        id: result.id,
        rawId: result.rawId,
        type: result.type ?? 'public-key',
        authenticatorAttachment: result.authenticatorAttachment ?? null,
        response: {
          clientDataJSON: result.response.clientDataJSON,
          attestationObject: result.response.attestationObject,
          transports: result.response.transports ?? null,
          authenticatorData: result.response.authenticatorData ?? null,
          publicKeyAlgorithm: result.response.publicKeyAlgorithm ?? null,
          publicKey: result.response.publicKey ?? null,
        },
        clientExtensionResults: {
          credProps:
            credProps === undefined ? null : { rk: typeof credProps.rk === 'boolean' ? credProps.rk : null },
          prf:
            result.clientExtensionResults?.prf === undefined
              ? null
              : {
                  enabled: result.clientExtensionResults.prf.enabled ?? null,
                  results: (result.clientExtensionResults.prf.results as PasskeyJson | undefined) ?? null,
                },
        },
        passkeyProvider: optionalText(loose.passkeyProvider),
        credentialProvider: optionalText(loose.credentialProvider),
        providerName: optionalText(loose.providerName),
      };
    },

    async get(options: PasskeyJson): Promise<PlatformAuthenticationResult> {
      assertRequestOptions(options);
      const result = await Passkey.get(options as unknown as PasskeyGetRequest);
      return {
        id: result.id,
        rawId: result.rawId ?? result.id,
        type: result.type ?? 'public-key',
        authenticatorAttachment: result.authenticatorAttachment ?? null,
        response: {
          clientDataJSON: result.response.clientDataJSON,
          authenticatorData: result.response.authenticatorData,
          signature: result.response.signature,
          userHandle: result.response.userHandle ?? null,
        },
      };
    },

    deviceFacts() {
      return {
        manufacturer: Device.manufacturer,
        model: Device.modelName,
        device: Device.designName,
        release: Device.osVersion,
        sdkInt: Device.platformApiLevel ?? 0,
      };
    },
  };
}
