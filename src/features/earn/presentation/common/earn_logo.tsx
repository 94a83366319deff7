import { WvImage } from 'ui_kit';

import { TokenLogo } from '../../../../shared/widgets/token/token_logo';
import { earnLogoUrl } from '../../application/common/earn_logo_rule';

/** A token's logo: the given picture when there is one, the token-kind logo when it fails or is absent. */
export function EarnLogo({
  symbol,
  url,
  size,
  testID = 'earn-logo',
}: {
  symbol: string;
  url: string | null | undefined;
  size: number;
  testID?: string;
}) {
  const picture = earnLogoUrl(url);
  const fallback = <TokenLogo symbol={symbol} size={size} testID={`${testID}-token`} />;
  if (picture === null) return fallback;
  return (
    <WvImage.network
      testID={testID}
      url={picture}
      width={size}
      height={size}
      fit="contain"
      errorBuilder={() => fallback}
    />
  );
}
