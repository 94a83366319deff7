/*
 * Checks how raw passkey failures from Apple, Android and WebAuthn become a message key, with an
 * empty string where nothing is recognised. The three entry points differ in what they take: a raw
 * text with an optional exception, any thrown value, or a platform exception with a fallback text.
 * The catalogue is a proxy that answers each key with its own name, so the tables can list keys
 * instead of translated texts.
 */
import { PasskeyErrorMessages, type PasskeyErrorCatalogue } from './passkey_error_messages';

// Each text is its own key, so a result names the message it picked.
const l = new Proxy({} as PasskeyErrorCatalogue, { get: (_t, key) => String(key) });

describe('PasskeyErrorMessages.friendly', () => {
  // Apple numbers are found in four spellings: "AuthorizationError error 1001", "code=1006",
  // "error 1004" and "(1010)". The number 1011 gets no message even though the text names an
  // AuthorizationError. An Android DOM exception gives way to a WebAuthn name in the same text:
  // with NotAllowedError it means an incomplete verification, alone an unexpected response.
  it.each([
    [
      'Apple error number in "AuthorizationError error 1001"',
      'The operation failed. AuthorizationError error 1001',
      'passkeyOperationCancelled',
    ],
    ['Apple code= pattern', 'ASAuthorizationError code=1006', 'passkeyAlreadyExists'],
    ['Apple "error NNNN"', 'com.apple error 1004 happened', 'passkeyVerificationFailed'],
    ['Apple "(NNNN)"', 'The operation couldn’t be completed. (1010)', 'passkeyDeviceNotConfigured'],
    ['Apple number out of range without fragment', 'AuthorizationError error 1011', ''],
    ['Apple fragment without number', 'ASAuthorizationErrorNotInteractive', 'passkeyRequiresForeground'],
    [
      'Android cancellation',
      'androidx.credentials.exceptions.GetCredentialCancellationException: x',
      'passkeyOperationCancelled',
    ],
    [
      'Android user cancel type',
      'android.credentials.CreateCredentialException.TYPE_USER_CANCELED',
      'passkeyOperationCancelled',
    ],
    ['Android no credential', 'androidx.credentials.exceptions.NoCredentialException', 'passkeyNoCredential'],
    ['Android unsupported device', 'type_unsupported_android_api_below_28', 'passkeyUnsupported'],
    [
      'Android provider configuration',
      'CreateCredentialProviderConfigurationException',
      'passkeyServiceUnavailable',
    ],
    ['Android interrupted', 'GetCredentialInterruptedException', 'passkeyOperationInterrupted'],
    ['Android unknown', 'CreateCredentialUnknownException', 'passkeyUnknownError'],
    [
      'Android DOM exception with WebAuthn cause',
      'CreatePublicKeyCredentialDomException: NotAllowedError',
      'passkeyVerificationIncomplete',
    ],
    ['Android DOM exception alone', 'GetPublicKeyCredentialDomException', 'passkeyUnexpectedResponse'],
    ['WebAuthn already registered', 'InvalidStateError: excluded', 'passkeyAlreadyExists'],
    ['WebAuthn domain', 'SecurityError: rp id mismatch', 'passkeyAssociationUnavailable'],
    ['WebAuthn not readable', 'NotReadableError', 'passkeyUnreadable'],
    ['WebAuthn challenge', 'Failed to decode challenge', 'passkeyRequestInvalid'],
    ['common cancel', 'The user cancelled', 'passkeyOperationCancelled'],
    ['common timeout', 'UserTimeout', 'passkeyVerificationTimeout'],
    ['nothing known', 'something odd', ''],
    ['blank', '   ', ''],
  ])('%s', (_name, raw, expected) => {
    // An empty result stands for "no message found" and is not an error; blank input ends the same
    // way.
    expect(PasskeyErrorMessages.friendly(l, raw)).toBe(expected);
  });

  it('reads the type and message of a platform exception without raw text', () => {
    // "PlatformException" matches nothing by itself, so the message "timeout" decides the result.
    expect(PasskeyErrorMessages.friendly(l, null, { type: 'PlatformException', message: 'timeout' })).toBe(
      'passkeyVerificationTimeout',
    );
  });
});

describe('PasskeyErrorMessages.extractLikeMessage', () => {
  // The errorType row has no "Error" at its end and carries a number as its message; neither keeps
  // the type from being recognised.
  it.each([
    ['null', null, ''],
    [
      'an error object with errorType',
      { errorType: 'NotAllowed', message: 42 },
      'passkeyVerificationIncomplete',
    ],
    ['an Error whose message says cancelled', new Error('UserCancelled'), 'passkeyOperationCancelled'],
    ['a plain text', 'NoCredentialException', 'passkeyNoCredential'],
  ])('%s', (_name, error, expected) => {
    // The error comes first and the catalogue second here, the other way round from friendly.
    expect(PasskeyErrorMessages.extractLikeMessage(error, l)).toBe(expected);
  });

  it('falls back to the text form when members cannot be read', () => {
    // Every member read throws except the two that string conversion needs, so only the text form
    // can give a result.
    const hostile = new Proxy(
      {},
      {
        get: (_t, key) => {
          // Undefined makes JavaScript's string conversion go on to toString; throwing here would
          // end the conversion too.
          if (key === Symbol.toPrimitive) return undefined;
          if (key === 'toString') return () => 'GetCredentialCancellationException';
          throw new Error('no access');
        },
      },
    );
    expect(PasskeyErrorMessages.extractLikeMessage(hostile, l)).toBe('passkeyOperationCancelled');
  });
});

describe('PasskeyErrorMessages.platformExceptionMessage', () => {
  // In the first row both the details and the message are recognisable, and the details win over
  // "timeout". In the last row nothing is known, so the given fallback comes back unchanged.
  it.each([
    [
      'details first',
      { code: 'x', message: 'timeout', details: 'NoCredentialException' },
      'passkeyNoCredential',
    ],
    [
      'code and message next',
      { code: 'UserCancelled', message: 'x', details: null },
      'passkeyOperationCancelled',
    ],
    ['fallback last', { code: 'E1', message: 'odd', details: null }, 'fallback'],
  ])('%s', (_name, exception, expected) => {
    expect(PasskeyErrorMessages.platformExceptionMessage(exception, l, 'fallback')).toBe(expected);
  });
});
