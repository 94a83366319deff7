import { StyleSheet, View } from 'react-native';

import { sp, w, WvImage, WvText } from 'ui_kit';

import { ReaderPicture } from '../assets/reader_picture';
import { CopyText } from '../token/copy_text';

/** A detail row's value that copies itself on a tap, right-aligned to the row's end. */
export function BillCopyValue({
  text,
  copyValue,
  maxWidth,
  copyName,
  testID,
}: {
  text: string;
  /** What the value is, for the copy button's name to a reader. */
  copyName?: string;
  /** What the copy holds when it is not the text shown (an unmasked id). */
  copyValue?: string;
  maxWidth?: number;
  testID: string;
}) {
  return (
    <CopyText
      text={text}
      copyValue={copyValue}
      fontSize={sp(14)}
      expand
      textAlign="right"
      rowAlignment="end"
      copyOnTextTap
      maxTextWidth={maxWidth}
      copyName={copyName}
      testID={testID}
    />
  );
}

/** A bill's network: its icon, when it has one, before its name. */
export function BillNetworkValue({ icon, name }: { icon: string; name: string }) {
  return (
    <View style={styles.row}>
      {icon !== '' ? (
        <>
          <ReaderPicture>
            <WvImage.network url={icon} width={w(16)} height={w(16)} fit="cover" />
          </ReaderPicture>
          <View style={{ width: w(4) }} />
        </>
      ) : null}
      <WvText text={name} fontSize={sp(14)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
