/*
 * Draws the request and, after the first frame, opens a confirmation sheet over it whose answer
 * becomes the result the page pops with. The effect and the continue button go through the same
 * callback, which lets one sheet run at a time and stops for good once an answer has been taken.
 * Confirming yields a simulated success, and any other outcome of the sheet a cancelled result.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, w, WvAppBar, WvButton, WvCard, WvPageWrapper, WvSheet, WvText } from 'ui_kit';

import { findAppRouter } from '@core/router/app_router';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { useOneRun } from '@shared/hooks/use_one_run';
import { usePageScope } from '@shared/hooks/use_page_scope';

import {
  type MerchantTransactionRequest,
  MerchantTransactionResult,
  simulatedSuccess,
} from '../../application/merchant_transaction';
import { MerchantTexts } from '../../application/merchant_texts';
import { MerchantTransactionDetails } from './merchant_transaction_details';

export interface MerchantTransactionPageProps {
  request: MerchantTransactionRequest;
}

/**
 * Resolves to true for the confirm button and false for cancel; the type also allows null, which
 * the caller counts as a refusal. The sheet repeats the request's details under its own testID, so
 * its rows can be told apart from those of the page beneath.
 */
function confirmSheet(request: MerchantTransactionRequest): Promise<boolean | null> {
  const title = MerchantTexts.sheetTitle(request.type);
  return WvSheet.show<boolean>(
    (sheet) => (
      <View style={styles.sheetBody}>
        <MerchantTransactionDetails request={request} testID="merchant-sheet-details" />
        <View style={{ height: h(24) }} />
        <WvButton text={title} fullWidth onPressed={() => sheet.close(true)} testID="merchant-confirm" />
        <View style={{ height: h(12) }} />
        <WvButton
          text={MerchantTexts.cancel}
          style="secondary"
          fullWidth
          onPressed={() => sheet.close(false)}
          testID="merchant-cancel"
          cancelsModal
        />
      </View>
    ),
    { title, modalKey: 'merchant-transaction-confirm' },
  );
}

/** Shows a merchant's request and asks for confirmation; closes with the result for the page that asked. */
export function MerchantTransactionPage({ request }: MerchantTransactionPageProps) {
  const scope = usePageScope();
  const { running, run } = useOneRun<'confirm'>(scope.isAlive);
  // Once answered, the page closes: no second sheet while it goes.
  const completed = useRef(false);

  const showConfirmationSheet = useCallback(async () => {
    if (completed.current || !scope.isAlive()) return;
    await run('confirm', async () => {
      // Stays null when showing the sheet throws, so a failed sheet ends as a cancelled request
      // and not as a page left waiting.
      let answer: boolean | null = null;
      try {
        answer = await confirmSheet(request);
      } catch (error) {
        appLog.warn(`[MerchantTransaction] confirmation not shown (${errorKindOf(error)})`);
      }
      // Checked again because the page may have gone while the sheet was open; a pop then could
      // close another route.
      if (!scope.isAlive() || completed.current) return 'closing';
      // Set before the pop, so a press or a rerun of the effect during the exit finds the request
      // already answered.
      completed.current = true;
      const result =
        answer === true
          ? simulatedSuccess(request, Date.now())
          : MerchantTransactionResult.cancelled(request.requestId);
      findAppRouter()?.pop(result);
    });
  }, [request, run, scope]);

  useEffect(() => {
    // Runs again when the callback changes, for instance with a new request; the guards in the
    // callback decide whether a sheet opens.
    scope.afterFrame(() => void showConfirmationSheet());
  }, [scope, showConfirmationSheet]);

  return (
    <WvPageWrapper
      testID="merchant-transaction-page"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={MerchantTexts.pageTitle(request.type)} showBack />
          <ScrollView contentContainerStyle={styles.body}>
            <WvCard>
              <MerchantTransactionDetails request={request} testID="merchant-details" />
            </WvCard>
            <View style={{ height: h(16) }} />
            <WvText
              text={MerchantTexts.prototypeNote}
              fontSize={sp(12)}
              colorType="secondary"
              testID="merchant-note"
            />
            <View style={{ height: h(24) }} />
            <WvButton
              text={MerchantTexts.continueButton(request.type)}
              fullWidth
              disabled={running !== null}
              onPressed={() => void showConfirmationSheet()}
              testID="merchant-continue"
            />
          </ScrollView>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: w(16) },
  sheetBody: { paddingLeft: w(16), paddingRight: w(16), paddingTop: h(8), paddingBottom: h(16) },
});
