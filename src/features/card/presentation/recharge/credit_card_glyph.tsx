import Svg, { Path } from 'react-native-svg';

import type { WvColor } from 'ui_kit';

/** A card outline with its stripe, beside card names in the selectors. */
export function CreditCardGlyph({ size, color }: { size: number; color: WvColor }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z"
        fill={color}
      />
    </Svg>
  );
}
