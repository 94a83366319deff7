import type { MoneyOutRecords } from '../../../../shared/money_out/money_out_result_params';
import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import { HomeRoutes } from '../../../../core/router/routes/home_routes';

/** Withdrawals and transfers share one list of records. */
export function withdrawRecords(l: AppLocalizations): MoneyOutRecords {
  return { location: HomeRoutes.withdrawList.location(), label: l.withdrawRecord };
}
