/*
 * Switches a card between frozen and active once a verification code has been typed. The shared
 * setting frame holds the card's detail and carries out the save, and that detail picks both the
 * wording and the business type the code is asked for. Confirming reads the code and passes the
 * frame a send function with the direction already decided.
 */
import { WvToast, useWvTextController } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import { useControllerText } from '@shared/hooks/use_controller_text';

import { setCardFrozen } from '../../application/disable_enable_card/card_enable_actions';
import { enableTexts, freezesCard } from '../../application/disable_enable_card/card_enable_rules';
import { useCardSettingFrame } from '../common/setting_frame/use_card_setting_frame';
import { CardSettingScaffold } from '../common/setting_frame/card_setting_scaffold';

export interface DisableEnableCardPageProps {
  cardId: string;
}

/** Freezes an active card, or unfreezes any other, under a verification code. */
export function DisableEnableCardPage({ cardId }: DisableEnableCardPageProps) {
  const l = useL();
  const code = useWvTextController();
  const page = useCardSettingFrame(cardId);
  const typed = useControllerText(code);
  // The mode is fixed by the status read at load; the save's refresh does not flip it.
  const texts = enableTexts(page.state.detail, l);

  const confirm = () => {
    const text = code.text.trim();
    if (text === '') {
      WvToast.show(l.pleaseEnterVerificationCode);
      return;
    }
    // Taken from the same detail that chose the texts and settled before submit, so the request
    // keeps the direction the user confirmed even if the detail changes while it runs.
    const freeze = freezesCard(page.state.detail);
    page.submit({
      // Blank input was turned away above, which leaves nothing more to check here.
      validate: () => true,
      send: () => setCardFrozen(page.store, cardId, freeze, text),
      successMessage: texts.success,
    });
  };

  return (
    <CardSettingScaffold
      testID="disable-enable-page"
      title={texts.title}
      page={page}
      notice={texts.notice}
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
