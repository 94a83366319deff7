/*
 * Edits a card's automatic top-up: a switch, a balance threshold, a top-up amount and a force
 * option. The setting frame runs `loadMore`, which fetches the stored settings and copies them
 * into the switch, the two text controllers and the force state. From then on the controllers hold
 * the edits, and `form` is a per-render view of them that decides whether confirming is allowed.
 * Confirming turns the current texts into a request and hands it to the frame's `submit` together
 * with the verification code.
 */
import { useState } from 'react';

import { WvCheckbox, useWvTextController } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { UCardAutoRechargeInfo } from '@core/service/models/card/card_top_up_models';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import { useControllerText } from '@shared/hooks/use_controller_text';

import {
  THRESHOLD_QUICK_AMOUNTS,
  TOP_UP_QUICK_AMOUNTS,
  autoRangeLine,
  autoTopUpRequest,
  canSaveAutoTopUp,
  selectedAutoTag,
  validateAutoAmount,
} from '../../application/auto_recharge/auto_top_up_rules';
import {
  rangeCap,
  rememberedAmount,
  SETTING_CURRENCY,
} from '../../application/common/setting_frame/setting_amount_rules';
import { loadAutoTopUp, saveAutoTopUp } from '../../application/auto_recharge/auto_top_up_actions';
import { useCardSettingFrame } from '../common/setting_frame/use_card_setting_frame';
import { QuickAmountField } from '../common/setting_frame/quick_amount_field';
import { SwitchedSettingScaffold } from '../common/setting_frame/switched_setting_scaffold';
import { useSwitchedAmounts } from '../common/setting_frame/use_switched_amounts';

export interface AutoRechargePageProps {
  cardId: string;
}

/** Tops the card up by a set amount whenever its balance falls below a threshold. */
export function AutoRechargePage({ cardId }: AutoRechargePageProps) {
  const l = useL();
  const threshold = useWvTextController();
  const amount = useWvTextController();
  const code = useWvTextController();
  // The order here, threshold then amount, is the order in which `restore` below must pass its
  // values. Swapping one list alone would put the amounts into the wrong fields.
  const switched = useSwitchedAmounts([threshold, amount]);
  // Kept apart from `switched`, which covers the switch and the two texts, so the load has to fill
  // it separately.
  const [force, setForce] = useState(false);
  const [settings, setSettings] = useState<UCardAutoRechargeInfo | null>(null);
  // Without the settings the switch has no state to show: the frame offers a retry instead.
  const page = useCardSettingFrame(cardId, {
    // Uses `page`, the result of this very hook call, so it may run only after the hook has
    // returned. A rejected fetch is not caught here and passes on to the frame.
    loadMore: async () => {
      const fetched = await loadAutoTopUp(page.store, cardId, page.scope.signal);
      // Guards all the writes below at once, so an answer arriving after the page has closed
      // changes neither state nor controllers.
      if (!page.scope.isAlive()) return;
      setSettings(fetched);
      setForce(fetched.forceDeposit);
      switched.restore(fetched.autoDeposit, [
        rememberedAmount(fetched.lowerThan),
        rememberedAmount(fetched.depositAmount),
      ]);
    },
  });
  // Reading the texts through `useControllerText` makes the page render again on typing, which
  // keeps the confirm button and the selected quick amounts in step with the fields.
  const form = {
    enabled: switched.enabled,
    threshold: useControllerText(threshold),
    amount: useControllerText(amount),
    force,
  };
  const typedCode = useControllerText(code);

  const confirm = () => {
    // Takes both texts straight from the controllers at the press, overriding those captured by
    // the last render. The switch and the force flag still come from `form`.
    const request = autoTopUpRequest({ ...form, threshold: threshold.text, amount: amount.text });
    page.submit({
      // `cardID` and `code` come after the spread, so they win over equally named keys in the
      // request. The code is trimmed, so pasted spaces around it are not sent.
      send: () => saveAutoTopUp(page.store, { ...request, cardID: cardId, code: code.text.trim() }),
      successMessage: l.autoRechargeUpdated,
    });
  };

  // Null until the settings arrive, and also when they carry no range. `?? null` matters because
  // the hint is tested with `!== null`, which an undefined value would pass.
  const thresholdRange = settings?.lowerThanRange ?? null;
  const amountRange = settings?.depositAmountRange ?? null;
  return (
    <SwitchedSettingScaffold
      testID="auto-recharge-page"
      title={l.autoRecharge}
      page={page}
      notice={l.autoRechargeDescription}
      canConfirm={canSaveAutoTopUp(form, typedCode, page.state.submitting)}
      onConfirm={confirm}
      switched={switched}
      switchTestID="auto-recharge-switch"
      footer={
        <VerifyCodeInput
          testID="auto-recharge-code"
          controller={code}
          businessType="cardSetAutoDeposit"
          cardId={cardId}
          enableMethodSwitch
          useBuiltInEmailSwitch
        />
      }
    >
      <QuickAmountField
        testID="auto-recharge-threshold"
        label={l.cardBalanceBelow}
        controller={threshold}
        placeholder={l.pleaseEnterThreshold}
        unit={SETTING_CURRENCY}
        quickAmounts={THRESHOLD_QUICK_AMOUNTS}
        selected={selectedAutoTag(form.threshold, THRESHOLD_QUICK_AMOUNTS)}
        validator={(text) => validateAutoAmount('threshold', text, thresholdRange, l)}
        maxValue={rangeCap(thresholdRange)}
        hint={thresholdRange !== null ? autoRangeLine('threshold', thresholdRange, l) : null}
      />
      <QuickAmountField
        testID="auto-recharge-amount"
        label={l.rechargeAmount}
        controller={amount}
        placeholder={l.pleaseEnterRechargeAmount}
        unit={SETTING_CURRENCY}
        quickAmounts={TOP_UP_QUICK_AMOUNTS}
        selected={selectedAutoTag(form.amount, TOP_UP_QUICK_AMOUNTS)}
        validator={(text) => validateAutoAmount('amount', text, amountRange, l)}
        maxValue={rangeCap(amountRange)}
        hint={amountRange !== null ? autoRangeLine('amount', amountRange, l) : null}
      />
      <WvCheckbox
        testID="auto-recharge-force"
        value={force}
        onChanged={setForce}
        label={l.forceDepositWhenInsufficient}
      />
    </SwitchedSettingScaffold>
  );
}
