/** @jest-environment node */
import { EnvironmentFile } from '@core/bootstrap/environment_file';
import { AESUtil } from '@core/crypto/aes_util';
import type { UCardPrivacyInfo } from '@core/service/models/card/card_item_models';

import { CardDataUnreadableError, openPrivacyField } from './card_privacy_fields';
import { CardPrivacyReveal, type CardPrivacyPorts } from './card_privacy_reveal';
import { CardPrivacyVault } from './card_privacy_vault';

const KEY = 'E2TyTAmroxcZtdJ8r0vsaHXxx0UsDxvb';
// Made by the local backend's encryptor under KEY with the IV 00 01 … 0f.
const SEALED: UCardPrivacyInfo = {
  cardNumber: 'AAECAwQFBgcICQoLDA0OD3v6XLaDoEJCAx6wckB88levhOBBlNUgFY+707eV4XAn',
  cvv: 'AAECAwQFBgcICQoLDA0ODwzP63JfEKNO9mJxJVmitTQ=',
  cardholder: 'AAECAwQFBgcICQoLDA0OD43aTSOLyjllYMuJzpwblXA=',
  expireDate: 'AAECAwQFBgcICQoLDA0OD8ge0Ev6AjwnlV7DASVvYHk=',
};
/**
 * What the four SEALED fields open to, in the same order.
 */
const OPENED: UCardPrivacyInfo = {
  cardNumber: '4000123412341234',
  cvv: '739',
  cardholder: 'ALICE CHEN',
  expireDate: '12/2028',
};
const decrypt = (text: string) => AESUtil.decryptWithIvPrefix(text);

// decrypt is given no key, so the environment has to hold it before any field is opened.
beforeEach(() => EnvironmentFile.loadFromText(`AES_KEY=${KEY}`));

describe('opening one card field', () => {
  // The limit is the 16-byte IV: 24 base64 characters ending in '==' decode to 16 bytes and stay
  // plain. '12/28' has five characters, which is no valid base64 length, so it is returned before
  // any decryption.
  it.each([
    ['16 decoded bytes stay as they came', 'BwcHBwcHBwcHBwcHBwcHBw==', 'BwcHBwcHBwcHBwcHBwcHBw=='],
    ['not base64 (spaced digits)', '4111 1111 1111 1111', '4111 1111 1111 1111'],
    ['a short plain value', '12/28', '12/28'],
    ['17+ bytes are decrypted', SEALED.cardNumber, '4000123412341234'],
    [
      'a sealed spaced number',
      'AAECAwQFBgcICQoLDA0OD41MOAFfCyTvkzF4Ar1+ctjzqCh7uAZzGwR/6lJ68gcB',
      '4111 1111 1111 111',
    ],
  ])('%s', (_, value, expected) => {
    expect(openPrivacyField(value, decrypt)).toBe(expected);
  });

  // A single '=' makes the first value 17 bytes, one over the limit, so it must decrypt and may no
  // longer pass as plain text.
  it.each([
    ['17 bytes that are no ciphertext', 'BwcHBwcHBwcHBwcHBwcHBwc='],
    ['ciphertext under another key', 'AAECAwQFBgcICQoLDA0OD3v6XLaDoEJCAx6wckB88levhOBBlNUgFY+707eV4XAm'],
  ])('%s fail without showing the text', (_, value) => {
    // Kept outside the try so that both the type and the text can be checked; if nothing is thrown
    // it stays undefined and the first expectation fails.
    let caught: unknown;
    try {
      openPrivacyField(value, decrypt);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(CardDataUnreadableError);
    expect(String(caught)).not.toContain(value);
  });
});

describe('revealing a card', () => {
  const MIN = 60_000;
  let clock: number;
  let user: string | null;
  let vault: CardPrivacyVault;
  let fetch: jest.Mock<Promise<UCardPrivacyInfo>, [string, string]>;
  let keyUsable: boolean;

  // Each call builds a new reveal over the current vault. User, clock and key state are read
  // through closures, so a test can change them after the reveal exists.
  const reveal = () => {
    const ports: CardPrivacyPorts = {
      fetch,
      decrypt,
      keyUsable: () => keyUsable,
      userId: () => user,
      vault,
      now: () => clock,
      keepMs: () => 5 * MIN,
    };
    return new CardPrivacyReveal(ports);
  };

  beforeEach(() => {
    clock = 1_000_000;
    user = 'u1';
    vault = new CardPrivacyVault();
    fetch = jest.fn<Promise<UCardPrivacyInfo>, [string, string]>(() => Promise.resolve(SEALED));
    keyUsable = true;
  });

  it('opens the four fields and keeps them for five minutes', async () => {
    const r = reveal();
    await expect(r.reveal('c1', '123456')).resolves.toEqual(OPENED);
    expect(fetch).toHaveBeenCalledWith('c1', '123456');
    // Revealed at 1,000,000 and kept for 300,000 ms: the data is still there at 1,299,999 and gone
    // at exactly 1,300,000.
    clock += 5 * MIN - 1;
    expect(r.kept('c1')).toEqual(OPENED);
    expect(r.kept('c2')).toBeNull();
    clock += 1;
    expect(r.kept('c1')).toBeNull();
  });

  it('keeps per user: another user, a sign-out or a cleared vault sees nothing', async () => {
    const r = reveal();
    await r.reveal('c1', '123456');
    user = 'u2';
    expect(r.kept('c1')).toBeNull();
    user = null;
    expect(r.kept('c1')).toBeNull();
    // With the first user back, a different user can no longer be the reason for the null after
    // clear().
    user = 'u1';
    vault.clear();
    expect(r.kept('c1')).toBeNull();
  });

  it('keeps nothing when the user changed while the request ran', async () => {
    let answer: (info: UCardPrivacyInfo) => void = () => undefined;
    // Holds the request open until the test calls answer, leaving room to switch the user in
    // between.
    fetch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const r = reveal();
    const done = r.reveal('c1', '123456');
    user = 'u2';
    // This relies on reveal() calling fetch before its first await. Otherwise answer would still
    // be the empty function and done would never settle.
    answer(SEALED);
    await done;
    // Back to the user who started the request: data stored under 'u1' would show up here.
    user = 'u1';
    expect(r.kept('c1')).toBeNull();
  });

  // The rows hold functions because the table is built before beforeEach assigns fetch and
  // keyUsable.
  it.each([
    ['an unreadable field', () => fetch.mockResolvedValue({ ...SEALED, cvv: 'BwcHBwcHBwcHBwcHBwcHBwc=' })],
    ['a key that cannot open anything', () => (keyUsable = false)],
  ])('%s fails the reveal and keeps nothing', async (_, arrange) => {
    arrange();
    await expect(reveal().reveal('c1', '123456')).rejects.toBeInstanceOf(CardDataUnreadableError);
    // A second reveal shares the same vault, so it would find anything the failed one had stored.
    expect(reveal().kept('c1')).toBeNull();
  });

  it('passes a refused code on and keeps the earlier data', async () => {
    const r = reveal();
    await r.reveal('c1', '123456');
    fetch.mockRejectedValue(new Error('bad code'));
    await expect(r.reveal('c1', '000000')).rejects.toThrow('bad code');
    // A rejected request must leave the entry from the first reveal in place.
    expect(r.kept('c1')).toEqual(OPENED);
  });
});
