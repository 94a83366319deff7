import Svg, { Circle, Path } from 'react-native-svg';

import { sp, useWvTheme } from 'ui_kit';

/** A clock: the card or its holder data is under review. */
export function AuditingIcon({ size = sp(24) }: { size?: number }) {
  const color = useWvTheme().brightness === 'dark' ? '#64B5F6' : '#1976D2';
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="card-status-auditing-icon">
      <Circle cx={24} cy={24} r={20} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M24 12 L24 24 L30 30"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={24} cy={24} r={2} fill={color} />
    </Svg>
  );
}

/** A document with a red cross: the card needs the user, or has ended. */
export function FailedIcon({ size = sp(24) }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="card-status-failed-icon">
      <Path d="M4 2.5h8l3 3V17.5H4z" stroke="#515151" strokeWidth={1.3} fill="none" strokeLinejoin="round" />
      <Path d="M7 8h5M7 11h3" stroke="#515151" strokeWidth={1.3} strokeLinecap="round" />
      <Circle cx={14.5} cy={14.5} r={4} fill="#E8442F" />
      <Path d="M13 13l3 3M16 13l-3 3" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}
