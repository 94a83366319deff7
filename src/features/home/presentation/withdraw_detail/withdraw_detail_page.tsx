/*
 * Follows one withdrawal and runs its cancellation, leaving the page's frame to
 * `BillDetailScaffold`. A loaded bill sets off the read of the settlement minutes, and the status
 * and minutes together decide whether the cancel block is shown. A cancellation passes through the
 * dialog, `action.run`, a reload and a toast; a refusal, a failure or leaving the page ends it
 * early. The two reads are given the view's signal, while the cancellation is sent without it.
 */
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { h, WvDialog, WvToast } from 'ui_kit';

import { BillDetailScaffold } from '@shared/widgets/bills/bill_detail_scaffold';
import { BillExplorerBar } from '@shared/widgets/bills/bill_explorer_bar';
import { usePolledDetail } from '@shared/hooks/polled_detail/use_polled_detail';
import { useOneRun } from '@shared/hooks/use_one_run';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import type { WithdrawDetailItem } from '@core/service/models/withdraw/withdraw_coins_models';

import {
  canCancelWithdraw,
  explorerUrlOf,
  settlementTypeOf,
  withdrawPhase,
} from '../../application/withdraw_detail/withdraw_detail_rules';
import {
  CancelWithdrawBlock,
  WithdrawDescriptionRows,
  WithdrawResultBlock,
} from './withdraw_detail_sections';
import {
  cancelWithdraw,
  fetchSettlementMinutes,
  fetchWithdrawDetail,
} from '../../application/withdraw_detail/withdraw_detail_actions';

/** One withdrawal or transfer, followed every 5 s until final; it can be called back while it waits. */
export function WithdrawDetailPage({ billID }: { billID: string | null }) {
  const container = useStore();
  const context = useViewContext();
  const { l, isAlive } = context;
  // Zero until the minutes arrive, and still zero if their read fails.
  const [settlementMinutes, setSettlementMinutes] = useState(0);
  // `isBusy()` is asked at the moment of the call, so it holds good inside an older closure too;
  // `running` is what the button shows.
  const action = useOneRun<'cancel'>(isAlive);
  // The signal ties the read to the view: leaving the page before the bill is in aborts it.
  const fetch = useCallback(
    (id: string) => fetchWithdrawDetail(container, id, context.signal),
    [container, context],
  );
  const onLoaded = useCallback(
    (detail: WithdrawDetailItem) => {
      // The window depends on the bill's type, so it can be asked for only once the bill is known.
      fetchSettlementMinutes(container, settlementTypeOf(detail.type), context.signal)
        .then((minutes) => {
          if (isAlive()) setSettlementMinutes(minutes);
        })
        // Without the window no cancellation is offered; nothing else depends on it.
        .catch(logAsyncFailure);
    },
    [container, context, isAlive],
  );
  const bill = usePolledDetail<WithdrawDetailItem>({
    billID,
    fetch,
    phaseOf: (detail) => withdrawPhase(detail.status),
    onLoaded,
  });

  const cancel = async () => {
    // Kept across the dialog, so the bill cancelled is the one on screen at the tap, whatever a
    // poll brings meanwhile.
    const detail = bill.detail;
    if (detail === null || action.isBusy()) return;
    const confirmed = await WvDialog.showConfirm(l.confirmCancelWithdraw, l.cancelWithdrawDescription, {
      cancelText: l.back,
      confirmText: l.cancelWithdraw,
      modalKey: 'cancel-withdraw',
    });
    // A second tap while the dialog or the request is under way sends nothing more.
    if (confirmed !== true || action.isBusy() || !context.isAlive()) return;
    // The error is caught inside the run, so this flag is what tells the code below whether the
    // request succeeded.
    let done = false;
    await action.run('cancel', async () => {
      try {
        // Takes no signal, unlike the reads, so the view's signal does not abort a cancellation
        // already sent.
        await cancelWithdraw(container, detail);
        done = true;
      } catch (error) {
        logAsyncFailure(error);
      }
    });
    // After a failure the page neither reloads nor reports success.
    if (!done || !context.isAlive()) return;
    // Awaited so the toast comes after the new read; the page can be left meanwhile, so it is
    // checked again.
    await bill.reload();
    if (context.isAlive()) WvToast.success(l.cancelWithdraw);
  };

  return (
    <BillDetailScaffold
      testID="withdraw-detail"
      title={l.withdrawDetails}
      bill={bill}
      sections={(detail) => {
        // The footer with the explorer button exists only when the bill has a URL to open.
        const explorer = explorerUrlOf(detail);
        return {
          head: (
            <>
              <WithdrawResultBlock detail={detail} />
              {canCancelWithdraw(detail.status, settlementMinutes) ? (
                <View style={{ marginTop: h(16) }}>
                  <CancelWithdrawBlock
                    minutes={settlementMinutes}
                    busy={action.running === 'cancel'}
                    onCancel={() => void cancel()}
                  />
                </View>
              ) : null}
            </>
          ),
          rows: <WithdrawDescriptionRows detail={detail} />,
          footer: explorer !== null ? <BillExplorerBar url={explorer} testID="withdraw-explorer" /> : null,
        };
      }}
    />
  );
}
