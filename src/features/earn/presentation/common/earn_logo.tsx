import { WvImage } from 'ui_kit';

import { ReaderPicture } from '@shared/widgets/assets/reader_picture';
import { TokenLogo } from '@shared/widgets/token/token_logo';

import { earnLogoUrl } from '../../application/common/earn_logo_rule';

/**
 * A token's logo: the given picture when there is one, the token-kind logo when it fails or is absent.
 * Named by its token to a reader only when `alone`; beside the token's name it is skipped.
 */
export function EarnLogo({
  symbol,
  url,
  size,
  alone = false,
  testID = 'earn-logo',
}: {
  symbol: string;
  url: string | null | undefined;
  size: number;
  alone?: boolean;
  testID?: string;
}) {
  const picture = earnLogoUrl(url);
  if (picture === null)
    return <TokenLogo symbol={symbol} size={size} alone={alone} testID={`${testID}-token`} />;
  const fallback = <TokenLogo symbol={symbol} size={size} testID={`${testID}-token`} />;
  return (
    <ReaderPicture name={alone ? symbol : null}>
      <WvImage.network
        testID={testID}
        url={picture}
        width={size}
        height={size}
        fit="contain"
        errorBuilder={() => fallback}
      />
    </ReaderPicture>
  );
}
