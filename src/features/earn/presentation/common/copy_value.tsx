import { View } from 'react-native';

import { sp, w } from 'ui_kit';

import { CopyText } from '../../../../shared/widgets/token/copy_text';

/** An id on the right of a detail row, cut to its width, with its copy button. */
export function CopyValue({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={{ maxWidth: w(160) }}>
      <CopyText text={text} fontSize={sp(14)} textAlign="right" testID={testID} />
    </View>
  );
}
