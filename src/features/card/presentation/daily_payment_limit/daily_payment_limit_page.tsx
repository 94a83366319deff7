/*
 * Lets the user set a card's daily spending cap, or lift it, under a verification code. The shared
 * setting frame loads the card and runs the submission; this page adds the allowed range and the
 * two fields. The controllers own the texts: rendering follows them through hooks, while sending
 * reads them directly.
 */
import { useState } from 'react';

import { sp, WvText, useWvTextController } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { UCardNameAndDayLimitRange } from '@core/service/models/card/card_management_models';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import { useControllerText } from '@shared/hooks/use_controller_text';

import {
  DAY_LIMIT_QUICK_AMOUNTS,
  NO_LIMIT,
  dayLimitRangeLine,
  dayLimitTagLabel,
  dayLimitTagReaderName,
  dayLimitToSend,
  selectedDayLimit,
  validateDayLimit,
} from '../../application/daily_payment_limit/day_limit_rules';
import {
  rangeCap,
  rememberedAmount,
  SETTING_CURRENCY,
} from '../../application/common/setting_frame/setting_amount_rules';
import { loadDayLimitRange, saveDayLimit } from '../../application/daily_payment_limit/day_limit_actions';
import { useCardSettingFrame } from '../common/setting_frame/use_card_setting_frame';
import { CardSettingScaffold } from '../common/setting_frame/card_setting_scaffold';
import { QuickAmountField } from '../common/setting_frame/quick_amount_field';

export interface DailyPaymentLimitPageProps {
  cardId: string;
}

/** The card's daily spending cap in USD, or none, saved under a verification code. */
export function DailyPaymentLimitPage({ cardId }: DailyPaymentLimitPageProps) {
  const l = useL();
  const limit = useWvTextController();
  const code = useWvTextController();
  const [range, setRange] = useState<UCardNameAndDayLimitRange | null>(null);
  // The callback refers to page itself, so the frame must call it after this hook has returned,
  // not during the call.
  const page = useCardSettingFrame(cardId, {
    loadMore: async (detail) => {
      // Filled in before the range is requested, so the remembered limit is visible even if that
      // request fails. With nothing remembered the field stays empty and shows the "no limit"
      // placeholder.
      limit.setText(rememberedAmount(detail.dayLimit) ?? '');
      const series = detail.cardSeries;
      // The range is looked up by series; without one it stays null, and no range hint is shown.
      if (series === '') return;
      try {
        const fetched = await loadDayLimitRange(page.store, series, page.scope.signal);
        // The answer may arrive after the page has been left, so it is stored just while the page
        // is alive.
        if (page.scope.isAlive()) setRange(fetched);
      } catch (error) {
        // A missing range does not fail the page. The error is logged, and the validator and cap
        // then work with a null range.
        logAsyncFailure(error);
      }
    },
  });
  const typedLimit = useControllerText(limit);
  const typedCode = useControllerText(code);

  const confirm = () =>
    page.submit({
      // The code is trimmed here just as it is for the confirm button, so blanks around it are not
      // sent and blanks alone do not enable the button.
      send: () => saveDayLimit(page.store, cardId, code.text.trim(), dayLimitToSend(limit.text)),
      successMessage: l.dailyPaymentLimitUpdated,
    });

  return (
    <CardSettingScaffold
      testID="day-limit-page"
      title={l.dailyPaymentLimit}
      page={page}
      notice={<WvText text={l.dailyPaymentLimit} fontSize={sp(14)} fontWeight="500" textAlign="left" />}
      canConfirm={typedCode.trim() !== ''}
      onConfirm={confirm}
    >
      <QuickAmountField
        testID="day-limit"
        accessibilityLabel={l.dailyPaymentLimit}
        controller={limit}
        placeholder={l.noLimit}
        unit={SETTING_CURRENCY}
        quickAmounts={DAY_LIMIT_QUICK_AMOUNTS}
        selected={selectedDayLimit(typedLimit)}
        // The "no limit" tag empties the field.
        tagText={(tag) => (tag === NO_LIMIT ? '' : tag)}
        tagLabel={(tag) => dayLimitTagLabel(tag, l)}
        tagReaderName={(tag) => dayLimitTagReaderName(tag, l)}
        validator={(text) => validateDayLimit(text, range, l)}
        maxValue={rangeCap(range)}
        hint={range !== null ? dayLimitRangeLine(range, l) : null}
      />
      <VerifyCodeInput
        testID="day-limit-code"
        controller={code}
        businessType="cardSetDayLimit"
        cardId={cardId}
      />
    </CardSettingScaffold>
  );
}
