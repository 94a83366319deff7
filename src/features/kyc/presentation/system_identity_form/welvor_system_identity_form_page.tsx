/*
 * Lays out the identity form page: an app bar over a body that is either a loading view or a
 * scrolling form with a Confirm bar below it. One useIdentityForm call holds the state and the
 * submit, and its result goes to all three groups of fields, so they work on the same form.
 */
import { StyleSheet, View } from 'react-native';

import { h, w, WvAlert, WvAppBar, WvButton, WvPageWrapper, WvStatusView, useWvTheme } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { ScrollingForm } from '@shared/widgets/setting_form/scrolling_form';
import { BottomActionBar } from '@shared/widgets/shell/bottom_action_bar';

import { useIdentityForm } from './use_identity_form';
import { IdentityDocumentFields } from './identity_document_fields';
import { IdentityNameFields } from './identity_name_fields';
import { IdentityPhotoFields } from './identity_photo_fields';
import { KycGlyph } from '../common/kyc_glyphs';

function IdentityFormBody() {
  const l = useL();
  const theme = useWvTheme();
  const form = useIdentityForm();
  const { info } = form.formContext;

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (form.isLoading) {
    return (
      <View style={styles.center}>
        <WvStatusView type="loading" testID="kyc-form-loading" />
      </View>
    );
  }
  // The failure alert needs both the status notIdentified and a remark that is not empty; without
  // info the first check already fails. Confirm is off while the form is read-only and during a
  // submit, so a second press cannot send the request twice.
  return (
    <View style={styles.fill}>
      <ScrollingForm
        formKey={form.formKey}
        testID="kyc-form-scroll"
        style={styles.fill}
        contentStyle={styles.body}
        measuresViewport
      >
        <WvAlert type="info" message={l.uploadKycInfoWarning} textAlign="left" testID="kyc-form-warning" />
        {info?.status === 'notIdentified' && info.remark !== '' ? (
          <View style={{ marginTop: h(12) }}>
            <WvAlert
              testID="kyc-form-failed"
              type="error"
              title={l.verificationFailed}
              message={info.remark}
              textAlign="center"
              iconTitleLayout="vertical"
              iconView={<KycGlyph name="error" size={w(32)} color={theme.colorScheme.error} />}
            />
          </View>
        ) : null}
        <View style={styles.sections}>
          <IdentityNameFields form={form} />
          <IdentityDocumentFields form={form} />
          <IdentityPhotoFields form={form} />
        </View>
      </ScrollingForm>
      <BottomActionBar tone="scaffold">
        <WvButton.primary
          testID="kyc-form-confirm"
          text={l.confirm}
          fullWidth
          disabled={!form.editable || form.isSubmitting}
          isLoading={form.isSubmitting}
          onPressed={() => {
            // The promise is not returned to the button, so a rejection is caught and logged here
            // instead of going unhandled.
            form.handleSubmit().catch(logAsyncFailure);
          }}
        />
      </BottomActionBar>
    </View>
  );
}

/** The service's own identity form: names, document, dates and photos, sent in one request. */
export function WelvorSystemIdentityFormPage() {
  const l = useL();
  return (
    <WvPageWrapper
      testID="welvor-system-identity-form-page"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={l.uploadKycInfo} showBack />
          <IdentityFormBody />
        </View>
      )}
    />
  );
}

/**
 * The flex of fill is needed at each level, so that the form gets the height left between the two
 * bars.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: w(16) },
  sections: { marginTop: h(24), gap: h(24) },
});
