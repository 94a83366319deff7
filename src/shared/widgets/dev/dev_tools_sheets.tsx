import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  h,
  r,
  sp,
  useWvTheme,
  w,
  WvButton,
  WvFont,
  WvInput,
  WvSheet,
  WvText,
  WvToast,
  wvWithAlpha,
} from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { maskToken } from './token_replacement';
import { CopyText } from '../token/copy_text';

export type DevToolsAction = 'replaceToken' | 'envSettings';

function DevToolsSheetBody({ close }: { close: (action: DevToolsAction) => void }) {
  const l = useL();
  return (
    <View style={[styles.tools, { paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(16) }]}>
      <WvButton.primary
        text={l.devReplaceTokenTitle}
        fullWidth
        onPressed={() => close('replaceToken')}
        testID="dev-tools-replace-token"
      />
      <View style={{ height: h(12) }} />
      <WvButton.secondary
        text="环境配置 (API / H5 / Proxy)"
        fullWidth
        onPressed={() => close('envSettings')}
        testID="dev-tools-env-settings"
      />
    </View>
  );
}

/** The developer tools: replace the session's token, or open the environment settings. */
export function showDevToolsSheet(): Promise<DevToolsAction | null> {
  return WvSheet.show<DevToolsAction>(
    (sheet) => <DevToolsSheetBody close={(action) => sheet.close(action)} />,
    {
      title: '开发工具',
      modalKey: 'dev-tools',
    },
  );
}

interface TokenSheetProps {
  currentToken: string | null;
  close: (token: string | null) => void;
}

function TokenSheetBody({ currentToken, close }: TokenSheetProps) {
  const l = useL();
  const scheme = useWvTheme().colorScheme;
  const [text, setText] = useState('');
  const confirm = () => {
    const token = text.trim();
    if (token === '') {
      WvToast.error(l.devTokenCannotBeEmpty);
      return;
    }
    close(token);
  };
  return (
    <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
      <View style={{ padding: w(16) }}>
        <WvText text={l.devReplaceTokenHint} color={scheme.secondary} fontSize={sp(14)} />
        <View style={{ height: h(12) }} />
        {currentToken !== null ? (
          <>
            <View
              testID="dev-token-current"
              style={[
                styles.current,
                {
                  padding: w(12),
                  borderRadius: r(8),
                  backgroundColor: scheme.surfaceContainerHighest ?? scheme.surface,
                  borderColor: wvWithAlpha(scheme.outline ?? scheme.onBackground, 0.2),
                },
              ]}
            >
              <WvText text={l.devCurrentToken} color={scheme.secondary} fontSize={WvFont.sm} />
              <View style={{ height: h(6) }} />
              <CopyText
                text={maskToken(currentToken)}
                copyValue={currentToken}
                toastMessage={l.copied}
                fontSize={sp(12)}
                rowAlignment="end"
                testID="dev-token-copy"
              />
            </View>
            <View style={{ height: h(12) }} />
          </>
        ) : null}
        <WvInput
          type="textarea"
          minLines={1}
          maxLines={3}
          placeholder={l.devTokenPlaceholder}
          onChanged={setText}
          testID="dev-token-input"
        />
        <View style={{ height: h(20) }} />
        <View style={styles.row}>
          <View style={styles.cell}>
            <WvButton.secondary
              text={l.cancel}
              fullWidth
              onPressed={() => close(null)}
              testID="dev-token-cancel"
              cancelsModal
            />
          </View>
          <View style={{ width: w(12) }} />
          <View style={styles.cell}>
            <WvButton.primary text={l.confirm} fullWidth onPressed={confirm} testID="dev-token-confirm" />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/** Asks for a new access token; answers it trimmed, or null when cancelled or dismissed. */
export function showTokenSheet(title: string, currentToken: string | null): Promise<string | null> {
  return WvSheet.show<string>(
    (sheet) => <TokenSheetBody currentToken={currentToken} close={(token) => sheet.close(token)} />,
    { title, modalKey: 'dev-token' },
  );
}

const styles = StyleSheet.create({
  tools: { alignSelf: 'stretch' },
  current: { borderWidth: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
