import { h, useWvTheme, WvLoadingBox, WvSkeleton } from 'ui_kit';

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
    // Each block stands for a value on its way: a reader meets it as "Loading".
    <WvLoadingBox testID="invite-skeleton">
      <WvSkeleton
        width={width}
        height={height}
        radius={radius}
        base={scheme.surfaceContainerHighest}
        highlight={scheme.surface}
      />
    </WvLoadingBox>
  );
}
