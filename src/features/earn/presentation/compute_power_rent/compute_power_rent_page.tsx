import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  h,
  useWvFormKey,
  useWvTextController,
  w,
  WvAppBar,
  WvButton,
  WvForm,
  WvPageWrapper,
  WvStatusView,
} from 'ui_kit';

import { useL } from '../../../../core/l10n/localization_ext';
import { EarnRoutes } from '../../../../core/router/routes/earn_routes';
import type {
  ComputingPowerProductDetail,
  ComputingPowerSubscriptionCheckResponse,
} from '../../../../core/service/models/computing_power/computing_power_product_models';
import { useOneSubmit } from '../../../../shared/hooks/use_one_run';
import { useControllerText } from '../../../../shared/hooks/use_controller_text';
import { tokenBalanceProviderProvider } from '../../../../shared/providers/balance_providers';
import { useModelState } from '../../../../shared/hooks/use_model_state';
import { DebouncedLatestRequest } from '../../../../shared/utils/async/debounced_latest_request';
import { failureMessageOf } from '../../../../shared/utils/errors/failure_message';
import { FloatingClearScrollView } from '../../../../shared/widgets/shell/floating_clear_scroll_view';
import { useViewContext } from '../../../../shared/widgets/view_context/view_context';
import {
  checkComputingPowerRent,
  fetchComputingPowerProduct,
  rentalReloads,
  rentalSubscriber,
} from '../../application/compute_power_rent/rent_actions';
import { amountAsSent } from '../../application/common/earn_texts';
import { hourChangeWithPeriod } from '../../application/common/earn_timeline';
import { parseCount, selectedPeriod } from '../../application/compute_power_rent/rent_rules';
import { BottomBar } from '../common/earn_form_parts';
import { confirmEarnSubscription } from '../common/earn_confirm_dialog';
import { sendEarnSubscription } from '../common/send_earn_subscription';
import { RentOrderSection } from './rent_order_section';
import { RentOverviewSection } from './rent_overview_section';
import { RentProductSection } from './rent_product_section';
import { RentQuoteSection } from './rent_quote_section';

interface RentAsk {
  readonly count: number;
  readonly periodId: string;
  readonly productID: string;
}

/** Rents units of one computing-power product for a term: a quote 500 ms after each change, then a confirmed rental of that quote. */
export function ComputePowerRentPage({ productID }: { productID: string }) {
  const l = useL();
  const container = useStore();
  const context = useViewContext();
  const formKey = useWvFormKey();
  const input = useWvTextController();
  const text = useControllerText(input);
  const [product, setProduct] = useState<ComputingPowerProductDetail | null>(null);
  const [loading, setLoading] = useState(productID !== '');
  const [loadError, setLoadError] = useState<string | null>(
    productID === '' ? l.missingRequiredParameters : null,
  );
  const [periodId, setPeriodId] = useState<string | null>(null);
  const { busy: submitting, isBusy, submit: run } = useOneSubmit(context.isAlive);
  /** Counts the checks the server refused: each one reads the product again, quietly. */
  const [refusals, setRefusals] = useState(0);
  const [quotes] = useState(
    () =>
      new DebouncedLatestRequest<RentAsk, ComputingPowerSubscriptionCheckResponse>(
        (ask) =>
          checkComputingPowerRent(
            container,
            { count: ask.count, managePeriodID: ask.periodId, productID: ask.productID },
            () => setRefusals((n) => n + 1),
          ),
        { failureLog: '算力认购试算失败' },
      ),
  );
  const [subscriber] = useState(() => rentalSubscriber(container));
  useEffect(() => () => quotes.dispose(), [quotes]);
  const quoteState = useModelState(quotes);

  const load = useCallback(
    async (silent: boolean) => {
      if (productID === '') {
        setLoading(false);
        setLoadError(l.missingRequiredParameters);
        return;
      }
      if (!silent) {
        setLoading(true);
        setLoadError(null);
      }
      try {
        const next = await fetchComputingPowerProduct(container, productID, context.signal);
        if (!context.isAlive()) return;
        setProduct(next);
        setLoadError(null);
        setPeriodId((id) =>
          next.managePeriodList.some((t) => t.ManagePeriodID === id)
            ? id
            : (next.managePeriodList[0]?.ManagePeriodID ?? id),
        );
      } catch (error) {
        if (context.isAlive() && !silent) setLoadError(failureMessageOf(error, l));
      } finally {
        if (context.isAlive() && !silent) setLoading(false);
      }
    },
    [productID, container, l, context],
  );
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    if (productID !== '') void loadRef.current(false);
  }, [productID]);
  // The limits may have moved since the page read them: the figures follow what the server enforces.
  useEffect(() => {
    if (refusals > 0) void loadRef.current(true);
  }, [refusals]);

  const period = selectedPeriod(product, periodId);
  const count = parseCount(text.replace(/\.$/, ''));
  const periodKey = period?.ManagePeriodID ?? null;
  const askOf = (c: number | null, id: string | null): RentAsk | null =>
    c !== null && c > 0 && id !== null && productID !== '' ? { count: c, periodId: id, productID } : null;
  const currentAsk = askOf(count, periodKey);
  // Every edit drops the quote at once; only the quote of what is typed now can be confirmed.
  useEffect(() => {
    quotes.schedule(
      count !== null && count > 0 && periodKey !== null && productID !== ''
        ? { count, periodId: periodKey, productID }
        : null,
    );
  }, [count, periodKey, productID, quotes]);
  const quote =
    quoteState.value !== null &&
    currentAsk !== null &&
    quoteState.input?.count === currentAsk.count &&
    quoteState.input.periodId === currentAsk.periodId
      ? quoteState.value
      : null;

  const token = product?.tokenKind ?? '';
  const balance = useAtomValue(tokenBalanceProviderProvider(token)).data?.balance ?? '0';
  const timeline = hourChangeWithPeriod(period?.managementPeriod ?? 0);

  const submit = async () => {
    if (isBusy() || quote === null || product === null || !WvForm.validateAndScrollToFirstError(formKey))
      return;
    const confirmed = await confirmEarnSubscription(l, {
      title: l.earnRentConfirm,
      testID: 'rent',
      rows: [
        {
          label: l.earnLabelSubscriptionAmount,
          value: `${amountAsSent(quote.amount)} ${token} (${quote.count}${l.earnUnit})`,
        },
        { label: l.earnLabelManagePeriod, value: l.earnPeriodDays(quote.managePeriod) },
        { label: l.earnLabelDailyRedeemInterest, value: `${amountAsSent(quote.dayPay)} ${token}` },
      ],
    });
    if (!confirmed || !context.isAlive()) return;
    await run(() =>
      sendEarnSubscription(context, {
        subscriber,
        order: quote,
        refusalTitle: l.earnRentConfirm,
        refresh: rentalReloads(container, quote),
        reload: () => load(true),
        clear: () => {
          input.clear();
          quotes.clear();
        },
        success: {
          title: l.earnRentSuccess,
          subscription: (subID) => EarnRoutes.computePowerSub.location({ subID }),
        },
      }),
    );
  };

  let body;
  if (loading) body = <WvStatusView type="loading" testID="rent-loading" />;
  else if (loadError !== null || product === null) {
    body = (
      <WvStatusView
        type="error"
        description={loadError ?? l.loadFailed}
        onRetry={() => void load(false)}
        testID="rent-error"
      />
    );
  } else {
    body = (
      <WvForm formKey={formKey}>
        <View style={styles.fill} testID="rent-content">
          <FloatingClearScrollView
            contentContainerStyle={{ padding: w(16), paddingBottom: w(16) + h(24), gap: h(16) }}
            keyboardShouldPersistTaps="handled"
            footer={
              <BottomBar>
                <WvButton
                  text={l.earnConfirmEarn}
                  fullWidth
                  testID="rent-submit"
                  disabled={quote === null || submitting}
                  isLoading={quoteState.pending || submitting}
                  onPressed={() => void submit()}
                />
              </BottomBar>
            }
          >
            <RentProductSection product={product} />
            <RentOrderSection
              product={product}
              periodId={period?.ManagePeriodID ?? null}
              onSelectPeriod={setPeriodId}
              input={input}
              balance={balance}
            />
            <RentQuoteSection quote={quote} token={token} />
            {/* The overview stands 20 below the figures, 4 more than the form's gap. */}
            <RentOverviewSection timeline={timeline} context={context} style={{ marginTop: h(4) }} />
          </FloatingClearScrollView>
        </View>
      </WvForm>
    );
  }
  return (
    <WvPageWrapper
      testID="rent-page"
      builder={() => (
        <>
          <WvAppBar title={l.navEarn} showBack />
          {body}
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
