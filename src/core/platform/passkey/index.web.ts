import {
  assertCreationOptions,
  assertRequestOptions,
  type PasskeyJson,
  type PasskeyPlatform,
  type PlatformAuthenticationResult,
  type PlatformRegistrationResult,
} from './passkey_platform';

export type * from './passkey_platform';

function fromBase64Url(text: string): ArrayBuffer {
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

function toBase64Url(buffer: ArrayBuffer | null): string {
  if (buffer === null) return '';
  let binary = '';
  for (const byte of new Uint8Array(buffer)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function descriptors(list: unknown): PublicKeyCredentialDescriptor[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.map((entry: { id: string; type?: string; transports?: AuthenticatorTransport[] }) => ({
    id: fromBase64Url(entry.id),
    type: 'public-key',
    ...(entry.transports ? { transports: entry.transports } : {}),
  }));
}

function credentials(): CredentialsContainer {
  const container = globalThis.navigator?.credentials;
  if (container === undefined)
    throw new Error('NotSupportedError: WebAuthn is not available in this browser');
  return container;
}

/** The browser's WebAuthn API, for the web build (development and tests only). */
export function createPasskeyPlatform(): PasskeyPlatform {
  return {
    async create(options: PasskeyJson): Promise<PlatformRegistrationResult> {
      assertCreationOptions(options);
      const user = options.user as { id: string; name: string; displayName?: string };
      const publicKey = {
        ...(options as object),
        challenge: fromBase64Url(options.challenge as string),
        user: {
          ...user,
          id: new TextEncoder().encode(user.id).buffer,
          displayName: user.displayName ?? user.name,
        },
        excludeCredentials: descriptors(options.excludeCredentials),
      } as PublicKeyCredentialCreationOptions;
      const credential = (await credentials().create({ publicKey })) as PublicKeyCredential | null;
      if (credential === null) throw new Error('NotAllowedError: no credential was created');
      const response = credential.response as AuthenticatorAttestationResponse;
      const extensions = credential.getClientExtensionResults() as { credProps?: { rk?: boolean } };
      return {
        id: credential.id,
        rawId: toBase64Url(credential.rawId),
        type: credential.type,
        authenticatorAttachment: credential.authenticatorAttachment ?? null,
        response: {
          clientDataJSON: toBase64Url(response.clientDataJSON),
          attestationObject: toBase64Url(response.attestationObject),
          transports: response.getTransports?.() ?? null,
          authenticatorData: toBase64Url(response.getAuthenticatorData?.() ?? null),
          publicKeyAlgorithm: response.getPublicKeyAlgorithm?.() ?? null,
          publicKey: toBase64Url(response.getPublicKey?.() ?? null),
        },
        clientExtensionResults: {
          credProps: extensions.credProps ? { rk: extensions.credProps.rk ?? null } : null,
          prf: null,
        },
      };
    },

    async get(options: PasskeyJson): Promise<PlatformAuthenticationResult> {
      assertRequestOptions(options);
      const publicKey = {
        ...(options as object),
        challenge: fromBase64Url(options.challenge as string),
        allowCredentials: descriptors(options.allowCredentials),
      } as PublicKeyCredentialRequestOptions;
      const credential = (await credentials().get({ publicKey })) as PublicKeyCredential | null;
      if (credential === null) throw new Error('NotAllowedError: no credential was chosen');
      const response = credential.response as AuthenticatorAssertionResponse;
      return {
        id: credential.id,
        rawId: toBase64Url(credential.rawId),
        type: credential.type,
        authenticatorAttachment: credential.authenticatorAttachment ?? null,
        response: {
          clientDataJSON: toBase64Url(response.clientDataJSON),
          authenticatorData: toBase64Url(response.authenticatorData),
          signature: toBase64Url(response.signature),
          userHandle: response.userHandle === null ? null : toBase64Url(response.userHandle),
        },
      };
    },

    deviceFacts() {
      const supported = typeof globalThis.PublicKeyCredential !== 'undefined';
      return {
        manufacturer: 'Browser',
        model: null,
        device: null,
        release: null,
        sdkInt: supported ? 28 : 0,
      };
    },
  };
}
