import { overridableProvider } from '@core/container/overridable_provider';
import { appLocalizationsProvider } from '@core/l10n/locale_store';

import type { EarlierOrder } from './order_records';
import { askAboutEarlierOrder } from '../widgets/earlier_order/earlier_order_dialog';

/**
 * Asks the user about an earlier order of the same choices that went through: true to send another
 * one, false to send nothing (the user is then led to its record).
 */
export type EarlierOrderQuestion = (earlier: EarlierOrder) => Promise<boolean>;

/** The question over whatever page is up, in the app's language; tests put in their own answers. */
export const earlierOrderQuestionProvider = overridableProvider<EarlierOrderQuestion>(
  'earlierOrderQuestionProvider',
  (get) => {
    const l = get(appLocalizationsProvider);
    return (earlier) => askAboutEarlierOrder(l, earlier);
  },
);
