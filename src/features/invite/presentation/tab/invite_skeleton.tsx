import { h, useWvTheme, WvSkeleton } from 'ui_kit';

/** A grey block that stands for a text of the tab until the partner overview is in. */
export function SkeletonBox({
  width,
  height = h(16),
  radius = 6,
}: {
  width: number;
  height?: number;
  radius?: number;
}) {
  const scheme = useWvTheme().colorScheme;
  return (
    <WvSkeleton
      width={width}
      height={height}
      radius={radius}
      base={scheme.surfaceContainerHighest}
      highlight={scheme.surface}
      testID="invite-skeleton"
    />
  );
}
