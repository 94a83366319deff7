import type { CardType } from '@core/service/models/enums/u_card_enums';
import type {
  UCardSeriesCategory,
  UCardSeriesListItem,
  UCardUserGlobalInfo,
} from '@core/service/models/card/card_catalogue_models';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';

/** The route's choice of type tab: `cardType` first, then `initialTab`; virtual otherwise. */
export function parseInitialTab(cardType: string | null, initialTab: string | null): CardType {
  const type = cardType?.toLowerCase();
  if (type === 'physical' || type === 'virtual') return type;
  return initialTab?.toLowerCase() === 'physical' ? 'physical' : 'virtual';
}

/** Categories shown as chips: not switched off ("NO" in any case), named, in ascending `sorts`. */
export function prepareCategories(categories: readonly UCardSeriesCategory[]): UCardSeriesCategory[] {
  return categories
    .filter((c) => (c.status ?? '').toUpperCase() !== 'NO' && c.categoryName !== '')
    .sort((a, b) => (a.sorts ?? 0) - (b.sorts ?? 0));
}

/** The tab that holds the route's series: its stated type, else the list that has it (physical first). */
export function resolveTab(args: {
  cardSeries: string | null;
  cardType: string | null;
  current: CardType;
  listsLoaded: boolean;
  physical: readonly UCardSeriesListItem[];
  virtual: readonly UCardSeriesListItem[];
}): CardType {
  const type = args.cardType?.toLowerCase();
  if (type === 'virtual' || type === 'physical') return type;
  const series = args.cardSeries ?? '';
  if (!args.listsLoaded || series === '') return args.current;
  if (args.physical.some((s) => s.cardSeries === series)) return 'physical';
  if (args.virtual.some((s) => s.cardSeries === series)) return 'virtual';
  return args.current;
}

export type CatalogueLayout =
  { readonly kind: 'single'; readonly cardType: CardType } | { readonly kind: 'dual' };

/**
 * A series and a type from the route show that type's list alone. Otherwise both tabs show once both
 * lists are loaded, when each holds a series; else the one list that has any, so a physical series is
 * never hidden behind an empty virtual list.
 */
export function catalogueLayout(args: {
  cardSeries: string | null;
  cardType: string | null;
  listsLoaded: boolean;
  virtual: readonly UCardSeriesListItem[];
  physical: readonly UCardSeriesListItem[];
}): CatalogueLayout {
  if ((args.cardSeries ?? '') !== '' && (args.cardType ?? '') !== '') {
    return { kind: 'single', cardType: args.cardType?.toLowerCase() === 'physical' ? 'physical' : 'virtual' };
  }
  if (args.listsLoaded && args.virtual.length > 0 && args.physical.length > 0) return { kind: 'dual' };
  if (args.listsLoaded && args.virtual.length === 0 && args.physical.length > 0) {
    return { kind: 'single', cardType: 'physical' };
  }
  return { kind: 'single', cardType: 'virtual' };
}

/** The series a list page shows: reduced to the route's series only outside the two-tab layout. */
export function visibleSeries(
  shown: readonly UCardSeriesListItem[],
  routeCardSeries: string | null,
  isDualTab: boolean,
): readonly UCardSeriesListItem[] {
  if (isDualTab || (routeCardSeries ?? '') === '') return shown;
  return shown.filter((s) => s.cardSeries === routeCardSeries);
}

export interface NoviceBenefit {
  readonly activityEquityLimit: string | null;
  readonly cashBackAmount: string | null;
  readonly isKol: boolean;
  readonly isUserFirstCard: boolean;
}

/** The new-user benefit dialog's values, or null when the user has neither benefit. */
export function noviceBenefitOf(info: UCardUserGlobalInfo): NoviceBenefit | null {
  const isUserFirstCard = info.activityInfo?.isUserFirstCard ?? false;
  const isKol = info.cashBackInfo?.isKol ?? false;
  const amount = info.cashBackInfo?.cashBackAmount ?? '';
  const cashBack = isKol && DecimalUtil.gt(amount, '0');
  if (!isUserFirstCard && !cashBack) return null;
  return {
    activityEquityLimit: info.activityInfo?.activityEquityLimit ?? null,
    cashBackAmount: cashBack ? amount : null,
    isKol,
    isUserFirstCard,
  };
}

export type ApplyButtonLabel =
  { readonly kind: 'maintenance' } | { readonly kind: 'apply'; readonly bracket: string };

/** The apply button of a series card: its label and whether it may be pressed. */
export function applyButtonState(args: {
  item: UCardSeriesListItem;
  registerAvailable: boolean;
  busyCardSeries: string | null;
}): { readonly label: ApplyButtonLabel; readonly enabled: boolean } {
  const { item } = args;
  const label: ApplyButtonLabel =
    item.status === 'upgrading'
      ? { kind: 'maintenance' }
      : { kind: 'apply', bracket: item.configInfo?.applyBtnBracketDesc ?? '' };
  return {
    label,
    enabled: args.registerAvailable && item.status === 'listing' && args.busyCardSeries === null,
  };
}
