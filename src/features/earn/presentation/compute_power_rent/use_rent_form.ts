/*
 * Joins product loading, quoting and sending into one object for a rental screen. The typed text
 * becomes a count, the count and the selected term go to the quote hook, and the quote it returns
 * is what submit confirms and sends. A refused check flows back through onRefused, which makes the
 * product hook read the limits again.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { useWvFormKey, useWvTextController, WvForm } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { EarnRoutes } from '@core/router/routes/earn_routes';
import { useControllerText } from '@shared/hooks/use_controller_text';
import { useOneSubmit } from '@shared/hooks/use_one_run';
import { tokenBalanceProviderProvider } from '@shared/providers/balance_providers';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { amountAsSent } from '../../application/common/earn_texts';
import { rentalReloads, rentalSubscriber } from '../../application/compute_power_rent/rent_actions';
import { parseCount, selectedPeriod } from '../../application/compute_power_rent/rent_rules';
import { confirmEarnSubscription } from '../common/earn_confirm_dialog';
import { sendEarnSubscription } from '../common/send_earn_subscription';
import { useRentProduct } from './use_rent_product';
import { useRentQuote } from './use_rent_quote';

/**
 * The rental form of one computing-power product: the product and its term, the count typed, the
 * quote of both, and the rental of that quote once the user confirms it.
 */
export function useRentForm(productID: string) {
  const l = useL();
  const container = useStore();
  const context = useViewContext();
  const formKey = useWvFormKey();
  const input = useWvTextController();
  const text = useControllerText(input);
  const loaded = useRentProduct(productID, context);
  const { product, periodId, load } = loaded;
  const { busy: submitting, isBusy, submit: run } = useOneSubmit(context.isAlive);
  const [subscriber] = useState(() => rentalSubscriber(container));
  const period = selectedPeriod(product, periodId);
  // One trailing dot is cut before parsing, so "12." is parsed as "12" while the user is still
  // typing.
  const count = parseCount(text.replace(/\.$/, ''));
  const quoted = useRentQuote(
    { count, periodId: period?.ManagePeriodID ?? null, productID },
    loaded.onRefused,
  );
  const { quote } = quoted;
  const token = product?.tokenKind ?? '';
  const balance = useAtomValue(tokenBalanceProviderProvider(token)).data?.balance ?? '0';

  // The quote is fixed when submit starts, so the rows confirmed and the order sent are the same
  // object even if the form renders again while the dialog is open.
  const submit = async () => {
    // isBusy() is asked at call time, whereas submitting is the value of the last render.
    // Validation comes last, so the form scrolls to an error only when there is something to send.
    if (isBusy() || quote === null || product === null || !WvForm.validateAndScrollToFirstError(formKey))
      return;
    const confirmed = await confirmEarnSubscription(l, {
      title: l.earnRentConfirm,
      testID: 'rent',
      rows: [
        {
          label: l.earnLabelSubscriptionAmount,
          value: `${amountAsSent(quote.amount)} ${token} (${quote.count}${l.earnUnit})`,
        },
        { label: l.earnLabelManagePeriod, value: l.earnPeriodDays(quote.managePeriod) },
        { label: l.earnLabelDailyRedeemInterest, value: `${amountAsSent(quote.dayPay)} ${token}` },
      ],
    });
    // The page may have closed while the dialog was waiting.
    if (!confirmed || !context.isAlive()) return;
    await run(() =>
      sendEarnSubscription(context, {
        subscriber,
        order: quote,
        refusalTitle: l.earnRentConfirm,
        refresh: rentalReloads(container, quote),
        // The silent reload leaves the form on screen: it shows no loading state, and a failure is
        // not reported.
        reload: () => load(true),
        clear: () => {
          input.clear();
          quoted.clear();
        },
        success: {
          title: l.earnRentSuccess,
          subscription: (subID) => EarnRoutes.computePowerSub.location({ subID }),
        },
      }),
    );
  };

  // Callers get both periodId, the stored choice, and period, the term resolved from it.
  return {
    ...loaded,
    context,
    formKey,
    input,
    period,
    quote,
    quotePending: quoted.pending,
    token,
    balance,
    submitting,
    submit,
  };
}
