/*
 * Pins the JSON that the account models read and write, since a changed key, key order or default
 * would alter what goes over the wire. The user settings and passkey options are sent through a
 * reader and then a writer, while the request bodies are checked from the writer alone. Where key
 * order matters, the tests compare `Object.keys` or `Object.entries`, because `toEqual` on two
 * objects ignores order.
 */
import { userJson } from '../../testing/fixtures/user_fixtures';
import { toJson } from '../common/wire';
import { UserSchema, UserSettingInfoSchema } from './user_models';
import { registerRequestToJson, sendSecureVerifyCodeRequestToJson } from './auth_models';
import { VerifyTypeResSchema } from './pay_models';
import {
  webAuthnDeviceInfoToJson,
  webAuthnItemFromJson,
  webAuthnItemToJson,
  webAuthnPublicKeyOptionsFromJson,
  webAuthnPublicKeyOptionsToJson,
} from './webauthn_models';

describe('user settings', () => {
  // Null, a number and a text are all tried because the field accepts whatever type arrives.
  it.each([null, 5, 'yesterday'])('writes "DeletedAt" %p back as received', (deletedAt) => {
    const settings = UserSettingInfoSchema.parse({ ...userJson.userSettingInfo, DeletedAt: deletedAt });
    expect(toJson(UserSettingInfoSchema, settings)).toMatchObject({
      DeletedAt: deletedAt,
      isUsdtExchangeZelk: false,
    });
  });

  it('keeps the wire keys and their order through a round trip', () => {
    const json = toJson(UserSchema, UserSchema.parse(userJson));
    // These are the first three fields of `UserSchema`, so the slice fails if the writer stops
    // following the schema's order.
    expect(Object.keys(json).slice(0, 3)).toEqual(['assetsInfo', 'availableAvatarTime', 'availableNameTime']);
    expect(Object.keys(json.userSettingInfo)).toContain('ZorariduDarir');
    expect(json.identificationInfo.status).toBe('identified');
  });
});

describe('passkey records', () => {
  it('writes a device without an empty provider and always as "android"', () => {
    // Comparing entries rather than objects also proves that `passkeyProvider` is absent, not
    // merely undefined, and that `platform` is `android` although the input says `web`.
    expect(
      Object.entries(
        webAuthnDeviceInfoToJson({
          name: null,
          deviceId: 'd',
          platform: 'web',
          deviceName: 'P',
          passkeyProvider: '',
          osVersion: '1',
          appVersion: '2',
        }),
      ),
    ).toEqual([
      ['name', null],
      ['deviceId', 'd'],
      ['platform', 'android'],
      ['deviceName', 'P'],
      ['osVersion', '1'],
      ['appVersion', '2'],
    ]);
  });

  it('writes a passkey row under the main keys', () => {
    // The input uses the alternative spellings; the writer has one fixed key for each field, so
    // `lastUseTime` comes back as `lastUse`.
    const item = webAuthnItemFromJson({ credentialId: 'c', deviceId: 'd', lastUseTime: 't' });
    expect(webAuthnItemToJson(item)).toMatchObject({ credentialID: 'c', deviceID: 'd', lastUse: 't' });
  });

  it('reads options from nested keys, a top-level "rpId" winning', () => {
    const nested = webAuthnPublicKeyOptionsFromJson({
      rp: { id: 'X' },
      authenticatorSelection: { userVerification: 'required' },
    });
    expect(nested).toMatchObject({ rpId: 'X', userVerification: 'required', challenge: '', timeout: 0 });
    expect(webAuthnPublicKeyOptionsFromJson({ rpId: 'Y', rp: { id: 'X' } }).rpId).toBe('Y');
  });

  it('writes the options over the received object, known keys keeping their places', () => {
    const options = webAuthnPublicKeyOptionsFromJson({ timeout: 1, challenge: 'a', user: { id: 'u' } });
    // The spread replaces the typed fields but leaves `raw` as received, so `raw` still says 1 and
    // `a`. The writer lays 9 and `b` over it in place, keeps `user`, and appends `rpId` and
    // `userVerification`, which `raw` lacks.
    const json = webAuthnPublicKeyOptionsToJson({ ...options, timeout: 9, challenge: 'b', rpId: 'r' });
    expect(Object.entries(json)).toEqual([
      ['timeout', 9],
      ['challenge', 'b'],
      ['user', { id: 'u' }],
      ['rpId', 'r'],
      ['userVerification', ''],
    ]);
  });
});

describe('request writers', () => {
  it('writes a registration without a phone with null and the type "email"', () => {
    expect(registerRequestToJson({ email: 'a', inviteCode: '', password: 'p' })).toEqual({
      email: 'a',
      inviteCode: '',
      password: 'p',
      phoneNumber: null,
      type: 'email',
    });
  });

  it('writes a code request with the wire value of the business type', () => {
    expect(sendSecureVerifyCodeRequestToJson({ businessType: 'reset2fa', sendType: 'email' })).toEqual({
      businessType: 'reset-2fa',
      sendType: 'email',
      cardId: null,
    });
  });
});

describe('verification methods', () => {
  it('reads unknown methods as unknown and fails without a default', () => {
    expect(
      VerifyTypeResSchema.parse({ defaultVerifyType: '2FA', verifyTypeList: ['email', '2FA', 'sms'] }),
    ).toEqual({
      defaultVerifyType: 'twoFA',
      verifyTypeList: ['email', 'twoFA', 'unknown'],
    });
    // The missing default causes the failure here, not the empty list.
    expect(() => VerifyTypeResSchema.parse({ verifyTypeList: [] })).toThrow();
    // A text outside the table becomes `unknown`, but a null entry is no text and fails the whole
    // parse.
    expect(() => VerifyTypeResSchema.parse({ defaultVerifyType: 'email', verifyTypeList: [null] })).toThrow();
  });
});
