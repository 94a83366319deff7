import type { PhysicalCardPlan, UCardApplyConfirm } from '@core/service/models/card/card_application_models';
import type { User } from '@core/service/models/user/user_models';
import type { CardType } from '@core/service/models/enums/u_card_enums';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

/** A user without a finished identity check, by either provider; no record counts as verified. */
export function isUserKycIncomplete(user: User | null | undefined): boolean {
  if (user === null || user === undefined) return false;
  return (
    user.identificationInfo.status !== 'identified' && user.kycSystemIdentityInfo.status !== 'identified'
  );
}

export interface ApplyTermsSources {
  getStableTokenKindList(): Promise<string[]>;
  userUCardApplyConfirmInfo(cardSeries: string, cardType: CardType): Promise<UCardApplyConfirm>;
  getPhysicalCardPlan(addressID: string, cardSeries: string): Promise<PhysicalCardPlan>;
}

export interface LoadedApplyTerms {
  readonly payTokenKind: string;
  readonly terms: UCardApplyConfirm;
  /** The physical card's fee plan; null for a virtual card or when it could not be read. */
  readonly plan: PhysicalCardPlan | null;
  /** A physical card whose plan is missing (no address, or its read failed). */
  readonly planMissing: boolean;
}

/**
 * The page's data: the paying token, the series' terms and, for a physical card, its fee plan. A
 * failed terms read rejects; a failed plan read leaves the plan out and marks it missing.
 */
export async function loadApplyTerms(
  sources: ApplyTermsSources,
  args: { cardSeries: string; cardType: CardType; deliveryAddressID: string | null },
): Promise<LoadedApplyTerms> {
  const tokens = await sources.getStableTokenKindList();
  const payTokenKind = tokens[0] ?? 'USDT';
  const terms = await sources.userUCardApplyConfirmInfo(args.cardSeries, args.cardType);
  if (args.cardType !== 'physical') return { payTokenKind, terms, plan: null, planMissing: false };
  const addressID = args.deliveryAddressID ?? '';
  if (addressID === '') return { payTokenKind, terms, plan: null, planMissing: true };
  try {
    const plan = await sources.getPhysicalCardPlan(addressID, args.cardSeries);
    return { payTokenKind, terms, plan, planMissing: false };
  } catch (error) {
    // The client has toasted a business failure; the page offers to read the plan again.
    appLog.warn(`读取实体卡费用方案失败 (${errorKindOf(error)})`);
    return { payTokenKind, terms, plan: null, planMissing: true };
  }
}
