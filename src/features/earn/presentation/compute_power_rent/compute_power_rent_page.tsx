/*
 * Draws the rent page from the state that one form hook keeps for a product id. The hook owns the
 * loading, the input, the quote and the submission; the page picks a loading, error or form view
 * and passes the pieces down to the sections. Changes travel back through the shared input
 * controller and the period setter, and the resulting quote comes down again on a later render.
 */
import { h, WvAppBar, WvPageWrapper, WvStatusView } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { hourChangeWithPeriod } from '../../application/common/earn_timeline';
import { EarnFormFrame } from '../common/earn_form_frame';
import { RentOrderSection } from './rent_order_section';
import { RentOverviewSection } from './rent_overview_section';
import { RentProductSection } from './rent_product_section';
import { RentQuoteSection } from './rent_quote_section';
import { useRentForm } from './use_rent_form';

/** Rents units of one computing-power product for a term: a quote 500 ms after each change, then a confirmed rental of that quote. */
export function ComputePowerRentPage({ productID }: { productID: string }) {
  const l = useL();
  const form = useRentForm(productID);
  const { product, period, quote, submitting, context } = form;
  // The body is picked apart from the page frame, so the app bar and its back button are there
  // while loading and after a failure too.
  let body;
  if (form.loading) body = <WvStatusView type="loading" testID="rent-loading" />;
  else if (form.loadError !== null || product === null) {
    // A product that is absent without an error message also ends here, under the general failure
    // text. Past this branch the product is known to be non-null, which the sections below rely
    // on.
    body = (
      <WvStatusView
        type="error"
        description={form.loadError ?? l.loadFailed}
        onRetry={() => void form.load(false)}
        testID="rent-error"
      />
    );
  } else {
    // The button needs a quote and no submission in progress. A pending quote or a running
    // submission shows as loading on it.
    body = (
      <EarnFormFrame
        formKey={form.formKey}
        testID="rent-content"
        submit={{
          testID: 'rent-submit',
          disabled: quote === null || submitting,
          isLoading: form.quotePending || submitting,
          onPressed: () => void form.submit(),
        }}
      >
        <RentProductSection product={product} />
        <RentOrderSection
          product={product}
          periodId={period?.ManagePeriodID ?? null}
          onSelectPeriod={form.setPeriodId}
          input={form.input}
          balance={form.balance}
        />
        <RentQuoteSection quote={quote} token={form.token} />
        {/* The overview stands 20 below the figures, 4 more than the form's gap. */}
        <RentOverviewSection
          timeline={hourChangeWithPeriod(period?.managementPeriod ?? 0)}
          context={context}
          style={{ marginTop: h(4) }}
        />
      </EarnFormFrame>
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
