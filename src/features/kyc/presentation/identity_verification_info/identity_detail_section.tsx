/*
 * Draws four title and value rows and a toggle button, and keeps no state of its own. The strings
 * in `values` arrive already masked or readable, so the decision about what may be shown is the
 * caller's; a press goes straight back through `onToggle`.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvButton, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import type { IdentityDetailValues } from '../../application/identity_verification_info/identity_info_rules';

/**
 * The value's wrapper may shrink, so a long value wraps, right-aligned, beside its title and does
 * not push past the edge of the row.
 */
function DetailRow({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <WvText text={title} fontSize={sp(14)} colorType="primary" />
      <View style={styles.value}>
        <WvText text={value} fontSize={sp(14)} colorType="secondary" textAlign="right" testID={testID} />
      </View>
    </View>
  );
}

/** The verified identity, masked until the user has proved a second factor. */
export function IdentityDetailSection({
  values,
  visible,
  loading,
  onToggle,
}: {
  values: IdentityDetailValues;
  /**
   * Has to come from the same flag that built `values`; otherwise the button would offer to hide
   * rows that are still masked.
   */
  visible: boolean;
  /**
   * Affects the button alone: the rows keep drawing `values` while the details are being read.
   */
  loading: boolean;
  onToggle: () => void;
}) {
  const l = useL();
  return (
    <View>
      <WvText
        text={l.personalInformation}
        fontSize={sp(18)}
        fontWeight="600"
        colorType="primary"
        style={styles.title}
      />
      <DetailRow title={l.name} value={values.name} testID="kyc-detail-name" />
      <DetailRow title={l.documentType} value={values.documentType} testID="kyc-detail-type" />
      <DetailRow title={l.documentNumber} value={values.documentNumber} testID="kyc-detail-number" />
      <DetailRow title={l.issuingCountry} value={values.issuingCountry} testID="kyc-detail-country" />
      <View style={styles.toggle}>
        <WvButton.secondary
          testID="kyc-detail-toggle"
          text={visible ? l.hideVerificationInfo : l.viewVerificationInfo}
          isLoading={loading}
          onPressed={onToggle}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: h(16) },
  value: { flexShrink: 1, marginLeft: w(16) },
  title: { marginTop: h(32), marginBottom: h(16) },
  toggle: { alignItems: 'center', marginTop: h(24) },
});
