/*
 * Checks the helpers behind the passkey list by calling them directly with hand-built items and
 * errors, with no page rendered. The cases cover how a time is displayed, how a name is shown or
 * refused, which passkey leads the list, and which text a failure turns into. Most expected
 * messages are read from the same English localizations that go into the helpers, so those cases
 * check which message is chosen, not its wording.
 */
import { BusinessApiException } from '@core/api/api_exception';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import { PasskeyFlowException, PasskeyFlowStage } from '@core/passkey/passkey_flow_exception';
import type { WebAuthnItem } from '@core/service/models/user/webauthn_models';

import { passkeyApiErrorMessage, passkeyErrorMessage } from './passkey_error_text';
import {
  formatPasskeyTime,
  passkeyDisplayName,
  sortPasskeys,
  validatePasskeyName,
} from './passkey_formatters';

const l = lookupAppLocalizations(enUS);

/**
 * Only the id and the name vary between cases. The order test tells items apart by id alone.
 */
function item(credentialId: string, name: string | null = null): WebAuthnItem {
  return {
    createdAt: null,
    lastUse: null,
    name,
    credentialId,
    deviceId: null,
    platform: null,
    deviceName: null,
    passkeyProvider: null,
    osVersion: null,
    appVersion: null,
  };
}

describe('passkey times', () => {
  // A text without an offset is read as UTC, so 10:00 becomes 18:00 in Shanghai. With +02:00 the
  // same clock time is 08:00 UTC and becomes 16:00. A year-one time, blanks and null give a dash,
  // while text that is no time comes back unchanged.
  it.each([
    ['2024-05-01 10:00:00', '2024-05-01 18:00:00'],
    ['2024-05-01T10:00:00Z', '2024-05-01 18:00:00'],
    ['2024-05-01T10:00:00+02:00', '2024-05-01 16:00:00'],
    ['0001-01-01T00:00:00Z', '-'],
    ['  ', '-'],
    [null, '-'],
    ['yesterday', 'yesterday'],
  ])('%j shows in Shanghai as %j', (text, shown) => {
    expect(formatPasskeyTime(text, 'Asia/Shanghai')).toBe(shown);
  });
});

describe('passkey names', () => {
  it('a blank name shows the position counted from one', () => {
    // The index starts at zero, so 2 gives number 3.
    expect(passkeyDisplayName(l, item('c', '  '), 2)).toBe('Passkey #3');
    expect(passkeyDisplayName(l, item('c', ' Pixel '), 2)).toBe('Pixel');
  });

  // The limit of 20 counts what a reader sees as one character. Twenty 😀 are 40 UTF-16 units, and
  // each family emoji joins three emoji into one, yet both rows pass.
  it.each([
    ['', l.passkeyNameRequired],
    ['   ', l.passkeyNameRequired],
    ['😀'.repeat(20), null],
    ['👩‍👩‍👧'.repeat(20), null],
    ['a'.repeat(21), l.passkeyNameMaxLength],
  ])('%j gives %j', (name, error) => {
    expect(validatePasskeyName(name, l)).toBe(error);
  });
});

describe('the order of the list', () => {
  it("puts this device's passkey first and keeps the rest in the server's order", () => {
    const list = [item('a'), item('b'), item('c')];
    // The same array is sorted again below, so sorting it in place here would break the next
    // expectation.
    expect(sortPasskeys(list, list[1] ?? null).map((p) => p.credentialId)).toEqual(['b', 'a', 'c']);
    expect(sortPasskeys(list, null).map((p) => p.credentialId)).toEqual(['a', 'b', 'c']);
  });
});

describe('passkey error toasts', () => {
  it.each([
    ['开发中', l.passkeyAssociationUnavailable],
    ['Feature in development', l.passkeyAssociationUnavailable],
    ['', l.passkeyAssociationUnavailable],
    ['Verification code is incorrect', 'Verification code is incorrect'],
  ])('server text %j shows %j', (message, shown) => {
    expect(passkeyApiErrorMessage(message, l)).toBe(shown);
  });

  // With no text to show, the stage picks the message. The two browser failures get messages of
  // their own instead of the platform stage's general one.
  it.each([
    [
      'begin with the server text',
      new PasskeyFlowException(PasskeyFlowStage.begin, serverError('Wrong code')),
      'Wrong code',
    ],
    [
      'begin without a text',
      new PasskeyFlowException(PasskeyFlowStage.begin, null),
      l.passkeyAssociationUnavailable,
    ],
    [
      'platform without a text',
      new PasskeyFlowException(PasskeyFlowStage.platform, null),
      l.passkeyVerificationFailed,
    ],
    [
      'finish without a text',
      new PasskeyFlowException(PasskeyFlowStage.finish, null),
      l.passkeyServerVerificationFailed,
    ],
    ['a rename refused in development', serverError('待开发'), l.passkeyAssociationUnavailable],
    // The browser's own failures are DOMExceptions, whose legacy numeric code is no platform code.
    [
      "the browser refusing the page's relying party",
      new PasskeyFlowException(
        PasskeyFlowStage.platform,
        new DOMException('The relying party ID is not a registrable domain suffix', 'SecurityError'),
      ),
      l.passkeyAssociationUnavailable,
    ],
    [
      'the browser prompt dismissed',
      new PasskeyFlowException(
        PasskeyFlowStage.platform,
        new DOMException('The operation either timed out or was not allowed', 'NotAllowedError'),
      ),
      l.passkeyVerificationIncomplete,
    ],
  ])('%s', (_, error, shown) => {
    expect(passkeyErrorMessage(error, l)).toBe(shown);
  });
});

/**
 * A hoisted declaration, so the table above can call it while the tests are being collected.
 */
function serverError(message: string) {
  return new BusinessApiException({ message, businessCode: 10001 });
}
