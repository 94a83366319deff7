import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { useWvTheme, WvImage, WvOverlayIcon } from 'ui_kit';

import { tokenLogoUrl } from './token_rules';
import { ReaderPicture } from '../assets/reader_picture';
import { tokenKindControllerProvider } from '../../providers/reference_data_providers';

export interface TokenLogoProps {
  symbol: string;
  size: number;
  /** Named by its token to a reader: only where no text beside it says the token. */
  alone?: boolean;
  testID?: string;
}

/** The cross in a primary-coloured circle, for a token without a usable logo. */
function FallbackLogo({ size, testID }: { size: number; testID?: string }) {
  const scheme = useWvTheme().colorScheme;
  return (
    <View
      testID={testID}
      style={[
        styles.fallback,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: scheme.primary },
      ]}
    >
      <WvOverlayIcon name="close" size={size * 0.67} color={scheme.onPrimary} />
    </View>
  );
}

/** A token's icon from the token-kind list; the fallback icon while the list loads or fails. */
export function TokenLogo({ symbol, size, alone = false, testID = 'token-logo' }: TokenLogoProps) {
  const tokens = useAtomValue(tokenKindControllerProvider).data ?? [];
  const logo = tokenLogoUrl(tokens, symbol);
  const fallback = <FallbackLogo size={size} testID={`${testID}-fallback`} />;
  return (
    <ReaderPicture name={alone ? symbol : null}>
      {logo === '' ? (
        fallback
      ) : (
        <WvImage.network
          testID={testID}
          url={logo}
          width={size}
          height={size}
          cornerRadius={size / 2}
          errorBuilder={() => fallback}
        />
      )}
    </ReaderPicture>
  );
}

const styles = StyleSheet.create({ fallback: { alignItems: 'center', justifyContent: 'center' } });
