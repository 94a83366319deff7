import { StyleSheet, Text } from 'react-native';

import { sp } from '../../constants/wv_scale';
import { useWvTextScale, useWvTheme } from '../../theme/wv_theme_provider';
import { WvRichText } from '../../widgets/basic/wv_rich_text';
import { WvToast } from '../../widgets/overlay/wv_toast';

/** "I have read and agree to …" with the two agreements as tappable links. */
export function DemoAgreementLabel({ testID }: { testID?: string }) {
  const theme = useWvTheme();
  const scale = useWvTextScale();
  const base = { color: theme.colorScheme.onSurface, fontSize: sp(14) * scale };
  const link = [styles.link, { color: theme.colorScheme.primary }];
  return (
    <WvRichText style={base} testID={testID}>
      <Text>我已阅读并同意 Welvor 的 </Text>
      <Text
        style={link}
        onPress={() => WvToast.info('点击了用户协议')}
        testID={testID ? `${testID}-terms` : undefined}
      >
        用户协议
      </Text>
      <Text> 与 </Text>
      <Text
        style={link}
        onPress={() => WvToast.info('点击了个人隐私政策')}
        testID={testID ? `${testID}-privacy` : undefined}
      >
        个人隐私政策
      </Text>
    </WvRichText>
  );
}

const styles = StyleSheet.create({
  // The pointer cursor only matters where there is a mouse (the browser build).
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
});
