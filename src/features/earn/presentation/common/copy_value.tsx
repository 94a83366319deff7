import { View } from 'react-native';

import { sp, w } from 'ui_kit';

import { CopyText } from '@shared/widgets/token/copy_text';

/** An id on the right of a detail row, cut to its width, with its copy button named by the row's label. */
export function CopyValue({ text, label, testID }: { text: string; label: string; testID: string }) {
  return (
    <View style={{ maxWidth: w(160) }}>
      <CopyText text={text} copyName={label} fontSize={sp(14)} textAlign="right" testID={testID} />
    </View>
  );
}
