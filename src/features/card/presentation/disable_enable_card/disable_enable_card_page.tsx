import { WvAlert, WvToast, useWvFormKey, useWvTextController } from 'ui_kit';

import { useL } from '../../../../core/l10n/localization_ext';
import { logAsyncFailure } from '../../../../shared/utils/async/with_loading_safe';
import { VerifyCodeInput } from '../../../../shared/widgets/verify_code/verify_code_input';
import { setCardFrozen } from '../../application/disable_enable_card/card_enable_actions';
import { enableTexts, freezesCard } from '../../application/disable_enable_card/card_enable_rules';
import { useCardSettingFrame } from '../common/setting_frame/use_card_setting_frame';
import { CardSettingScaffold } from '../common/setting_frame/card_setting_scaffold';
import { useControllerText } from '../common/setting_frame/use_controller_text';

export interface DisableEnableCardPageProps {
  cardId: string;
}

/** Freezes an active card, or unfreezes any other, under a verification code. */
export function DisableEnableCardPage({ cardId }: DisableEnableCardPageProps) {
  const l = useL();
  const formKey = useWvFormKey();
  const code = useWvTextController();
  const { frame, state, retry, store } = useCardSettingFrame(cardId);
  const typed = useControllerText(code);
  // The mode is fixed by the status read at load; the save's refresh does not flip it.
  const texts = enableTexts(state.detail, l);

  const confirm = () => {
    const text = code.text.trim();
    if (text === '') {
      WvToast.show(l.pleaseEnterVerificationCode);
      return;
    }
    const freeze = freezesCard(state.detail);
    void frame
      .save({
        validate: () => true,
        send: () => setCardFrozen(store, cardId, freeze, text),
        successMessage: texts.success,
      })
      .catch(logAsyncFailure);
  };

  return (
    <CardSettingScaffold
      testID="disable-enable-page"
      title={texts.title}
      state={state}
      onRetry={retry}
      formKey={formKey}
      notice={<WvAlert type="warning" message={texts.notice} textAlign="left" />}
      confirmText={texts.button}
      canConfirm={typed.trim() !== ''}
      onConfirm={confirm}
    >
      <VerifyCodeInput
        testID="disable-enable-code"
        controller={code}
        businessType={texts.businessType}
        cardId={cardId}
      />
    </CardSettingScaffold>
  );
}
