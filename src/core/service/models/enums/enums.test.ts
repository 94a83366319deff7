/*
 * Checks the wire tables and their lookup helpers as the enum index exports them: member to text
 * and back, uniqueness of the texts, and what unlisted or missing texts give. The namespace import
 * feeds the uniqueness check, which finds tables by name, while the named imports serve the single
 * cases.
 */
import * as enums from './index';
import {
  BizTypeMembers,
  BizTypeWire,
  BusinessTypeMembers,
  BusinessTypeWire,
  captchaChannelFromConfig,
  CardSeriesStatusWire,
  ComputePowerSubStatusWire,
  EquityTypeWire,
  fromMemberName,
  fromWire,
  fromWireOr,
  KycPlatformWire,
  LoginVerifyMethodList,
  StakingSubStatusWire,
  UCardItemStatusMembers,
  UCardItemStatusWire,
  ValidDurationTypeWire,
  VerifyTypeWire,
  enumText,
  toWire,
} from './index';

/**
 * Any export whose name ends in `Wire` is picked up, so a new table joins the uniqueness test
 * without being listed, provided the index exports it under such a name.
 */
const tables = Object.entries(enums as Record<string, unknown>)
  .filter(([name]) => name.endsWith('Wire'))
  .map(([name, table]) => [name, table as Record<string, string>] as const);

describe('wire tables', () => {
  // In each row the member name differs from its wire text, so code that mixed the two up would
  // fail here.
  it.each([
    [VerifyTypeWire, 'twoFA', '2FA'],
    [BusinessTypeWire, 'the2fa', '2fa'],
    [BusinessTypeWire, 'reset2fa', 'reset-2fa'],
    [UCardItemStatusWire, 'makingCard', 'making'],
    [UCardItemStatusWire, 'waitKyc', 'waitKYC'],
    [UCardItemStatusWire, 'reKyc', 'reKYC'],
    [CardSeriesStatusWire, 'newStatus', 'new'],
    [StakingSubStatusWire, 'on_', 'on'],
    [ComputePowerSubStatusWire, 'on_', 'on'],
    [EquityTypeWire, 'none', ''],
    [BizTypeWire, 'empty', ''],
    [ValidDurationTypeWire, 'empty', ''],
    [KycPlatformWire, 'idAnalyzer', 'IDAnalyzer'],
    [KycPlatformWire, 'sumSub', 'SUMSUB'],
  ] as [Record<string, string>, string, string][])(
    'writes %#: %s as %p and reads it back',
    (table, member, wire) => {
      expect(toWire(table, member)).toBe(wire);
      expect(fromWire(table, wire)).toBe(member);
    },
  );

  it.each(tables)('%s maps every wire text to exactly one member', (_name, table) => {
    const wires = Object.values(table);
    // A Set drops repeats, so the sizes differ as soon as two members share a text, which could
    // then be read back as only one of them.
    expect(new Set(wires).size).toBe(wires.length);
  });

  it('has the 32 verification purposes in declaration order', () => {
    const members = Object.keys(BusinessTypeWire);
    expect(members).toHaveLength(32);
    expect(members.slice(0, 3)).toEqual(['addressBook', 'bindEmail', 'bindEmailOld']);
    expect(members.slice(-2)).toEqual(['addPassKey', 'removePassKey']);
    expect(BusinessTypeMembers.merchantPay).toBe('merchantPay');
  });

  it('reads an unknown text as the fallback and a missing one as none', () => {
    expect(fromWireOr(UCardItemStatusWire, 'brandNew', UCardItemStatusMembers.unknown)).toBe('unknown');
    expect(fromWire(UCardItemStatusWire, null)).toBeUndefined();
    // Empty text is a listed value in this table, so it must give a member and not count as
    // missing the way null does.
    expect(fromWire(BizTypeWire, '')).toBe(BizTypeMembers.empty);
  });

  it('reads member-name enumerations and the captcha channel', () => {
    expect(fromMemberName(LoginVerifyMethodList, 'twoFA')).toBe('twoFA');
    expect(fromMemberName(LoginVerifyMethodList, '2FA')).toBeUndefined();
    expect(captchaChannelFromConfig('CloudflareTurnstile')).toBe('cloudflareTurnstile');
    // The match is case-sensitive; anything but the exact text falls to the behaviour captcha.
    expect(captchaChannelFromConfig('cloudflareturnstile')).toBe('behaviorCaptcha');
  });

  it('writes the text form as name, dot and member', () => {
    expect(enumText('CardType', 'physical')).toBe('CardType.physical');
  });
});
