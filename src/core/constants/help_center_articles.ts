/** The help-centre articles the app links to. */
export enum HelpCenterArticle {
  thirdPartySoftwareDisclaimer = 'thirdPartySoftwareDisclaimer',
  upgradeCardZeroFeeEquityDisclaimer = 'upgradeCardZeroFeeEquityDisclaimer',
  systemUpgradeNotice = 'systemUpgradeNotice',
  cardIntroductionGuide = 'cardIntroductionGuide',
  welvorCardTermsAndConditions = 'welvorCardTermsAndConditions',
  coCreationPlan = 'coCreationPlan',
  binanceDepositGuide = 'binanceDepositGuide',
  okxDepositGuide = 'okxDepositGuide',
  gateDepositGuide = 'gateDepositGuide',
  cardBindingAndUsageTips = 'cardBindingAndUsageTips',
  onChainDepositWrongCurrencyGuide = 'onChainDepositWrongCurrencyGuide',
  airdropAndScoreExchangeRules = 'airdropAndScoreExchangeRules',
  redeemZelkInstructions = 'redeemZelkInstructions',
  rateAbnormal = 'rateAbnormal',
  destroyCardInstructions = 'destroyCardInstructions',
  computingPowerEarnInstructions = 'computingPowerEarnInstructions',
  realNameRequirements = 'realNameRequirements',
  nodePlan = 'nodePlan',
  dailyRebateRules = 'dailyRebateRules',
  chargebackMarginDeposit = 'chargebackMarginDeposit',
}

/**
 * What is needed to point at one article: its id and, where the text exists in a single language,
 * that language. Without `language` the entry puts no limit on the reader's own choice.
 */
export interface HelpCenterArticleSpec {
  /**
   * Kept as text and not unique: `rateAbnormal` and `dailyRebateRules` both carry 13857239, so an
   * id cannot be turned back into one enum member.
   */
  readonly id: string;
  /** Written in one language only, whatever the reader's. */
  readonly language?: 'en' | 'zh-CN';
}

/**
 * The `Record` type makes the compiler ask for an entry per enum member, so a new article does not
 * build until it has an id here. The keys match the enum's string values, so a changed value needs
 * the same change here.
 */
const specs: Readonly<Record<HelpCenterArticle, HelpCenterArticleSpec>> = {
  thirdPartySoftwareDisclaimer: { id: '10660486' },
  upgradeCardZeroFeeEquityDisclaimer: { id: '11958316' },
  systemUpgradeNotice: { id: '11114365' },
  cardIntroductionGuide: { id: '12265376' },
  welvorCardTermsAndConditions: { id: '11630430', language: 'en' },
  coCreationPlan: { id: '12135386' },
  binanceDepositGuide: { id: '13213729', language: 'zh-CN' },
  okxDepositGuide: { id: '11761276', language: 'zh-CN' },
  gateDepositGuide: { id: '15237655', language: 'zh-CN' },
  cardBindingAndUsageTips: { id: '13185627', language: 'zh-CN' },
  onChainDepositWrongCurrencyGuide: { id: '12927504' },
  airdropAndScoreExchangeRules: { id: '11958344' },
  redeemZelkInstructions: { id: '13214358' },
  rateAbnormal: { id: '13857239' },
  destroyCardInstructions: { id: '12265411' },
  computingPowerEarnInstructions: { id: '13029430' },
  realNameRequirements: { id: '12266432' },
  nodePlan: { id: '13165607' },
  // The same article as the rate notice.
  dailyRebateRules: { id: '13857239' },
  chargebackMarginDeposit: { id: '15162500' },
};

/**
 * Looks the article up in the fixed table, so a typed argument finds an entry;
 * `binanceDepositGuide` gives id 13213729 with `zh-CN`. The result is the table's own object, not
 * a copy.
 */
export function helpCenterArticleSpec(article: HelpCenterArticle): HelpCenterArticleSpec {
  return specs[article];
}
