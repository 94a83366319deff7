/*
 * Opens a sheet with one row for each token that can be spent and reports the tapped one through a
 * callback. The rows are built from the state passed in at the call, and the choice itself is kept
 * by the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvOverlayIcon, WvSheet, WvText } from 'ui_kit';

import { TokenLogo } from '@shared/widgets/token/token_logo';

import type { ExchangeState } from '../../application/exchange/exchange_state';

/**
 * A component of its own because the theme comes from a hook, which the plain function below may
 * not call.
 */
function SelectedMark() {
  const theme = useWvTheme();
  return <WvOverlayIcon name="check_circle" size={sp(20)} color={theme.colorScheme.primary} />;
}

/** The tokens that may be spent, the chosen one marked; a tap picks one and closes the sheet. */
export function showTokenSelector(
  state: ExchangeState,
  onSelected: (token: string) => void,
  title: string,
): void {
  // With nothing to choose from, no sheet opens and onSelected is not called.
  if (state.fromTokens.length === 0) return;
  void WvSheet.show<void>(
    (sheet) => (
      <View style={styles.selector}>
        {state.fromTokens.map((token) => (
          <Pressable
            key={token}
            testID={`exchange-token-${token}`}
            accessibilityRole="button"
            style={styles.selectorRow}
            onPress={() => {
              // The choice is reported before the sheet closes. Closing it any other way reports
              // nothing, so the earlier token stays.
              onSelected(token);
              sheet.close();
            }}
          >
            <TokenLogo symbol={token} size={w(28)} testID={`exchange-token-${token}-logo`} />
            <WvText text={token} fontSize={sp(16)} style={styles.grow} />
            {token === state.selectedFromToken ? <SelectedMark /> : null}
          </Pressable>
        ))}
      </View>
    ),
    { title, modalKey: 'ExchangeTokenSelector' },
  );
}

const styles = StyleSheet.create({
  selector: { paddingHorizontal: w(16), paddingBottom: h(16) },
  selectorRow: { flexDirection: 'row', alignItems: 'center', gap: w(12), paddingVertical: h(12) },
  grow: { flex: 1 },
});
