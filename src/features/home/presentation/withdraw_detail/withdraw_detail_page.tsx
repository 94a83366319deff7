import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { h, WvDialog, WvToast } from 'ui_kit';

import {
  CancelWithdrawBlock,
  WithdrawDescriptionRows,
  WithdrawResultBlock,
} from './withdraw_detail_sections';
import { BillDetailScaffold } from '../../../../shared/widgets/bills/bill_detail_scaffold';
import { BillExplorerBar } from '../../../../shared/widgets/bills/bill_explorer_bar';
import {
  canCancelWithdraw,
  explorerUrlOf,
  settlementTypeOf,
  withdrawPhase,
} from '../../application/withdraw_detail/withdraw_detail_rules';
import { usePolledDetail } from '../../../../shared/hooks/polled_detail/use_polled_detail';
import { logAsyncFailure, withLoadingSafeBool } from '../../../../shared/utils/async/with_loading_safe';
import { useViewContext } from '../../../../shared/widgets/view_context/view_context';
import type { WithdrawDetailItem } from '../../../../core/service/models/withdraw/withdraw_coins_models';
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
  const [settlementMinutes, setSettlementMinutes] = useState(0);
  const [cancelling, setCancelling] = useState(false);
  const cancelInFlight = useRef(false);
  const fetch = useCallback((id: string) => fetchWithdrawDetail(container, id), [container]);
  const onLoaded = useCallback(
    (detail: WithdrawDetailItem) => {
      fetchSettlementMinutes(container, settlementTypeOf(detail.type))
        .then((minutes) => {
          if (isAlive()) setSettlementMinutes(minutes);
        })
        // Without the window no cancellation is offered; nothing else depends on it.
        .catch(logAsyncFailure);
    },
    [container, isAlive],
  );
  const bill = usePolledDetail<WithdrawDetailItem>({
    billID,
    fetch,
    phaseOf: (detail) => withdrawPhase(detail.status),
    onLoaded,
  });

  const cancel = async () => {
    const detail = bill.detail;
    if (detail === null || cancelInFlight.current) return;
    const confirmed = await WvDialog.showConfirm(l.confirmCancelWithdraw, l.cancelWithdrawDescription, {
      cancelText: l.back,
      confirmText: l.cancelWithdraw,
      modalKey: 'cancel-withdraw',
    });
    // A second tap while the dialog or the request is under way sends nothing more.
    if (confirmed !== true || cancelInFlight.current || !context.isAlive()) return;
    cancelInFlight.current = true;
    const done = await withLoadingSafeBool(cancelWithdraw(container, detail), context.isAlive, setCancelling);
    cancelInFlight.current = false;
    if (!done || !context.isAlive()) return;
    await bill.reload();
    if (context.isAlive()) WvToast.success(l.cancelWithdraw);
  };

  return (
    <BillDetailScaffold
      testID="withdraw-detail"
      title={l.withdrawDetails}
      bill={bill}
      sections={(detail) => {
        const explorer = explorerUrlOf(detail);
        return {
          head: (
            <>
              <WithdrawResultBlock detail={detail} />
              {canCancelWithdraw(detail.status, settlementMinutes) ? (
                <View style={{ marginTop: h(16) }}>
                  <CancelWithdrawBlock
                    minutes={settlementMinutes}
                    busy={cancelling}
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
