import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, w, WvAppBar, WvButton, WvForm, WvPageWrapper, WvStatusView, type WvFormKey } from 'ui_kit';

import { useL } from '../../../../../core/l10n/localization_ext';
import type { CardSettingFrameState } from '../../../application/common/setting_frame/card_setting_frame';
import { settingTitle } from '../../../application/common/setting_frame/card_setting_frame';

export interface CardSettingScaffoldProps {
  title: string;
  state: CardSettingFrameState;
  onRetry: () => void;
  formKey: WvFormKey;
  /** The notice at the top of the form. */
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
  const { title, state, onRetry, formKey, notice, children, canConfirm, confirmText, onConfirm, testID } =
    props;
  const waiting = props.waiting === true && state.phase === 'ready';
  const l = useL();
  const body = () => {
    if (state.phase === 'loading' || waiting)
      return <WvStatusView type="loading" testID={`${testID}-loading`} />;
    if (state.phase === 'failed') {
      return <WvStatusView type="error" title={l.loadFailed} testID={`${testID}-error`} onRetry={onRetry} />;
    }
    return (
      <WvForm formKey={formKey}>
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {notice}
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
  return (
    <WvPageWrapper
      testID={testID}
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={shownTitle} showBack />
          <View style={styles.fill}>{body()}</View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: w(16), gap: h(16) },
  bottom: { paddingHorizontal: w(16), paddingVertical: h(12) },
});
