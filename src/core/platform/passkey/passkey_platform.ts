/** A JSON object as the WebAuthn options and results travel. */
export type PasskeyJson = Record<string, unknown>;

/** A new platform credential, in WebAuthn JSON form. */
export interface PlatformRegistrationResult {
  readonly id: string;
  readonly rawId: string;
  readonly type: string;
  readonly authenticatorAttachment: string | null;
  readonly response: {
    readonly clientDataJSON: string;
    readonly attestationObject: string;
    readonly transports: readonly string[] | null;
    readonly authenticatorData: string | null;
    readonly publicKeyAlgorithm: number | null;
    readonly publicKey: string | null;
  };
  readonly clientExtensionResults: {
    readonly credProps?: { readonly rk: boolean | null } | null;
    readonly prf?: { readonly enabled: boolean | null; readonly results?: PasskeyJson | null } | null;
  };
  /** Some credential managers say who holds the passkey; any of these may be missing. */
  readonly passkeyProvider?: string | null;
  readonly credentialProvider?: string | null;
  readonly providerName?: string | null;
}

/** An assertion of an existing platform credential. */
export interface PlatformAuthenticationResult {
  readonly id: string;
  readonly rawId: string;
  readonly type: string;
  readonly authenticatorAttachment: string | null;
  readonly response: {
    readonly clientDataJSON: string;
    readonly authenticatorData: string;
    readonly signature: string;
    readonly userHandle: string | null;
  };
}

/** What the device says about itself for the account's passkey list. */
export interface PasskeyDeviceFacts {
  readonly manufacturer: string | null;
  readonly model: string | null;
  /** The device's code name. */
  readonly device: string | null;
  readonly release: string | null;
  /** The Android SDK level; 0 when unknown. */
  readonly sdkInt: number;
}

/** The platform's passkey service, as the passkey flow uses it. */
export interface PasskeyPlatform {
  create(options: PasskeyJson): Promise<PlatformRegistrationResult>;
  get(options: PasskeyJson): Promise<PlatformAuthenticationResult>;
  deviceFacts(): PasskeyDeviceFacts;
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new TypeError(`The passkey options need "${name}" as a text`);
  return value;
}

function object(value: unknown): PasskeyJson {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PasskeyJson) : {};
}

/** Creation options need the challenge, the relying party's name and id, and the user's id and name. */
export function assertCreationOptions(options: PasskeyJson): void {
  text(options.challenge, 'challenge');
  const rp = object(options.rp);
  text(rp.name, 'rp.name');
  text(rp.id, 'rp.id');
  const user = object(options.user);
  text(user.id, 'user.id');
  text(user.name, 'user.name');
}

/** Request options need the challenge and the relying party's id. */
export function assertRequestOptions(options: PasskeyJson): void {
  text(options.challenge, 'challenge');
  text(options.rpId, 'rpId');
}
