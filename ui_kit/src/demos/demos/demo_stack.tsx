/*
 * Lays out one titled demo section, wrapping each child in a view that also carries the gap before
 * it.
 */
import type { ReactNode } from 'react';
import { Children } from 'react';
import { View } from 'react-native';

import { DemoHelpers, Gap } from './demo_helpers';

/** A section: sub-title, description, its controls `gap` h apart, then 32 h. */
export function DemoStack({
  title,
  description,
  gap = 16,
  children,
}: {
  title: string;
  description?: string;
  gap?: number;
  children: ReactNode;
}) {
  // Children.toArray drops null and boolean children, so they leave no stray gap; three children
  // get two gaps between them.
  return (
    <View>
      {DemoHelpers.buildSubTitle(title)}
      {description != null ? DemoHelpers.buildDescription(description) : null}
      {Children.toArray(children).map((child, i) => (
        <View key={i}>
          {i > 0 ? <Gap size={gap} /> : null}
          {child}
        </View>
      ))}
      <Gap size={32} />
    </View>
  );
}
