/*
 * Guides the user from a verification code to the card data, following the phase of the model that
 * useCardPrivacyPage returns. The component itself holds just the typed code; confirming passes it
 * to the model, and the model's next state selects the view. The title is built from the state's
 * last4 whichever body is showing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, w, WvAlert, WvButton, WvForm, WvStatusView, useWvFormKey, useWvTextController } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { BulletPointText } from '@shared/widgets/rows/bullet_point_text';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';

import { privacyTitle } from '../../application/privacy/card_privacy_rules';
import { RevealedCardSection } from './revealed_card_section';
import { useCardPrivacyPage } from './use_card_privacy_page';
import { useHasText } from '../common/use_has_text';
import { CardTitledPage } from '../common/setting_frame/card_titled_page';

export interface CardPrivacyPageProps {
  cardId: string;
  /**
   * With null the revealed panel leaves out its card type tag.
   */
  cardType: 'physical' | 'virtual' | null;
}

/** Shows one card's number, holder, expiry and CVV after a fresh verification code. */
export function CardPrivacyPage({ cardId, cardType }: CardPrivacyPageProps) {
  const l = useL();
  const { model, state } = useCardPrivacyPage(cardId);
  const code = useWvTextController();
  // Together with submitting this drives the confirm button: a press needs typed text and no
  // request already under way.
  const hasCode = useHasText(code);
  const formKey = useWvFormKey();

  // The checks run in order and the code form is the fall-through, so any phase other than
  // loading, failed or revealed ends up there. A phase added to the model needs its own branch
  // here, or it would show the form.
  const body = () => {
    if (state.phase === 'loading') return <WvStatusView type="loading" testID="privacy-loading" />;
    // missingCard gets the missing-parameters text; any other failure value, null included, falls
    // back to the unreadable text.
    if (state.phase === 'failed') {
      return (
        <WvStatusView
          type="error"
          testID="privacy-error"
          title={l.loadFailed}
          description={
            state.failure === 'missingCard' ? l.missingRequiredParameters : l.cardPrivacyUnreadable
          }
        />
      );
    }
    if (state.phase === 'revealed') {
      // The arrow calls toggle on the model, so the method keeps its this; passing model.toggle
      // bare would lose it.
      return <RevealedCardSection state={state} cardType={cardType} onToggle={() => model.toggle()} />;
    }
    // The confirm button sits outside the ScrollView, so it stays in place while the warning and
    // the code input scroll.
    return (
      <WvForm formKey={formKey}>
        <View style={styles.fill}>
          <ScrollView testID="privacy-code-form" contentContainerStyle={styles.content}>
            <WvAlert
              type="warning"
              title={l.cardPrivacyImportantReminder}
              extra={
                <View style={{ gap: h(8) }}>
                  <BulletPointText text={l.cardPrivacyWarning1} fontSize={sp(13)} />
                  <BulletPointText text={l.cardPrivacyWarning2} fontSize={sp(13)} />
                </View>
              }
            />
            <VerifyCodeInput
              testID="privacy-code"
              controller={code}
              businessType="cardPrivateInfo"
              cardId={cardId}
              enableMethodSwitch
              useBuiltInEmailSwitch
            />
          </ScrollView>
          <View style={styles.bottom}>
            <WvButton.primary
              testID="privacy-confirm"
              text={l.confirm}
              fullWidth
              isLoading={state.submitting}
              disabled={!hasCode || state.submitting}
              onPressed={() => void model.submit(code.text).catch(logAsyncFailure)}
            />
          </View>
        </View>
      </WvForm>
    );
  };

  return <CardTitledPage testID="card-privacy-page" title={privacyTitle(state.last4, l)} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: w(16), gap: h(16) },
  bottom: { paddingHorizontal: w(16), paddingVertical: h(12) },
});
