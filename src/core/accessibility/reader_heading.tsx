import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface ReaderHeadingProps {
  /** 1 for a page's title where its app bar has none, 2 for a section of the page. */
  level?: 1 | 2;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The title's text as drawn. */
  children: ReactNode;
}

/** A drawn title that a reader also meets as a heading, so it can jump from one to the next. */
export function ReaderHeading({ level = 2, style, testID, children }: ReaderHeadingProps) {
  return (
    <View accessible role="heading" aria-level={level} style={style} testID={testID}>
      {children}
    </View>
  );
}
