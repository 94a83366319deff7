/*
 * Edits the low-balance alert of a card: a switch and one amount. The setting frame passes the
 * card detail to `loadMore`, which first restores the switch and amount from it and then asks for
 * the allowed range of the card's series. The range feeds the validator, cap and hint, while the
 * save goes through the frame's `submit`.
 */
import { useState } from 'react';

import { useWvTextController } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { UCardNameAndBalanceAlertRange } from '@core/service/models/card/card_management_models';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { useControllerText } from '@shared/hooks/use_controller_text';

import {
  ALERT_QUICK_AMOUNTS,
  alertRangeLine,
  alertRequest,
  canSaveAlert,
  selectedQuickAmount,
  validateAlertAmount,
} from '../../application/balance_alert/balance_alert_rules';
import {
  rangeCap,
  rememberedAmount,
  SETTING_CURRENCY,
} from '../../application/common/setting_frame/setting_amount_rules';
import {
  loadBalanceAlertRange,
  saveBalanceAlert,
} from '../../application/balance_alert/balance_alert_actions';
import { useCardSettingFrame } from '../common/setting_frame/use_card_setting_frame';
import { QuickAmountField } from '../common/setting_frame/quick_amount_field';
import { SwitchedSettingScaffold } from '../common/setting_frame/switched_setting_scaffold';
import { useSwitchedAmounts } from '../common/setting_frame/use_switched_amounts';

export interface BalanceAlertPageProps {
  cardId: string;
}

/** Switches the low-balance e-mail of a card on or off and sets its amount. */
export function BalanceAlertPage({ cardId }: BalanceAlertPageProps) {
  const l = useL();
  const amount = useWvTextController();
  const switched = useSwitchedAmounts([amount]);
  // Null means no range is known: still loading, no series on the card, or a failed request. The
  // hint is hidden then, and the validator and cap receive null.
  const [range, setRange] = useState<UCardNameAndBalanceAlertRange | null>(null);
  const page = useCardSettingFrame(cardId, {
    loadMore: async (detail) => {
      // Runs before the range request, so the stored values appear without waiting for it. `===
      // true` turns a missing flag into off.
      switched.restore(detail.alertBalanceWarning === true, [rememberedAmount(detail.warningBalance)]);
      const series = detail.cardSeries ?? '';
      // The range is looked up by series, so a card without one ends the load here with its switch
      // and amount already restored.
      if (series === '') return;
      // Without a range the page still works; the field just has no bounds.
      try {
        const fetched = await loadBalanceAlertRange(page.store, series, page.scope.signal);
        // The card page may have closed during the request; its range is then discarded.
        if (page.scope.isAlive()) setRange(fetched);
      } catch (error) {
        // The error stops here, so `loadMore` still resolves and the frame does not treat a
        // missing range as a failed page load.
        logAsyncFailure(error);
      }
    },
  });
  const typed = useControllerText(amount);

  const confirm = () => {
    // Built before `submit`, so `send` carries the switch and text as they were at the press, even
    // if the field changes afterwards.
    const request = alertRequest(switched.enabled, amount.text);
    page.submit({
      send: () => saveBalanceAlert(page.store, cardId, request),
      successMessage: l.balanceAlertUpdated,
    });
  };

  return (
    <SwitchedSettingScaffold
      testID="balance-alert-page"
      title={l.balanceWarning}
      page={page}
      notice={l.balanceAlertDescription}
      canConfirm={canSaveAlert(switched.enabled, typed, page.state.submitting)}
      onConfirm={confirm}
      switched={switched}
      switchTestID="balance-alert-switch"
    >
      <QuickAmountField
        testID="balance-alert-amount"
        label={l.setAlertAmount}
        controller={amount}
        placeholder={l.pleaseEnterAlertAmount}
        unit={SETTING_CURRENCY}
        quickAmounts={ALERT_QUICK_AMOUNTS}
        selected={selectedQuickAmount(typed, ALERT_QUICK_AMOUNTS)}
        validator={(text) => validateAlertAmount(text, range, l)}
        maxValue={rangeCap(range)}
        hint={range !== null ? alertRangeLine(range, l) : null}
      />
    </SwitchedSettingScaffold>
  );
}
