import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { WvForm, type WvFormKey } from 'ui_kit';

/** A form in its own scroll view, which brings the first field that fails into view. */
export function ScrollingForm({
  formKey,
  testID,
  style,
  contentContainerStyle,
  contentStyle,
  measuresViewport = false,
  children,
}: {
  formKey: WvFormKey;
  /** Names the scroll view. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The view around the form, whose fields' offsets the scroll is measured in. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Stops a failing field a tenth of the visible height below the top (the long forms). */
  measuresViewport?: boolean;
  children: ReactNode;
}) {
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const [viewportHeight, setViewportHeight] = useState(0);
  return (
    <ScrollView
      ref={scrollRef}
      style={style}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentContainerStyle}
      onLayout={measuresViewport ? (e) => setViewportHeight(e.nativeEvent.layout.height) : undefined}
      testID={testID}
    >
      <View ref={contentRef} style={contentStyle}>
        <WvForm
          formKey={formKey}
          scrollRef={scrollRef}
          scrollContentRef={contentRef}
          viewportHeight={viewportHeight}
        >
          {children}
        </WvForm>
      </View>
    </ScrollView>
  );
}
