/*
 * Runs the start-up codecs and the zod schemas on the same input and expects the same result. The
 * `pairs` table joins a schema, a codec and a valid sample; the parametrised suite then damages
 * that sample place by place, with `places` listing the paths, `replaced` building the damaged
 * copy and `outcome` turning a throw into a comparable value. Two smaller suites cover the update
 * offer, which goes through functions instead of a schema pair, and the text of the error. The
 * samples are shared between tests, so they must not be changed in place.
 */
import { z } from 'zod';

import { nationJson, userJson } from '../../testing/fixtures/user_fixtures';
import { wallet } from '../../testing/wallet_fixtures';
import { AssetOverviewResponseSchema, FoundBillsItemSchema } from '../asset/asset_overview_models';
import {
  IncompleteBillResultSchema,
  SystemAvatarSchema,
  versionUpdateDataFromJson as versionUpdateDataBySchema,
  TKycPlatformResultSchema,
  TokenKindItemSchema,
  VersionInfoSchema,
} from '../common/common_models';
import { IndexUnreadTicketNumDataSchema } from '../gift/gift_ticket_models';
import { StrongDomainListResultSchema } from '../invite_domain/domain_models';
import { EarnTokenItemSchema, FinanceAccountInfoSchema } from '../product/product_models';
import { KycNationsSchema, UserInfoRefreshDataSchema, UserSchema } from '../user/user_models';
import {
  assetOverviewResponseCodec,
  earnTokenListCodec,
  financeAccountInfoCodec,
  foundBillsItemCodec,
} from './asset_start_up';
import {
  incompleteBillResultCodec,
  tokenKindListCodec,
  versionInfoCodec,
  versionUpdateDataFromJson,
} from './common_start_up';
import { strongDomainListResultCodec } from './domain_start_up';
import { indexUnreadTicketNumDataCodec } from './gift_start_up';
import { kycNationsCodec, kycPlatformResultCodec, systemAvatarCodec } from './reference_start_up';
import { ReplyShapeError, type Codec } from './start_up_codecs';
import { userCodec, userInfoRefreshDataCodec } from './user_start_up';

/**
 * One object stands for all three finance amounts below; this works because `replaced` copies
 * along the path it changes, so damaging `total` leaves `totalInterest` as it was.
 */
const amount = { currency: 'USD', amount: '1', valuation: '1', valuationDisplay: '$1' };

// Each start-up codec beside the zod schema it stands for, with a valid reply of it.
const pairs: readonly [string, z.ZodType, Codec<unknown>, unknown][] = [
  ['the user', UserSchema, userCodec, userJson],
  [
    'the user change flag',
    UserInfoRefreshDataSchema,
    userInfoRefreshDataCodec,
    { refresh: true, time: 17.9 },
  ],
  ['the asset overview', AssetOverviewResponseSchema, assetOverviewResponseCodec, wallet.assetOverview()],
  ['a fund bill', FoundBillsItemSchema, foundBillsItemCodec, { ...wallet.foundBill(), showBalance: false }],
  [
    'the finance account',
    FinanceAccountInfoSchema,
    financeAccountInfoCodec,
    { total: amount, yesterdayInterest: amount, totalInterest: amount },
  ],
  [
    'the earn tokens',
    z.array(EarnTokenItemSchema),
    earnTokenListCodec,
    [{ tokenKind: 'USDT', yesterdayAPR: '3.1' }],
  ],
  [
    'the web domains',
    StrongDomainListResultSchema,
    strongDomainListResultCodec,
    { list: ['a.io', '', 'a.io'] },
  ],
  [
    'the unread gift tickets',
    IndexUnreadTicketNumDataSchema,
    indexUnreadTicketNumDataCodec,
    { isWhite: true, ticketNum: 2 },
  ],
  [
    'the token kinds',
    z.array(TokenKindItemSchema),
    tokenKindListCodec,
    [
      {
        symbol: 'USDT',
        logo: 'https://x/u.png',
        company: 'Tether',
        decimal: 6,
        displayDecimal: 2.7,
        minAmount: '1',
        scene: ['deposit', 'notYetKnown', 'withdraw'],
        internalTransferFee: '0',
      },
    ],
  ],
  [
    'the bills in progress',
    IncompleteBillResultSchema,
    incompleteBillResultCodec,
    { detail: { USDT: { billList: ['b-1'], num: 1, tokenKind: 'USDT', totalAmount: '5' } }, num: 1 },
  ],
  [
    'the version record',
    VersionInfoSchema,
    versionInfoCodec,
    {
      buildVersion: '7',
      CreatedAt: '2024-01-01',
      DeletedAt: null,
      description: 'Fixes',
      descriptionMultiLang: { en: 'Fixes', zh: { text: '修复' } },
      downloadURL: 'https://x/app',
      forceUpdate: false,
      ID: 3,
      releaseStatus: 'released',
      releaseTime: 1700000000,
      type: 'Android',
      UpdatedAt: '2024-01-02',
      version: '1.2.0',
      versionID: 'v-3',
    },
  ],
  [
    'a system avatar',
    SystemAvatarSchema,
    systemAvatarCodec,
    { status: true, type: 'cat', url: 'https://x/c.png' },
  ],
  ['a country', KycNationsSchema, kycNationsCodec, nationJson],
  ['the verification provider', TKycPlatformResultSchema, kycPlatformResultCodec, { kycPlatform: 'SUMSUB' }],
];

/**
 * A successful read is wrapped in an object, so even a result of undefined or the text 'fails'
 * stays distinct from a failure.
 */
type Outcome = { readonly value: unknown } | 'fails';

/**
 * Takes a callback so that the throw happens inside the try. The error itself is dropped: zod and
 * the codecs throw different error classes, and the comparison is about whether a read fails, not
 * how.
 */
function outcome(read: () => unknown): Outcome {
  try {
    return { value: read() };
  } catch {
    return 'fails';
  }
}

/** Every place of a JSON value: the root, each key of an object, each element of a list. */
function places(value: unknown, path: readonly (string | number)[] = []): (readonly (string | number)[])[] {
  // The container's own path comes before those of its children, so a whole object or list gets
  // replaced as well as its parts. For { list: ['a.io', '', 'a.io'] } the result is [], ['list'],
  // ['list', 0], ['list', 1] and ['list', 2].
  const here = [path];
  // Lists must be tested before objects, because typeof gives 'object' for both; here the indexes
  // stay numbers, which `replaced` later hands to splice.
  if (Array.isArray(value)) return [...here, ...value.flatMap((v, i) => places(v, [...path, i]))];
  if (typeof value === 'object' && value !== null) {
    return [...here, ...Object.entries(value).flatMap(([k, v]) => places(v, [...path, k]))];
  }
  return here;
}

/**
 * A unique symbol cannot collide with a JSON value, so "take this away" stays apart from replacing
 * with null, which is a separate case.
 */
const MISSING = Symbol('missing');

/** A copy of `value` with `replacement` at `path` (MISSING removes the key or element). */
function replaced(value: unknown, path: readonly (string | number)[], replacement: unknown): unknown {
  // The recursion ends here with the replacement itself. The root has no parent to be removed
  // from, so a missing root becomes undefined.
  if (path.length === 0) return replacement === MISSING ? undefined : replacement;
  const [head, ...rest] = path;
  // A shallow copy at each level on the way down keeps the shared sample intact. A text or number
  // spread as an object also becomes an object, which lets the unknown-key test extend a path
  // below a leaf: 7 turns into { notAWireKey: 'x' }.
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  const next = replaced(copy[head as string], rest, replacement);
  // Removal is done by the direct parent, at the last step of the path; higher levels fall to the
  // else branch and store the changed copy of their child.
  if (rest.length === 0 && replacement === MISSING) {
    // Splice closes the gap, so removing index 1 of three elements gives a list of two; delete
    // would leave a hole and the old length.
    if (Array.isArray(copy)) copy.splice(head as number, 1);
    else delete copy[head as string];
  } else {
    copy[head as string] = next;
  }
  return copy;
}

// What a server or an old cache entry might put anywhere instead of the right value.
const REPLACEMENTS: readonly unknown[] = [
  MISSING,
  null,
  'text',
  '',
  0,
  -2.5,
  true,
  false,
  {},
  [],
  ['x'],
  { a: 1 },
];

// Each row of `pairs` is spread over the callback's arguments, and its first entry fills the %s of
// the title. A new codec gets all four tests by adding one row with a sample its schema accepts.
describe.each(pairs)('the start-up codec of %s', (_name, schema, codec, sample) => {
  it('reads a valid reply as its schema does', () => {
    expect(codec.read(sample)).toEqual(schema.parse(sample));
  });

  // The model comes from the schema, so both writers start from the same value. The results are
  // compared as JSON text because toEqual ignores key order, while a different order gives a
  // different string.
  it('writes a model back key for key, in the order its schema writes', () => {
    const model = schema.parse(sample);
    expect(JSON.stringify(codec.write(model))).toBe(JSON.stringify(z.encode(schema, model)));
  });

  // Tries the twelve replacements at each place; the five places of the web domains sample give 60
  // comparisons. Both sides may accept or both may fail, but accepted values must also match, so
  // -2.5 in a whole-number field has to be cut to -2 by both.
  it('takes and refuses what its schema takes and refuses, anywhere in the reply', () => {
    for (const path of places(sample)) {
      for (const replacement of REPLACEMENTS) {
        const input = replaced(sample, path, replacement);
        const ours = outcome(() => codec.read(input));
        // The path and the replacement sit in both arrays only so that a failed comparison prints
        // which case broke.
        expect([path.join('.'), replacement, ours]).toEqual([
          path.join('.'),
          replacement,
          outcome(() => schema.parse(input)),
        ]);
      }
    }
  });

  it('drops keys its schema does not know', () => {
    for (const path of places(sample)) {
      // On an object this adds a key; on a list it sets a named property beside the elements; on a
      // leaf it replaces the value with an object, which both readers must then treat alike.
      const input = replaced(sample, [...path, 'notAWireKey'], 'x');
      expect(outcome(() => codec.read(input))).toEqual(outcome(() => schema.parse(input)));
    }
  });
});

describe('the update offer', () => {
  // Looked up by the row's title, so renaming that row must be done here too: the cast hides an
  // undefined result, and spreading undefined gives an empty object without an error.
  const versionInfo = pairs.find(([name]) => name === 'the version record')?.[3] as Record<string, unknown>;

  // These inputs go through `versionUpdateDataFromJson` of both modules, since the choice between
  // the nested record and the flat form is made in code and not by one schema.
  it.each<[string, unknown]>([
    ['a full record', { versionInfo }],
    ['a full record without its APK address', { versionInfo: { ...versionInfo, downloadApkURL: null } }],
    ['a broken full record', { versionInfo: { ...versionInfo, forceUpdate: 'yes' } }],
    ['a full record that is no object', { versionInfo: 'v' }],
    ['the flat form', { version: '2', downloadUrl: 'https://x', forceUpdate: 1, descriptionMultiLang: [] }],
    ['a flat form without a version', { description: 'x' }],
    ['no object at all', ['x']],
  ])('reads %s as the schema does', (_name, json) => {
    expect(outcome(() => versionUpdateDataFromJson(json))).toEqual(
      outcome(() => versionUpdateDataBySchema(json)),
    );
  });
});

describe('a reply of the wrong shape', () => {
  // Nested keys are joined with dots, so the bad number inside `identificationInfo` is reported by
  // its full path. The last check looks for the value 7 in the message, which names just the field
  // and the expected kind.
  it('names where it is wrong, never the value', () => {
    const bad = { ...userJson, identificationInfo: { ...userJson.identificationInfo, IDNumber: 42 } };
    expect(() => userCodec.read(bad)).toThrow(ReplyShapeError);
    expect(() => userCodec.read(bad)).toThrow('"identificationInfo.IDNumber" is not a text');
    expect(() => userCodec.read({ ...userJson, email: 7 })).not.toThrow('7');
  });
});
