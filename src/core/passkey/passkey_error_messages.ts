/** The catalogue texts these messages use; the app's message table satisfies it. */
export interface PasskeyErrorCatalogue {
  readonly passkeyOperationCancelled: string;
  readonly passkeyVerificationTimeout: string;
  readonly passkeyAlreadyExists: string;
  readonly passkeyAssociationUnavailable: string;
  readonly passkeyVerificationIncomplete: string;
  readonly passkeyUnreadable: string;
  readonly passkeyRequestInvalid: string;
  readonly passkeyUnexpectedResponse: string;
  readonly passkeyNoCredential: string;
  readonly passkeyUnsupported: string;
  readonly passkeyServiceUnavailable: string;
  readonly passkeyOperationInterrupted: string;
  readonly passkeyUnknownError: string;
  readonly passkeyDeviceCannotHandle: string;
  readonly passkeyVerificationFailed: string;
  readonly passkeyRequiresForeground: string;
  readonly passkeyImportFailed: string;
  readonly passkeyExportFailed: string;
  readonly passkeyUseAppleAccount: string;
  readonly passkeyDeviceNotConfigured: string;
}

type MessageKey = keyof PasskeyErrorCatalogue;
/**
 * A rule matches when the text contains at least one of its fragments. Fragments must be written
 * in lower case, because the text they are compared with has been lowercased by normalize; a
 * capital letter here would never match.
 */
type Rule = readonly [fragments: readonly string[], key: MessageKey];

/**
 * Keyed by the numbers appleCode lets through, 1000 to 1010. A new code needs an entry here and a
 * wider range check there, otherwise it is dropped before this table is consulted.
 */
const appleCodes: Readonly<Record<number, MessageKey>> = {
  1000: 'passkeyUnknownError',
  1001: 'passkeyOperationCancelled',
  1002: 'passkeyUnexpectedResponse',
  1003: 'passkeyDeviceCannotHandle',
  1004: 'passkeyVerificationFailed',
  1005: 'passkeyRequiresForeground',
  1006: 'passkeyAlreadyExists',
  1007: 'passkeyImportFailed',
  1008: 'passkeyExportFailed',
  1009: 'passkeyUseAppleAccount',
  1010: 'passkeyDeviceNotConfigured',
};

/**
 * Tried in order against lowercased text, from the most specific wording to a bare number in
 * parentheses. Each pattern must capture the four digits as group 1. "Code=1001" arrives as
 * "code=1001", matches the second pattern and ends as passkeyOperationCancelled.
 */
const appleCodePatterns = [
  /authorizationerror\s+error\s+(\d{4})/,
  /code\s*=\s*(\d{4})/,
  /\berror\s+(\d{4})\b/,
  /\((\d{4})\)/,
];

/**
 * Consulted only when no known numeric code was found, so a code in the text outweighs an error
 * name beside it.
 */
const appleRules: readonly Rule[] = [
  [['matchedexcludedcredential'], 'passkeyAlreadyExists'],
  [['devicenotconfiguredforpasskeycreation'], 'passkeyDeviceNotConfigured'],
  [['prefersigninwithapple'], 'passkeyUseAppleAccount'],
  [['notinteractive'], 'passkeyRequiresForeground'],
  [['invalidresponse'], 'passkeyUnexpectedResponse'],
  [['nothandled'], 'passkeyDeviceCannotHandle'],
];

/**
 * The order is the priority: the first rule with a matching fragment decides, even if a later one
 * would match too. Short fragments such as 'no provider' also catch longer wordings, so check what
 * a new fragment could match by accident before adding it.
 */
const androidRules: readonly Rule[] = [
  [
    [
      'createcredentialcancellationexception',
      'getcredentialcancellationexception',
      'android.credentials.createcredentialexception.type_user_canceled',
      'android.credentials.getcredentialexception.type_user_canceled',
    ],
    'passkeyOperationCancelled',
  ],
  [['nocredentialexception', 'type_no_credential', 'no credentials available'], 'passkeyNoCredential'],
  [
    [
      'createcredentialunsupportedexception',
      'getcredentialunsupportedexception',
      'type_unsupported',
      'unsupportedexception',
    ],
    'passkeyUnsupported',
  ],
  [
    [
      'createcredentialproviderconfigurationexception',
      'getcredentialproviderconfigurationexception',
      'providerconfigurationexception',
      'nocredentialproviderexception',
      'no credential provider',
      'no provider',
      'provider not found',
      'type_no_create_options',
      'no viable creation options',
    ],
    'passkeyServiceUnavailable',
  ],
  [
    ['createcredentialinterruptedexception', 'getcredentialinterruptedexception', 'interruptedexception'],
    'passkeyOperationInterrupted',
  ],
  [
    ['createcredentialunknownexception', 'getcredentialunknownexception', 'credentialunknownexception'],
    'passkeyUnknownError',
  ],
];

/**
 * Names of exceptions that wrap a DOM error. They say nothing about the cause themselves, so
 * androidMessage hands such texts to webAuthnRules to find the inner error.
 */
const androidDomExceptionFragments = [
  'createpublickeycredentialdomexception',
  'getpublickeycredentialdomexception',
];

/**
 * The bare 'domexception' rule has to stay last. A text like
 * "createpublickeycredentialdomexception: invalidstateerror" contains it as well, and would give
 * passkeyUnexpectedResponse instead of passkeyAlreadyExists if that rule came first.
 */
const webAuthnRules: readonly Rule[] = [
  [
    [
      'credentialalreadyexists',
      'excludecredentialsmatch',
      'excluded credentials match',
      'matchedexcludedcredential',
      'invalidstateerror',
      'excludecredential',
      'credential already',
    ],
    'passkeyAlreadyExists',
  ],
  [
    [
      'domainnotassociated',
      'unable to verify webcredentials',
      'not associated with domain',
      'domain not associated',
      'securityerror',
    ],
    'passkeyAssociationUnavailable',
  ],
  [['notallowederror', 'notallowed'], 'passkeyVerificationIncomplete'],
  [['notreadableerror'], 'passkeyUnreadable'],
  [['decodingchallenge', 'failed to decode challenge'], 'passkeyRequestInvalid'],
  [['domexception'], 'passkeyUnexpectedResponse'],
];

/**
 * Everyday words that can appear inside more telling errors, so friendly tries them after the
 * other tables. "NotAllowedError: timeout" therefore gives passkeyVerificationIncomplete, not the
 * timeout message.
 */
const commonRules: readonly Rule[] = [
  [['usercancelled', 'user cancelled', 'canceled', 'cancelled'], 'passkeyOperationCancelled'],
  [['usertimeout', 'timeout'], 'passkeyVerificationTimeout'],
];

/**
 * Returns "" when nothing matches, which lets callers chain lookups with ||. An empty catalogue
 * text looks the same as no match, so the search would carry on past it.
 */
function firstRule(text: string, rules: readonly Rule[], l: PasskeyErrorCatalogue): string {
  for (const [fragments, key] of rules) {
    if (fragments.some((fragment) => text.includes(fragment))) return l[key];
  }
  return '';
}

/**
 * Joins the usable parts into one lowercase text, dropping non-strings and blanks. Type
 * "DomException", no message and raw " NotAllowed " become "domexception notallowed"; with no
 * usable part the result is "".
 */
function normalize(raw: unknown, message: unknown, type: unknown): string {
  return [type, message, raw]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map((part) => part.trim())
    .join(' ')
    .toLowerCase();
}

/**
 * A number outside 1000 to 1010 does not end the search; the next pattern gets its turn. In
 * "code=4004 (1001)" the second pattern finds 4004, which is rejected, and the last one then finds
 * 1001.
 */
function appleCode(text: string): number | null {
  for (const pattern of appleCodePatterns) {
    const digits = pattern.exec(text)?.[1];
    if (digits === undefined) continue;
    const code = Number.parseInt(digits, 10);
    if (code >= 1000 && code <= 1010) return code;
  }
  return null;
}

function appleMessage(text: string, l: PasskeyErrorCatalogue): string {
  const code = appleCode(text);
  if (code !== null) {
    const key = appleCodes[code];
    if (key !== undefined) return l[key];
  }
  return firstRule(text, appleRules, l);
}

function webAuthnMessage(text: string, l: PasskeyErrorCatalogue): string {
  return firstRule(text, webAuthnRules, l);
}

/**
 * Direct exception names go first. A wrapped DOM error is resolved here by the WebAuthn rules,
 * whose closing 'domexception' rule matches both wrapper names, so a wrapper with an unknown inner
 * error still gets a message.
 */
function androidMessage(text: string, l: PasskeyErrorCatalogue): string {
  const direct = firstRule(text, androidRules, l);
  if (direct !== '') return direct;
  if (androidDomExceptionFragments.some((fragment) => text.includes(fragment))) {
    return webAuthnMessage(text, l) || l.passkeyUnexpectedResponse;
  }
  return '';
}

/**
 * Keeps the error's name next to its message, because many rules match on names such as
 * NotAllowedError.
 */
function textForm(value: unknown): string {
  try {
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    return String(value);
  } catch {
    // An object whose text form throws has nothing to read.
    return '';
  }
}

/**
 * Returns undefined for primitives and null, so callers need no type check of their own. A getter
 * that throws is not caught here; extractLikeMessage handles that.
 */
function member(value: unknown, name: string): unknown {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return undefined;
  return (value as Record<string, unknown>)[name];
}

/** The platform exception shape of native passkey failures. */
export interface PasskeyPlatformException {
  /**
   * Used for matching only when it is a string; a numeric code is ignored.
   */
  readonly code?: unknown;
  readonly message?: unknown;
  readonly details?: unknown;
}

/** Turns any failure of the platform's passkey service into one catalogue message. */
export const PasskeyErrorMessages = {
  /** A message for the texts of an error, or "". */
  friendly(
    l: PasskeyErrorCatalogue,
    raw: string | null | undefined,
    named: { message?: string | null; type?: string | null } = {},
  ): string {
    const text = normalize(raw, named.message, named.type);
    if (text === '') return '';
    // Each step runs only if the one before returned "", so this order settles texts that match
    // several tables.
    return (
      appleMessage(text, l) ||
      androidMessage(text, l) ||
      webAuthnMessage(text, l) ||
      firstRule(text, commonRules, l)
    );
  },

  /** A message for any error object; "" for null and for errors nothing is known about. */
  extractLikeMessage(error: unknown, l: PasskeyErrorCatalogue): string {
    if (error === null || error === undefined) return '';
    try {
      const message = member(error, 'message');
      const details = member(error, 'details');
      const errorType = member(error, 'errorType');
      // Only string details are passed on, while errorType may be any value and is turned into
      // text first.
      const result = PasskeyErrorMessages.friendly(l, typeof details === 'string' ? details : null, {
        message: typeof message === 'string' ? message : null,
        type: errorType === null || errorType === undefined ? null : textForm(errorType),
      });
      if (result !== '') return result;
    } catch {
      // Members that cannot be read are skipped; the text form is tried below.
    }
    // Reached when the members gave no message or could not be read. An error's name first counts
    // here: NotAllowedError with message "x" finds nothing above, but its text form
    // "NotAllowedError: x" gives passkeyVerificationIncomplete.
    return PasskeyErrorMessages.friendly(l, textForm(error));
  },

  // Looks at details alone first, so they outweigh the code and message. With details
  // "NotAllowedError" and message "cancelled" the result is passkeyVerificationIncomplete. Code,
  // message and details are then matched as one text, and the caller's fallback is returned
  // unchanged if that finds nothing.
  platformExceptionMessage(
    exception: PasskeyPlatformException,
    l: PasskeyErrorCatalogue,
    fallback: string,
  ): string {
    const fromDetails = PasskeyErrorMessages.extractLikeMessage(exception.details, l);
    if (fromDetails !== '') return fromDetails;
    const details = exception.details;
    const friendly = PasskeyErrorMessages.friendly(
      l,
      details === null || details === undefined ? null : textForm(details),
      {
        type: typeof exception.code === 'string' ? exception.code : null,
        message: typeof exception.message === 'string' ? exception.message : null,
      },
    );
    return friendly !== '' ? friendly : fallback;
  },
} as const;
