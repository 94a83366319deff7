import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, w, WvForm, WvInput, WvTag, WvText, useWvFormKey, useWvTextController } from 'ui_kit';

import { useL } from '../../../../core/l10n/localization_ext';
import type { UCardNameAndDayLimitRange } from '../../../../core/service/models/card/card_management_models';
import { logAsyncFailure } from '../../../../shared/utils/async/with_loading_safe';
import { VerifyCodeInput } from '../../../../shared/widgets/verify_code/verify_code_input';
import {
  DAY_LIMIT_QUICK_AMOUNTS,
  NO_LIMIT,
  dayLimitRangeLine,
  dayLimitTagLabel,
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
import { useControllerText } from '../common/setting_frame/use_controller_text';

export interface DailyPaymentLimitPageProps {
  cardId: string;
}

/** The card's daily spending cap in USD, or none, saved under a verification code. */
export function DailyPaymentLimitPage({ cardId }: DailyPaymentLimitPageProps) {
  const l = useL();
  const formKey = useWvFormKey();
  const limit = useWvTextController();
  const code = useWvTextController();
  const [range, setRange] = useState<UCardNameAndDayLimitRange | null>(null);
  const { frame, state, retry, store, scope } = useCardSettingFrame(cardId, {
    loadMore: async (detail) => {
      limit.setText(rememberedAmount(detail.dayLimit) ?? '');
      const series = detail.cardSeries;
      if (series === '') return;
      try {
        const fetched = await loadDayLimitRange(store, series, scope.signal);
        if (scope.isAlive()) setRange(fetched);
      } catch (error) {
        logAsyncFailure(error);
      }
    },
  });
  const typedLimit = useControllerText(limit);
  const typedCode = useControllerText(code);
  const selected = selectedDayLimit(typedLimit);
  const hint = range !== null ? dayLimitRangeLine(range, l) : null;

  const confirm = () =>
    frame
      .save({
        validate: () => WvForm.validateAndScrollToFirstError(formKey),
        send: () => saveDayLimit(store, cardId, code.text.trim(), dayLimitToSend(limit.text)),
        successMessage: l.dailyPaymentLimitUpdated,
      })
      .catch(logAsyncFailure);

  return (
    <CardSettingScaffold
      testID="day-limit-page"
      title={l.dailyPaymentLimit}
      state={state}
      onRetry={retry}
      formKey={formKey}
      notice={<WvText text={l.dailyPaymentLimit} fontSize={sp(14)} fontWeight="500" textAlign="left" />}
      canConfirm={typedCode.trim() !== ''}
      onConfirm={() => void confirm()}
    >
      <View style={styles.block}>
        <WvInput
          testID="day-limit-input"
          type="number"
          controller={limit}
          placeholder={l.noLimit}
          allowDecimal
          maxValue={rangeCap(range)}
          validator={(text) => validateDayLimit(text, range, l)}
          suffixWidget={[<WvText key="unit" text={SETTING_CURRENCY} fontSize={sp(14)} />]}
        />
        {hint !== null ? (
          <WvText
            testID="day-limit-range"
            text={hint}
            fontSize={sp(12)}
            colorType="secondary"
            textAlign="left"
          />
        ) : null}
        <View style={styles.tags}>
          {DAY_LIMIT_QUICK_AMOUNTS.map((tag) => (
            <Pressable
              key={tag}
              testID={`day-limit-tag-${tag}`}
              onPress={() => (tag === NO_LIMIT ? limit.clear() : limit.setText(tag))}
            >
              {tag === selected ? (
                <WvTag.green text={dayLimitTagLabel(tag, l)} />
              ) : (
                <WvTag text={dayLimitTagLabel(tag, l)} shape="rounded" showBorder />
              )}
            </Pressable>
          ))}
        </View>
      </View>
      <VerifyCodeInput
        testID="day-limit-code"
        controller={code}
        businessType="cardSetDayLimit"
        cardId={cardId}
      />
    </CardSettingScaffold>
  );
}

const styles = StyleSheet.create({
  block: { gap: h(8) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8) },
});
