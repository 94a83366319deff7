/*
 * Checks the card schemas in both directions. The reading half runs tables of inputs: replies that
 * must parse, with the part of the result that matters; replies that must throw; and single values
 * given straight to the exported reader functions. The writing half parses a model first where
 * defaults or enumerations are needed, then passes it with the same schema to `toJson` and looks
 * at the wire values. Most inputs are a shared fixture spread into a new object with one or more
 * keys replaced, so a row shows just what differs and the fixture itself is not changed.
 */
import { z } from 'zod';

import {
  marginInfoJson,
  uCardApplyIntroJson,
  uCardBillItemDetailJson,
  uCardFeeDetailJson,
  uCardHolderInfoJson,
  uCardItemDetailJson,
} from '../../testing/fixtures/card_fixtures';
import { toJson } from '../common/wire';
import {
  holderRegionCheckMethodFromJson,
  holderRegionCheckMethodToJson,
  idDocTypeFromJson,
  UCardHolderInfoSchema,
  UserUCardApplyResultSchema,
} from './card_application_models';
import { FeeDetailSchema, FreeFeeActivitySchema } from './card_benefit_models';
import {
  cardSeriesStatusFromJson,
  UCardSeriesCategorySchema,
  UCardSeriesListItemSchema,
  UCardSeriesSupportBillAddressCityResultSchema,
  UCardUserGlobalInfoSchema,
} from './card_catalogue_models';
import { UCardZeroFeeEquitySchema } from './card_equity_models';
import { UCardFeeDetailSchema } from './card_fee_schedule_models';
import { UCardBillItemDetailSchema, UCardItemDetailSchema, UCardItemSchema } from './card_item_models';
import { UCardDestroyInfoSchema } from './card_management_models';
import { SceneSupportListSchema, SupportGroupSchema, UCardApplyIntroSchema } from './card_series_models';

/**
 * Holds the required keys of a fee line and none of the optional ones, so a row can replace a key,
 * or set it to undefined, and see the effect of that key alone.
 */
const fee = {
  amount: '1',
  feeType: 'crossBorder',
  discountPercent: '0',
  discountAmount: '0',
  shouldPayAmount: '1',
};
/** A fee schedule's benefit as the wire has it. */
const equityInfo = {
  canTransfer: true,
  amount: '1',
  billID: 'b',
  endTime: 1,
  equityKey: '',
  method: 'stake',
  startTime: 0,
  subscriptionID: 's',
  tokenKind: 'Z',
  cardExpireTime: 2,
  days: 3,
};
/**
 * Has just the required keys of a series config. One row below parses it as it is, and another
 * removes `issueRegion` to show that a config which is present gets checked in full.
 */
const configInfo = {
  name: 'n',
  supportDesc: 's',
  feeDesc: 'f',
  useDesc: 'u',
  applyBtnBracketDesc: 'b',
  issueRegion: 'HK',
  cardIntroLink: 'l',
  feeDescLink: 'fl',
};

// The first two tables mark the border of what is tolerated: absent optional keys and unlisted
// enumeration texts pass, while absent required keys and wrong element types throw.
describe('readers', () => {
  // A row holds a title, a schema, the input and the expected part of the result. Typing the
  // schema as the general `z.ZodType` lets unrelated schemas share one table, but the compiler
  // then cannot check the expected values against them. In the row with odd nested values several
  // rules meet: "LISTING" has the wrong case and gives null, the array and the text give null
  // blocks, and the 3 drops out of the categories.
  it.each<[string, z.ZodType, unknown, unknown]>([
    [
      'an intro without "sceneSupportList"',
      UCardApplyIntroSchema,
      uCardApplyIntroJson,
      { sceneSupportList: { direct: [], supportGroup: [] } },
    ],
    [
      'an intro with an array as "sceneSupportList"',
      UCardApplyIntroSchema,
      { ...uCardApplyIntroJson, sceneSupportList: [1] },
      { sceneSupportList: { direct: [], supportGroup: [] } },
    ],
    [
      'an intro of status "new"',
      UCardApplyIntroSchema,
      { ...uCardApplyIntroJson, cardSeriesStatus: 'new' },
      { cardSeriesStatus: 'newStatus', viewType: null },
    ],
    [
      'an intro of an unheard-of status',
      UCardApplyIntroSchema,
      { ...uCardApplyIntroJson, cardSeriesStatus: 'soon', cardType: 'virtual' },
      { cardSeriesStatus: 'unknown', cardType: 'virtual', userMaxHold: 3 },
    ],
    [
      'a support group without "list"',
      SupportGroupSchema,
      { key: 'k', isAiRegistry: false },
      { list: null, name: null },
    ],
    ['an empty scene support list', SceneSupportListSchema, {}, { direct: [], supportGroup: [] }],
    [
      'a fee line of an unknown type',
      FeeDetailSchema,
      { ...fee, feeType: 'tax' },
      { feeType: 'unknown', platform: null, amountBase: null },
    ],
    ['a fee line of type "crossBorder"', FeeDetailSchema, fee, { feeType: 'crossBorder' }],
    [
      'a promotion with empty equity and 30.7 days',
      FreeFeeActivitySchema,
      { equity: '', days: 30.7 },
      { equity: 'none', days: 30 },
    ],
    [
      'a card row with only "cardID"',
      UCardItemSchema,
      { cardID: 'c' },
      { status: null, cardType: null, showBalance: true },
    ],
    [
      'a card row of status "making"',
      UCardItemSchema,
      { cardID: 'c', status: 'making' },
      { status: 'makingCard' },
    ],
    [
      'a card detail without the defaulted keys',
      UCardItemDetailSchema,
      uCardItemDetailJson,
      { deBankFrozenLimit: '', destroyExecuteDate: 0, canRevertDelete: false, waitTime: 90 },
    ],
    [
      'a card detail of an unknown status',
      UCardItemDetailSchema,
      { ...uCardItemDetailJson, status: 'lost' },
      { status: 'unknown' },
    ],
    [
      'a bill detail without the defaulted keys',
      UCardBillItemDetailSchema,
      uCardBillItemDetailJson,
      { relatedBillID: '', showBalance: true, completeDate: 0, transactionTime: null, feeDetail: null },
    ],
    [
      'a catalogue series with odd nested values',
      UCardSeriesListItemSchema,
      { status: 'LISTING', configInfo: [1], marginInfo: 'x', CategoryList: [{ id: 2 }, 3] },
      {
        status: null,
        configInfo: null,
        marginInfo: null,
        name: '',
        cardSeries: null,
        categoryList: [{ id: 2, categoryName: '', sorts: null, status: null }],
      },
    ],
    [
      'a catalogue series with config and margin',
      UCardSeriesListItemSchema,
      { status: 'offListing', configInfo, marginInfo: marginInfoJson },
      { status: 'offListing', configInfo: { issueRegion: 'HK' }, marginInfo: { required: true } },
    ],
    ['a category without id', UCardSeriesCategorySchema, { id: null }, { id: 0, categoryName: '' }],
    [
      'a support-city reply without keys',
      UCardSeriesSupportBillAddressCityResultSchema,
      {},
      { cityList: [], hasLimit: false },
    ],
    [
      'global info with numeric amounts',
      UCardUserGlobalInfoSchema,
      { activityInfo: 3, cashBackInfo: { isKol: true, cashBackAmount: 5 } },
      { activityInfo: null, cashBackInfo: { isKol: true, cashBackAmount: '5' } },
    ],
    [
      'a cardholder record without the optional keys',
      UCardHolderInfoSchema,
      uCardHolderInfoJson,
      { addressCanChange: true, idType: null, forbiddenIDType: null },
    ],
    [
      'a cardholder record with limits and a refused-type map',
      UCardHolderInfoSchema,
      {
        ...uCardHolderInfoJson,
        idType: 'DRIVERS',
        forbiddenIDType: { HK: {} },
        holderRegionLimit: { checkMethod: ' BLACK_LIST ' },
        imageConfig: { maxImageSize: 512.9 },
      },
      {
        idType: 'driverLicense',
        forbiddenIDType: { HK: { ID_CARD: false, PASSPORT: false, DRIVERS: false } },
        holderRegionLimit: { checkMethod: 'blackList', regionList: [] },
        imageConfig: { maxImageSize: 512 },
      },
    ],
    [
      'an application result of an unlisted status',
      UserUCardApplyResultSchema,
      { cardID: 'c', status: 'later' },
      { status: 'unknown', marginInfo: null },
    ],
    ['an offer with neither terms', UCardZeroFeeEquitySchema, {}, { buy: null, stake: null }],
    [
      'a destroy info without strategy',
      UCardDestroyInfoSchema,
      { allTxComplete: true, cardBalanceEnough: true, cardDestroyFee: '', cardStatusActive: true },
      { cardDestroyStrategy: 'now', cardDestroyExecuteAfter: 0 },
    ],
    [
      'a destroy info of an unknown strategy',
      UCardDestroyInfoSchema,
      {
        allTxComplete: true,
        cardBalanceEnough: true,
        cardDestroyFee: '',
        cardStatusActive: true,
        cardDestroyStrategy: 'later',
      },
      { cardDestroyStrategy: 'unknown' },
    ],
    [
      'a fee schedule with one spending fee as an object',
      UCardFeeDetailSchema,
      { ...uCardFeeDetailJson, consumptionFee: { fee: '1' } },
      { consumptionFee: [{ fee: '1' }], activityInfo: null },
    ],
    [
      'a fee schedule with a text as spending fee',
      UCardFeeDetailSchema,
      { ...uCardFeeDetailJson, consumptionFee: 'x' },
      { consumptionFee: [] },
    ],
    [
      'a fee schedule margin with lenient keys',
      UCardFeeDetailSchema,
      {
        ...uCardFeeDetailJson,
        marginInfo: {
          amount: '1',
          closeBillID: '',
          closeDate: 0,
          closeExecuteDate: 0,
          dayInterestRate: '0',
          interest: '0',
          openBillID: 'o',
          startDate: 1,
          status: 'open',
          currency: '',
          yearInterestRate: 5,
        },
      },
      { marginInfo: { currency: 'USD', yearInterestRate: '5' } },
    ],
  ])('%s', (_name, schema, json, expected) => {
    // Only the keys named in the row are compared, so a row can leave out the rest. Arrays must
    // still agree in length, which is how the category row proves that the 3 was dropped and not
    // kept as an extra element. The cast is needed because the table types the expected value as
    // unknown.
    expect(schema.parse(json)).toMatchObject(expected as object);
  });

  // A key set to undefined after the spread overrides the fixture's value and so acts as a missing
  // one. Several rows concern optional blocks, such as `cardholderInfo` or `stake`: these may be
  // absent, but once present they must be right, and an error inside them fails the whole parent.
  // The `mothFee` row without `realFee` shows the same for a required block.
  it.each<[string, z.ZodType, unknown]>([
    [
      'an intro without "cardOpenFeeDetail"',
      UCardApplyIntroSchema,
      { ...uCardApplyIntroJson, cardOpenFeeDetail: undefined },
    ],
    [
      'an intro with a number in "viewType"',
      UCardApplyIntroSchema,
      { ...uCardApplyIntroJson, viewType: ['a', 1] },
    ],
    [
      'an intro without "cardSeriesStatus"',
      UCardApplyIntroSchema,
      { ...uCardApplyIntroJson, cardSeriesStatus: null },
    ],
    ['a fee line without "feeType"', FeeDetailSchema, { ...fee, feeType: undefined }],
    ['a fee line without "discountPercent"', FeeDetailSchema, { ...fee, discountPercent: undefined }],
    [
      'a card detail whose cardholder lacks "stateFull"',
      UCardItemDetailSchema,
      {
        ...uCardItemDetailJson,
        cardholderInfo: {
          address: 'a',
          birthday: 'b',
          country: 'c',
          firstName: 'f',
          lastName: 'l',
          postCode: 'p',
          town: 't',
          state: 's',
          rejectStatus: 'r',
        },
      },
    ],
    [
      'a bill detail with a text fee line',
      UCardBillItemDetailSchema,
      { ...uCardBillItemDetailJson, feeDetail: ['x'] },
    ],
    ['a category id sent as text', UCardSeriesCategorySchema, { id: '1' }],
    [
      'a series whose config lacks "issueRegion"',
      UCardSeriesListItemSchema,
      { configInfo: { ...configInfo, issueRegion: undefined } },
    ],
    [
      'a support-city list with a number',
      UCardSeriesSupportBillAddressCityResultSchema,
      { cityList: ['a', 2] },
    ],
    ['an offer whose "stake" is a text', UCardZeroFeeEquitySchema, { stake: 'x' }],
    [
      'a limit with a number in "regionList"',
      UCardHolderInfoSchema,
      { ...uCardHolderInfoJson, areaCodeLimit: { regionList: [852] } },
    ],
    ['a fee schedule without "mothFee"', UCardFeeDetailSchema, { ...uCardFeeDetailJson, mothFee: undefined }],
    [
      'a fee schedule with a non-object spending fee in the list',
      UCardFeeDetailSchema,
      { ...uCardFeeDetailJson, consumptionFee: [1] },
    ],
    [
      'a benefit without "method"',
      UCardFeeDetailSchema,
      { ...uCardFeeDetailJson, equityInfo: { ...equityInfo, method: undefined } },
    ],
    [
      'a monthly fee without "realFee"',
      UCardFeeDetailSchema,
      { ...uCardFeeDetailJson, mothFee: { discount: '0', fee: '1' } },
    ],
  ])('%s fails', (_name, schema, json) => {
    // The parse sits inside a function so that `expect` can catch the error; called directly, it
    // would end the test before the check. Any error satisfies this, whichever key caused it, so
    // the rest of a row's input has to be valid for the row to prove its point.
    expect(() => schema.parse(json)).toThrow();
  });

  // The keys double as words in the test titles. They also type the table below, so a misspelt
  // reader name there is a compile error.
  const readers = {
    'the region check method': holderRegionCheckMethodFromJson,
    'the series status': cardSeriesStatusFromJson,
    'the document type': idDocTypeFromJson,
  };
  // The rows show where the three readers differ. The region method and the document type trim, so
  // "  white_list " and " PASSPORT " are recognised, while the series status does not, so "
  // listing" gives null. A miss gives none for the region method and null for the other two. All
  // three are case-sensitive where a case is tried: "Black_List" and "passport" both miss.
  it.each<[keyof typeof readers, unknown, string | null]>([
    ['the region check method', 'BLACK_LIST', 'blackList'],
    ['the region check method', '  white_list ', 'whiteList'],
    ['the region check method', 'Black_List', 'none'],
    ['the region check method', null, 'none'],
    ['the region check method', '', 'none'],
    ['the series status', 'new', 'newStatus'],
    ['the series status', 'offListing', 'offListing'],
    ['the series status', 'unknown', null],
    ['the series status', ' listing', null],
    ['the series status', 1, null],
    ['the series status', undefined, null],
    ['the document type', 'ID_CARD', 'idCard'],
    ['the document type', ' PASSPORT ', 'passport'],
    ['the document type', 'passport', null],
    ['the document type', '', null],
    ['the document type', undefined, null],
  ])('%s %p reads as %p', (what, value, expected) => {
    // The three readers all take an unknown value, so one call works for whichever is picked. The
    // results are texts or null, for which an identity check is enough.
    expect(readers[what](value)).toBe(expected);
  });
});

// These tests guard what leaves the program: member names must become wire texts again, and absent
// values must be written as null and not left out.
describe('writers', () => {
  it('writes absent enumerations of a card row as null and keeps the key order', () => {
    // Parsing first fills in the nulls and the default of `showBalance`; the bare object with one
    // key is not yet the decoded shape that the encoder takes.
    const json = toJson(UCardItemSchema, UCardItemSchema.parse({ cardID: 'c' }));
    // A partial match ignores the order of keys, so order needs its own check. It looks at the
    // first key alone, which is the first one in the schema.
    expect(Object.keys(json)[0]).toBe('cardID');
    // Null has to be there as a value: a key that was left out would be undefined and would not
    // match.
    expect(json).toMatchObject({ status: null, cardType: null, showBalance: true });
  });

  it('writes the card detail enumerations as wire values and the benefit none as an empty text', () => {
    // "making" is a useful status here because its member name, makingCard, differs from it. A
    // writer that sent member names would be caught, which a status spelt the same on both sides
    // could not show.
    const detail = UCardItemDetailSchema.parse({ ...uCardItemDetailJson, status: 'making' });
    expect(toJson(UCardItemDetailSchema, detail)).toMatchObject({ status: 'making', cardType: 'virtual' });
    // The model is given directly, without a parse, so this checks the writer alone. The full
    // comparison also fails on an extra key with a value. The member none must leave as the empty
    // text from which it is read.
    expect(toJson(FreeFeeActivitySchema, { equity: 'none', days: 3 })).toEqual({ equity: '', days: 3 });
  });

  it('writes the region check method and the document type back as wire texts', () => {
    // Both values change on reading: "DRIVERS" becomes driverLicense and "WHITE_LIST" becomes
    // whiteList. The writer therefore starts from member names, not from the texts given here.
    const holder = UCardHolderInfoSchema.parse({
      ...uCardHolderInfoJson,
      idType: 'DRIVERS',
      holderRegionLimit: { checkMethod: 'WHITE_LIST', regionList: ['HK'] },
    });
    // The document type returns to its original text, but the check method has one spelling for
    // output and comes back as "whiteList". The absent area code rule is written as null.
    expect(toJson(UCardHolderInfoSchema, holder)).toMatchObject({
      idType: 'DRIVERS',
      holderRegionLimit: { checkMethod: 'whiteList', regionList: ['HK'] },
      areaCodeLimit: null,
    });
  });

  // The reader yields only the first three members, so unknown can be tested only by calling the
  // writer directly. The const assertion keeps the methods as literal types; as plain strings they
  // would not fit the parameter.
  it.each([
    ['blackList', 'blackList'],
    ['whiteList', 'whiteList'],
    ['none', 'none'],
    ['unknown', 'none'],
  ] as const)('writes the region check method %s as %p', (method, wire) => {
    expect(holderRegionCheckMethodToJson(method)).toBe(wire);
  });

  it('round-trips a fee schedule with its benefit', () => {
    // The benefit is added to the fixture because the block is optional, and its empty `equityKey`
    // and its `method` both go through wire tables.
    const parsed = UCardFeeDetailSchema.parse({ ...uCardFeeDetailJson, equityInfo });
    // Checked between reading and writing: if the empty text passed through both steps untouched,
    // the last check would still succeed, and only this one shows that it was decoded to none.
    expect(parsed.equityInfo?.equityKey).toBe('none');
    // The none of the model becomes an empty text again, and the method returns as "stake", so the
    // benefit survives both directions unchanged in these keys.
    expect(toJson(UCardFeeDetailSchema, parsed)).toMatchObject({
      equityInfo: { equityKey: '', method: 'stake' },
    });
  });
});
