import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, w, WvAppBar, WvDivider, WvPageWrapper, WvStatusView } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { useFloatingButtonsClearance } from '../shell/customer_service_button_place';
import type { PolledDetail } from '../../hooks/polled_detail/use_polled_detail';
import { failureMessageOf } from '../../utils/errors/failure_message';

/** What a loaded bill's page shows: its head over a rule, its rows, and a bar below, if any. */
export interface BillDetailSections {
  readonly head: ReactNode;
  readonly rows: ReactNode;
  readonly footer?: ReactNode;
}

/**
 * A polled bill's page: the error of a missing id or a failed load, loading until the first
 * answer, then the bill's sections. Test ids start with `testID` ("-page", "-app-bar", "-error",
 * "-loading"; the scrolled content has `testID` itself).
 */
export function BillDetailScaffold<T>({
  testID,
  title,
  bill,
  sections,
}: {
  testID: string;
  title: string;
  bill: PolledDetail<T>;
  sections: (detail: T) => BillDetailSections;
}) {
  const l = useL();
  // The last rows can be scrolled up from under the floating buttons, which stand over their values.
  const clearance = useFloatingButtonsClearance();
  let body;
  if (bill.billIdMissing || bill.error !== null) {
    const message = bill.billIdMissing ? l.billIdEmpty : failureMessageOf(bill.error, l);
    body = <WvStatusView type="error" title={message} description="" testID={`${testID}-error`} />;
  } else if (bill.isLoading || bill.detail === null) {
    body = <WvStatusView type="loading" testID={`${testID}-loading`} />;
  } else {
    const { head, rows, footer } = sections(bill.detail);
    body = (
      <>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingBottom: clearance }]}
          testID={testID}
        >
          {head}
          <View style={{ height: h(16) }} />
          <WvDivider />
          <View style={{ height: h(16) }} />
          {rows}
        </ScrollView>
        {footer}
      </>
    );
  }
  return (
    <WvPageWrapper
      testID={`${testID}-page`}
      builder={() => (
        <>
          <WvAppBar title={title} showBack testID={`${testID}-app-bar`} />
          {body}
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: w(16) },
});
