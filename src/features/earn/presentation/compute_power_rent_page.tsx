/*
 * Loads one product, quotes the typed count for the selected term and sends the rental after a
 * confirmation. Text and term are the inputs: each render derives a count and a period key from
 * them, an effect schedules the check, and the answer is accepted only while it matches both. That
 * accepted quote feeds the figures, the submit button and the order. Loading, failure and the form
 * are three alternative bodies under one app bar. The product can be read again silently, which
 * keeps the form visible.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvFormKey,
  useWvTextController,
  useWvTheme,
  w,
  WvAppBar,
  WvButton,
  WvCard,
  WvForm,
  WvInput,
  WvPageWrapper,
  WvStatusView,
  WvText,
} from 'ui_kit';

import { HelpCenterArticle } from '../../../core/constants/help_center_articles';
import { useAppLocale, useL } from '../../../core/l10n/localization_ext';
import { HelpCenterUrls } from '../../../core/links/help_center_urls';
import { UrlLauncherUtil } from '../../../core/links/url_launcher_util';
import { EarnRoutes } from '../../../core/router/routes/earn_routes';
import type {
  ComputingPowerProductDetail,
  ComputingPowerSubscriptionCheckResponse,
} from '../../../core/service/models/computing_power/computing_power_product_models';
import { useControllerText } from '../../../shared/hooks/use_controller_text';
import { tokenBalanceProviderProvider } from '../../../shared/providers/balance_providers';
import { tokenKindControllerProvider } from '../../../shared/providers/reference_data_providers';
import { useModelState } from '../../../shared/hooks/use_model_state';
import { DebouncedLatestRequest } from '../../../shared/utils/async/debounced_latest_request';
import { failureMessageOf } from '../../../shared/utils/errors/failure_message';
import { formatPercentage } from '../../../shared/utils/formatters/number_formatter';
import { LabelValueRow } from '../../../shared/widgets/rows/label_value_row';
import { useViewContext } from '../../../shared/widgets/view_context/view_context';
import {
  checkComputingPowerRent,
  fetchComputingPowerProduct,
  rentComputingPower,
} from '../application/computing_power_actions';
import { EarnSubscriber } from '../application/earn_money_out';
import { amountAsSent } from '../application/earn_texts';
import { tokenKindLogo } from '../application/earn_logo_rule';
import { hourChangeWithPeriod } from '../application/earn_timeline';
import {
  maxRentCount,
  parseCount,
  purchaseMax,
  rentCountFault,
  selectedPeriod,
  totalAtMaturity,
} from '../application/rent_rules';
import {
  AmountSuffix,
  AvailableBalanceLine,
  BottomBar,
  EarnTimelineSteps,
  TermSelector,
} from './earn_form_parts';
import { EarnGlyph } from './earn_glyphs';
import { EarnLogo } from './earn_logo';
import { confirmEarnSubscription } from './earn_confirm_dialog';
import { sendEarnSubscription } from './send_earn_subscription';
import { rentalSubmissions } from '../application/earn_orders';

/**
 * One complete question for the server. Unlike the values on the page, neither count nor period
 * can be null here, so an incomplete form is expressed as a null ask.
 */
interface RentAsk {
  readonly count: number;
  readonly periodId: string;
  readonly productID: string;
}

/** Rents units of one computing-power product for a term: a quote 500 ms after each change, then a confirmed rental of that quote. */
export function ComputePowerRentPage({ productID }: { productID: string }) {
  const l = useL();
  const locale = useAppLocale();
  const container = useStore();
  const context = useViewContext();
  const blue = useWvTheme().colorScheme.primary;
  const formKey = useWvFormKey();
  const input = useWvTextController();
  const text = useControllerText(input);
  const kinds = useAtomValue(tokenKindControllerProvider).data ?? [];
  const [product, setProduct] = useState<ComputingPowerProductDetail | null>(null);
  // Starts true when there is an id, so the first render shows the loading view before the effect
  // has begun the request. Without an id nothing will load, and the error below is set from the
  // start.
  const [loading, setLoading] = useState(productID !== '');
  const [loadError, setLoadError] = useState<string | null>(
    productID === '' ? l.missingRequiredParameters : null,
  );
  const [periodId, setPeriodId] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Tells work that finishes late whether the page still exists, so load does not set state after
  // unmounting.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run and not just through the initial value: React's Strict Mode
    // runs the cleanup and the effect once more in development, which would otherwise leave the
    // flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Held in state so that one request object survives every render. A new one per render would
  // lose the pending check and the quote already received.
  const [quotes] = useState(
    () =>
      new DebouncedLatestRequest<RentAsk, ComputingPowerSubscriptionCheckResponse>(
        (ask) =>
          checkComputingPowerRent(container, {
            count: ask.count,
            managePeriodID: ask.periodId,
            productID: ask.productID,
          }),
        { failureLog: '算力认购试算失败' },
      ),
  );
  // Also kept across renders. The request id is handed to the callback by the subscriber; this
  // page neither creates nor stores it.
  const [subscriber] = useState(
    () =>
      new EarnSubscriber<ComputingPowerSubscriptionCheckResponse, string>(
        rentalSubmissions(container),
        (quote, requestId) => rentComputingPower(container, quote, requestId),
      ),
  );
  // The page owns the request object, so it disposes of it on unmount.
  useEffect(() => () => quotes.dispose(), [quotes]);
  const quoteState = useModelState(quotes);

  // Reads the product in one of two modes. With silent false it shows the loading view and reports
  // failure. With silent true it touches neither, so a failed refresh leaves the earlier product
  // and the form as they were.
  const load = useCallback(
    async (silent: boolean) => {
      // Without an id there is nothing to request, so a retry from the error view ends in the same
      // message.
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
        const next = await fetchComputingPowerProduct(container, productID);
        // The finally block still runs after this return, which is why it tests the flag again.
        if (!mounted.current) return;
        setProduct(next);
        setLoadError(null);
        // Keeps the chosen term if the new list still has it, otherwise takes the first. With B
        // chosen, a list of B and C keeps B, while C and D moves to C. On the first load the id is
        // null, so the first term is taken. An empty list leaves the id unchanged.
        setPeriodId((id) =>
          next.managePeriodList.some((t) => t.ManagePeriodID === id)
            ? id
            : (next.managePeriodList[0]?.ManagePeriodID ?? id),
        );
      } catch (error) {
        // A silent failure is dropped here, because setting loadError would replace the whole form
        // with the error view.
        if (mounted.current && !silent) setLoadError(failureMessageOf(error, l));
      } finally {
        if (mounted.current && !silent) setLoading(false);
      }
    },
    [productID, container, l],
  );
  // load gets a new identity when the texts or the store change. Calling it through a ref lets the
  // loading effect depend on productID alone, so such a change does not fetch the product again.
  const loadRef = useRef(load);
  // Has no dependency list, so it runs after each render. It must stay above the loading effect:
  // effects run in order, and a new productID has to find the matching load in the ref.
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    if (productID !== '') void loadRef.current(false);
  }, [productID]);

  // The term resolved from the loaded product and the stored id. The rest of the page uses this
  // result, including the selector's highlight, and not periodId directly.
  const period = selectedPeriod(product, periodId);
  // Drops one final dot before parsing, so "3." is treated as "3".
  const count = parseCount(text.replace(/\.$/, ''));
  // A plain string or null, which effects can compare by value. The period object may be a new one
  // after each product reload even when the term is the same.
  const periodKey = period?.ManagePeriodID ?? null;
  // Gives an ask only when all parts are present and the count is above zero. A count of 3 with a
  // term and a product gives an ask; 0 or null gives null.
  const askOf = (c: number | null, id: string | null): RentAsk | null =>
    c !== null && c > 0 && id !== null && productID !== '' ? { count: c, periodId: id, productID } : null;
  const currentAsk = askOf(count, periodKey);
  // Every edit drops the quote at once; only the quote of what is typed now can be confirmed.
  useEffect(() => {
    // The ask is built here from plain values instead of using currentAsk, which is a new object
    // on each render and as a dependency would schedule again every time.
    quotes.schedule(
      count !== null && count > 0 && periodKey !== null && productID !== ''
        ? { count, periodId: periodKey, productID }
        : null,
    );
  }, [count, periodKey, productID, quotes]);
  // The effect above runs after rendering, so for one render the state can still hold the quote of
  // the previous input. Comparing count and term hides it: with a quote for 3 and 5 now typed, 3
  // does not equal 5 and quote is null.
  const quote =
    quoteState.value !== null &&
    currentAsk !== null &&
    quoteState.input?.count === currentAsk.count &&
    quoteState.input.periodId === currentAsk.periodId
      ? quoteState.value
      : null;

  const token = product?.tokenKind ?? '';
  // Reads as "0" until the balance has loaded. It stays a string and is passed that way to the
  // validator and the max button.
  const balance = useAtomValue(tokenBalanceProviderProvider(token)).data?.balance ?? '0';
  const max = purchaseMax(product);
  // At least one unit must be purchasable. With a max of 0 the input and the max button are
  // disabled and the placeholder says renting is unavailable; with 5 the placeholder gives the
  // range 1 to 5.
  const canRent = max >= 1;
  // Before a term is known the timeline is computed for 0 days.
  const timeline = hourChangeWithPeriod(period?.managementPeriod ?? 0);
  const total = totalAtMaturity(quote);

  // Runs from the submit button: check, confirm, then send. The quote captured at the start is
  // both shown in the dialog and sent as the order, so edits or reloads in between cannot change
  // what was agreed.
  const submit = async () => {
    // Validation stands last because it also scrolls to the first error, which makes sense only
    // once a quote and a product exist. These null checks also narrow both types for the code
    // below.
    if (quote === null || product === null || !WvForm.validateAndScrollToFirstError(formKey)) return;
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
    // The dialog can stay open for any length of time, so the page is checked again before
    // anything is sent.
    if (!confirmed || !context.isAlive()) return;
    // Everything the sender needs from this page goes in as values or callbacks. Through setBusy
    // it drives submitting, which disables the button and shows its spinner.
    await sendEarnSubscription(container, context, {
      subscriber,
      order: quote,
      refusalTitle: l.earnRentConfirm,
      token,
      setBusy: setSubmitting,
      // Silent, so the form does not give way to the loading view while the limits are refreshed.
      reload: () => load(true),
      // Text and quote are cleared together, so the finished order does not stay filled in.
      clear: () => {
        input.clear();
        quotes.clear();
      },
      success: {
        title: l.earnRentSuccess,
        subscription: (subID) => EarnRoutes.computePowerSub.location({ subID }),
      },
    });
  };

  let body;
  // Loading is tested before the error, so a retry shows progress in place of the old message.
  if (loading) body = <WvStatusView type="loading" testID="rent-loading" />;
  else if (loadError !== null || product === null) {
    // Also covers a null product with no stored error, for which the general failure text is used.
    // Retry is not silent, so it goes through the loading view again.
    body = (
      <WvStatusView
        type="error"
        description={loadError ?? l.loadFailed}
        onRetry={() => void load(false)}
        testID="rent-error"
      />
    );
  } else {
    // Reshapes the server's terms for the selector and keeps their order. The id is what the
    // selector passes back to setPeriodId.
    const terms = product.managePeriodList.map((t) => ({
      id: t.ManagePeriodID,
      apr: t.yearlyInterestRate,
      days: t.managementPeriod,
    }));
    // A null value shows a dash followed by the token, so the unit stays visible before a quote
    // arrives.
    const amountOrDash = (value: string | null) =>
      value === null ? `- ${token}` : `${amountAsSent(value)} ${token}`;
    // The subscribed row is derived and not read: a default limit of 10 with 4 left shows 6. The
    // submit button sits outside the scroll view, so it remains reachable while the content
    // scrolls.
    body = (
      <WvForm formKey={formKey}>
        <View style={styles.fill} testID="rent-content">
          <ScrollView contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
            <View style={styles.row}>
              <EarnLogo symbol={token} url={tokenKindLogo(kinds, token)} size={w(36)} />
              <View style={{ width: w(12) }} />
              <WvText text={l.earnComputingPowerTitle(token)} fontSize={sp(16)} fontWeight="600" />
            </View>
            <View style={{ height: h(16) }} />
            <WvCard padding={{ paddingHorizontal: w(16), paddingVertical: h(20) }} borderRadius={12}>
              <LabelValueRow
                label={l.earnSubscribeUnit}
                value={`${amountAsSent(product.baseAmount)} ${token} / ${l.earnUnit}`}
              />
              <View style={{ height: h(12) }} />
              <LabelValueRow label={l.earnPersonalLimitLeft} value={`${product.limitLeft} ${l.earnUnit}`} />
              <View style={{ height: h(12) }} />
              <LabelValueRow
                label={l.earnPersonalSubscribed}
                value={`${product.defaultUserLimit - product.limitLeft} ${l.earnUnit}`}
                testID="rent-subscribed"
              />
            </WvCard>
            <View style={{ height: h(16) }} />
            <WvText text={l.earnTerm} fontSize={sp(14)} fontWeight="500" />
            <View style={{ height: h(8) }} />
            <TermSelector
              terms={terms}
              selectedId={period?.ManagePeriodID ?? null}
              onSelect={setPeriodId}
              testID="rent-terms"
            />
            <View style={{ height: h(16) }} />
            <WvText text={l.earnSubscribe} fontSize={sp(14)} fontWeight="500" />
            <View style={{ height: h(8) }} />
            <WvInput.number
              testID="rent-count"
              controller={input}
              allowDecimal={false}
              removeLeadingZeros
              disabled={!canRent}
              placeholder={canRent ? l.earnLimitCount(1, max) : l.earnNotAvailableRent}
              validator={(value) => {
                // Checks against the product and balance of the current render. Each fault kind
                // has its own text, and the final return covers the kind that remains,
                // insufficient balance. The limit message takes its bounds from the fault itself.
                const fault = rentCountFault(value, product, balance);
                if (fault === null) return null;
                if (fault.kind === 'empty') return l.pleaseEnter;
                if (fault.kind === 'invalid') return l.earnInvalidCount;
                if (fault.kind === 'limit') return l.earnLimitCount(fault.min, fault.max);
                return l.insufficientBalance;
              }}
              suffixWidget={[
                <AmountSuffix
                  key="max"
                  unit={l.earnUnit}
                  enabled={canRent}
                  testID="rent-max"
                  onMax={() => {
                    // Null means no count can be offered, and the input is left as it is.
                    // Otherwise the number is written into the controller, so it is parsed and
                    // quoted like typed text.
                    const n = maxRentCount(product, balance);
                    if (n !== null) input.setText(String(n));
                  }}
                />,
              ]}
            />
            <View style={{ height: h(8) }} />
            <AvailableBalanceLine token={token} />
            <View style={{ height: h(16) }} />
            <LabelValueRow
              label={l.earnLabelSubscriptionAmount}
              value={amountOrDash(quote?.amount ?? null)}
              testID="rent-amount"
            />
            <View style={{ height: h(12) }} />
            <LabelValueRow
              label={l.earnDailyRateLabel}
              value={quote === null ? '-' : `${formatPercentage(quote.dailyInterestRate)}%`}
            />
            <View style={{ height: h(12) }} />
            <LabelValueRow
              label={l.earnLabelDailyRedeemInterest}
              value={amountOrDash(quote?.dayPay ?? null)}
              valueColor={quote === null ? 'primary' : 'success'}
            />
            <View style={{ height: h(12) }} />
            <LabelValueRow
              label={l.earnTotalAtMaturity}
              value={amountOrDash(total)}
              valueColor={total === null ? 'primary' : 'success'}
              testID="rent-total"
            />
            <View style={{ height: h(20) }} />
            <WvText text={l.earnEarnOverview} fontSize={sp(14)} />
            <View style={{ height: h(12) }} />
            <EarnTimelineSteps
              timeline={timeline}
              thirdTitle={l.earnFirstPrincipalInterest}
              testID="rent-timeline"
            />
            <View style={{ height: h(16) }} />
            <View style={styles.row}>
              <EarnGlyph name="info" size={sp(14)} color={blue} />
              <View style={{ width: w(4) }} />
              <WvText text={l.earnEarnDescription} fontSize={sp(14)} style={styles.fill} />
              <Pressable
                testID="rent-instructions"
                onPress={() =>
                  void UrlLauncherUtil.openInAppWebView(
                    HelpCenterUrls.getUrl(HelpCenterArticle.computingPowerEarnInstructions, locale),
                    context,
                  )
                }
              >
                <WvText text={l.detailedInstructions} fontSize={sp(12)} colorType="blue" />
              </Pressable>
            </View>
            <View style={{ height: h(8) }} />
            <WvText text={`• ${l.earnRentalHelp1}`} fontSize={sp(12)} colorType="secondary" />
            <WvText text={`• ${l.earnRentalHelp2}`} fontSize={sp(12)} colorType="secondary" />
            <View style={{ height: h(24) }} />
          </ScrollView>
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
        </View>
      </WvForm>
    );
  }
  // The app bar is outside body, so the user can go back while loading or after a failure.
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

/**
 * fill serves two purposes: it stretches the form to the page's height, and it makes the
 * description take the spare width, which pushes the instructions link to the row's end.
 */
const styles = StyleSheet.create({ fill: { flex: 1 }, row: { flexDirection: 'row', alignItems: 'center' } });
