import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'jotai';

import { h, w, WvAppBar, WvButton, WvPageWrapper, WvStatusView, useWvTheme } from 'ui_kit';

import { findAppRouter } from '@core/router/app_router';
import { ResultRoutes } from '@core/router/routes/result_routes';
import { MainRoutes } from '@core/router/routes/main_routes';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { navigateResultCloseFlow } from '@shared/widgets/result/result_navigation';
import { ScrollingForm } from '@shared/widgets/setting_form/scrolling_form';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { applyUnderReviewResult } from '../../application/common/apply_under_review';
import { buildDisplayValues, confirmRows } from '../../application/apply_form/apply_card_confirm_rows';
import { useApplyCardForm } from './use_apply_card_form';
import { showCardKycPrompt } from '../common/card_kyc_prompt';
import { showApplyCardConfirmDialog } from './apply_card_confirm_dialog';
import { DocumentsSection, BillingAddressSection } from './holder_document_sections';
import { BasicInfoSection, IdentitySection } from './holder_identity_sections';

export interface ApplyCardFormPageProps {
  cardSeries: string | null;
  cardId: string | null;
}

/** The cardholder data the issuer needs for one card, checked with the user and sent once. */
export function ApplyCardFormPage({ cardSeries, cardId }: ApplyCardFormPageProps) {
  const context = useViewContext();
  const { l } = context;
  const store = useStore();
  const theme = useWvTheme();
  const form = useApplyCardForm(cardSeries ?? '', cardId ?? '', context);
  const { state } = form;
  // Back closes the whole application flow; the flow's own navigation then leaves unhindered.
  const closing = useRef(false);
  const closeFlow = (): boolean => {
    if (closing.current) return true;
    closing.current = true;
    navigateResultCloseFlow(MainRoutes.home.location());
    return false;
  };

  const showSuccess = () => {
    if (!context.isAlive()) return;
    // The flow is done: leaving the form from the result page is no back step.
    closing.current = true;
    void findAppRouter()?.push(
      ResultRoutes.result.location(),
      applyUnderReviewResult(l, MainRoutes.home.location()),
    );
  };

  const onConfirm = async () => {
    if (!form.validateForSubmit()) return;
    const values = buildDisplayValues(form.currentTexts(), form.controller.state);
    const result = await showApplyCardConfirmDialog(
      confirmRows(values, form.controller.state, l),
      form.submit,
      l,
    );
    if (result === null || !context.isAlive()) return;
    if (result.kind === 'success') showSuccess();
    else if (result.kind === 'needKyc') await showCardKycPrompt(context, store);
  };

  const body = () => {
    if (state.isLoading) return <WvStatusView type="loading" testID="holder-loading" />;
    const error = state.pageLoadError;
    if (error !== null) {
      const description =
        error.kind === 'missingParams' ? l.missingRequiredParameters : error.message || l.loadFailed;
      return (
        <WvStatusView
          type="error"
          title={l.loadFailed}
          description={description}
          testID="holder-error"
          onRetry={() => void form.load().catch(logAsyncFailure)}
        />
      );
    }
    return (
      <View style={styles.fill}>
        <ScrollingForm
          formKey={form.formKey}
          testID="holder-form-scroll"
          style={styles.fill}
          contentStyle={styles.body}
          measuresViewport
        >
          <BasicInfoSection form={form} />
          <IdentitySection form={form} />
          <DocumentsSection form={form} />
          {state.holderInfo?.addressCanChange === true ? <BillingAddressSection form={form} /> : null}
        </ScrollingForm>
        <View style={[styles.bar, { backgroundColor: theme.colorScheme.surface }]}>
          <WvButton.primary
            testID="holder-confirm"
            text={l.confirm}
            fullWidth
            disabled={!state.isEditable || state.isSubmitting}
            isLoading={state.isSubmitting}
            onPressed={() => void onConfirm().catch(logAsyncFailure)}
          />
        </View>
      </View>
    );
  };

  return (
    <WvPageWrapper
      testID="apply-card-form-page"
      // Back never returns to the paid application: it closes the whole flow.
      onWillPop={async () => closeFlow()}
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={l.cardholderInfo} showBack onBack={() => void closeFlow()} />
          {body()}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: w(16), paddingVertical: h(16) },
  bar: { paddingHorizontal: w(16), paddingVertical: h(12) },
});
