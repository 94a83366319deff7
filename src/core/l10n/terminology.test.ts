/*
 * Guards the wording of the translated message tables. The Chinese base texts decide which keys
 * belong to the staking and redeem flows and, together with key names, to the withdraw flow. Other
 * tables are then checked for their own word in the staking and redeem keys, apart from listed
 * exceptions. Further tests compare texts within one table, so that different actions or states do
 * not read the same. The key lists are worked out while the module loads.
 */
import type { AppLocalizations } from './app_localizations';
import { appLocalizationKeys } from './generated/app_localization_keys.generated';
import { AppLocalizationsEnUs } from './generated/app_localizations_en.generated';
import { AppLocalizationsJaJp } from './generated/app_localizations_ja.generated';
import { AppLocalizationsThTh } from './generated/app_localizations_th.generated';
import { AppLocalizationsViVn } from './generated/app_localizations_vi.generated';
import { AppLocalizationsZh, AppLocalizationsZhCn } from './generated/app_localizations_zh.generated';
import { AppLocalizationsZhTw } from './generated/app_localizations_zh_tw.generated';
import { catalogueText } from './testing/catalogue_text';

// The Chinese base names each flow with one word, so the keys of a flow follow from its texts.
const zh = new AppLocalizationsZh();
/**
 * Looks at the text, not the key's name, so a new message joins its flow as soon as its Chinese
 * text has the word. The patterns carry no "g" flag, which would make `test` remember its position
 * from one key to the next and miss matches.
 */
const keysWhereZhSays = (word: RegExp) => appLocalizationKeys.filter((k) => word.test(catalogueText(zh, k)));
const stakingKeys = keysWhereZhSays(/质押/);
const redeemKeys = keysWhereZhSays(/赎回/);
/**
 * A withdraw key may also qualify by name, in any letter case, so withdrawAmount counts whatever
 * its Chinese text says.
 */
const withdrawKeys = appLocalizationKeys.filter(
  (k) => /withdraw/i.test(k) || /提币|提现|提取/.test(catalogueText(zh, k)),
);

/**
 * What one table is held to: a pattern for each flow's word, and the keys excused from it.
 */
interface Terms {
  readonly table: AppLocalizations;
  readonly staking: RegExp;
  readonly redeem: RegExp;
  /** Texts the service wrote itself, which keep its own wording. */
  readonly asWritten: { readonly staking: readonly string[]; readonly redeem: readonly string[] };
}

/**
 * Each row is a locale name for the test title and that locale's terms. An exception holds for its
 * own flow only: a key listed under staking is still checked if it is also a redeem key. The Thai
 * staking pattern minds letter case, so "stake" would not satisfy it, while the Vietnamese one
 * accepts both.
 */
const terms: readonly (readonly [string, Terms])[] = [
  [
    'zh_TW',
    {
      table: new AppLocalizationsZhTw(),
      staking: /質押/,
      redeem: /贖回/,
      asWritten: { staking: [], redeem: [] },
    },
  ],
  [
    'ja_JP',
    {
      table: new AppLocalizationsJaJp(),
      staking: /ステーク|ステーキング/,
      redeem: /償還/,
      asWritten: { staking: ['pledgeZelkAmount'], redeem: ['earnRedeemConfirmWithCard'] },
    },
  ],
  [
    'th_TH',
    {
      table: new AppLocalizationsThTh(),
      staking: /Stake/,
      redeem: /ไถ่ถอน/,
      asWritten: {
        staking: [
          'airdropQualificationDescription',
          'earnStakeLimit',
          'earnTabStaking',
          'obtainedByStaking',
          'pledgeZelkAmount',
          'stakeZelkForZeroFee',
        ],
        redeem: ['earnRedeemConfirmWithCard', 'earnStatusRedeemed', 'earnStatusRedeeming'],
      },
    },
  ],
  [
    'vi_VN',
    {
      table: new AppLocalizationsViVn(),
      staking: /stake/i,
      redeem: /chuộc/i,
      asWritten: {
        staking: ['earnStakeLimit', 'earnTabStaking', 'pledgeZelkAmount'],
        redeem: ['earnRedeemConfirmWithCard', 'earnStatusRedeeming'],
      },
    },
  ],
];

/** The keys whose text in `table` lacks `term`. */
function keysWithout(
  table: AppLocalizations,
  keys: readonly string[],
  term: RegExp,
  kept: readonly string[],
) {
  // Composes the text first, so a word stored with separate accent marks still matches a pattern
  // written with composed letters.
  return keys.filter((k) => !kept.includes(k) && !term.test(catalogueText(table, k).normalize('NFC')));
}

describe('one word per flow', () => {
  // With an empty key list the tests below would pass without checking a single text, so this pins
  // some keys that each list must contain.
  it('finds the flows in the base texts', () => {
    expect(stakingKeys).toEqual(expect.arrayContaining(['staking', 'earnStake', 'earnLabelStakingAmount']));
    expect(redeemKeys).toEqual(expect.arrayContaining(['earnRedeemButton', 'earnLabelRedeemAmount']));
    expect(withdrawKeys).toEqual(expect.arrayContaining(['withdraw', 'withdrawAmount', 'confirmWithdraw']));
  });

  it.each(terms)(
    '%s says its staking word in every staking text',
    (_locale, { table, staking, asWritten }) => {
      // Comparing with an empty list, rather than a count, makes a failure name the offending
      // keys.
      expect(keysWithout(table, stakingKeys, staking, asWritten.staking)).toEqual([]);
    },
  );

  it.each(terms)('%s says its redeem word in every redeem text', (_locale, { table, redeem, asWritten }) => {
    expect(keysWithout(table, redeemKeys, redeem, asWritten.redeem)).toEqual([]);
  });
});

/**
 * Adds Simplified Chinese and English, which have no row in `terms`, to the four tables that do.
 */
const servedTables: readonly AppLocalizations[] = [
  new AppLocalizationsZhCn(),
  new AppLocalizationsEnUs(),
  ...terms.map(([, t]) => t.table),
];

describe('texts that must never read alike', () => {
  it.each(servedTables.map((t) => [t.localeName, t] as const))(
    '%s: no redeem text reads like a withdraw text',
    (_locale, table) => {
      // Keyed by text for direct lookup. Withdraw keys with the same text collapse into the last
      // one, which is then the key a clash names. A key in both lists would clash with itself, so
      // the two flows must not share keys.
      const withdrawTexts = new Map(withdrawKeys.map((k) => [catalogueText(table, k), k]));
      const clashes = redeemKeys
        .filter((k) => withdrawTexts.has(catalogueText(table, k)))
        .map((k) => `${k} = ${withdrawTexts.get(catalogueText(table, k))}`);
      expect(clashes).toEqual([]);
    },
  );

  // Crosses each table with both label pairs: six tables give twelve cases.
  it.each(
    servedTables.flatMap((table) =>
      [
        // Activating a card that arrived, and enabling one that was disabled.
        ['activateCard', 'enableCard'],
        // Two deposit states side by side in the record filter.
        ['depositStatusDecline', 'depositStatusReject'],
      ].map(([a = '', b = '']) => [table.localeName, a, b, table] as const),
    ),
  )('%s: %s and %s differ', (_locale, a, b, table) => {
    expect(catalogueText(table, a)).not.toBe(catalogueText(table, b));
  });
});

describe('a plain label says the plain word', () => {
  // Where English says "More", a menu or a section offering more: never an idiom such as "what's more".
  const moreKeys = appLocalizationKeys.filter((k) => catalogueText(new AppLocalizationsEnUs(), k) === 'More');
  // The whole text must match, not merely contain the word. If no English text were "More",
  // `it.each` would fail on the empty list instead of passing unnoticed.
  it.each(moreKeys)('%s reads "เพิ่มเติม" in Thai', (key) => {
    expect(catalogueText(new AppLocalizationsThTh(), key)).toBe('เพิ่มเติม');
  });
});
