import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';

/**
 * What keeps a box out of the screen reader: hidden in the browser build and skipped with all it holds
 * by TalkBack. VoiceOver reads no picture that is not marked as an accessibility element, so iOS needs
 * nothing.
 */
export function readerHiddenProps(os: string = Platform.OS) {
  if (os === 'web') return { 'aria-hidden': true } as const;
  if (os === 'android') return { importantForAccessibility: 'no-hide-descendants' } as const;
  return {};
}

/**
 * A picture as a screen reader meets it. With a `name` it is one image of that name (a token's logo
 * standing alone); without one it is skipped, since the text beside it already says what it shows.
 * The picture itself is always out of the reader, so the browser build has no image without a name.
 */
export function ReaderPicture({ name, children }: { name?: string | null; children: ReactNode }) {
  const hidden = <View {...readerHiddenProps()}>{children}</View>;
  if (name == null || name === '') return hidden;
  return (
    <View accessible role="img" aria-label={name}>
      {hidden}
    </View>
  );
}
