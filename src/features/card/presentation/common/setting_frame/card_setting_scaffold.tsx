import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, w, WvAlert, WvButton, WvForm, WvStatusView } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { settingTitle } from '../../../application/common/setting_frame/card_setting_frame';
import { CardTitledPage } from './card_titled_page';
import type { CardSettingPage } from './use_card_setting_frame';

export interface CardSettingScaffoldProps {
  title: string;
  /** The page's frame: its state, the retry of a failed load and the form. */
  page: CardSettingPage;
  /** The notice at the top of the form; a text is shown as a warning. */
  notice: ReactNode;
  children: ReactNode;
  canConfirm: boolean;
  /** The button's label; Confirm unless the page says otherwise. */
  confirmText?: string;
  onConfirm: () => void;
  /** Loaded, but the form waits (for a question sheet's answer): the loading view under the full title. */
  waiting?: boolean;
  testID: string;
}

/** Loading, failed (with a retry) or the form with its confirm bar, under the page's title. */
export function CardSettingScaffold(props: CardSettingScaffoldProps) {
  const { title, page, notice, children, canConfirm, confirmText, onConfirm, testID } = props;
  const { state, retry, formKey } = page;
  const waiting = props.waiting === true && state.phase === 'ready';
  const l = useL();
  const body = () => {
    if (state.phase === 'loading' || waiting)
      return <WvStatusView type="loading" testID={`${testID}-loading`} />;
    if (state.phase === 'failed') {
      return <WvStatusView type="error" title={l.loadFailed} testID={`${testID}-error`} onRetry={retry} />;
    }
    return (
      <WvForm formKey={formKey}>
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {typeof notice === 'string' ? (
              <WvAlert type="warning" message={notice} textAlign="left" />
            ) : (
              notice
            )}
            {children}
          </ScrollView>
          <View style={styles.bottom}>
            <WvButton.primary
              testID={`${testID}-confirm`}
              text={confirmText ?? l.confirm}
              fullWidth
              isLoading={state.submitting}
              disabled={!canConfirm || state.submitting}
              onPressed={onConfirm}
            />
          </View>
        </View>
      </WvForm>
    );
  };
  const shownTitle = state.phase === 'ready' ? settingTitle(title, state.detail?.last4) : title;
  return <CardTitledPage testID={testID} title={shownTitle} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: w(16), gap: h(16) },
  bottom: { paddingHorizontal: w(16), paddingVertical: h(12) },
});
