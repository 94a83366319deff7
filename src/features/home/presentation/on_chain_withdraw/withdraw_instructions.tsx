/*
 * Draws a heading and three translated notes as a bulleted column, passing each note through the
 * rich text parser before it becomes a bullet's child.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, WvText } from 'ui_kit';

import { TextParserUtil } from '@shared/utils/formatters/text_parser_util';
import { BulletPointText } from '@shared/widgets/rows/bullet_point_text';
import { useL } from '@core/l10n/localization_ext';

/** The notes under the withdrawal form: verification, anti-money-laundering review, slow hours. */
export function WithdrawInstructions() {
  const l = useL();
  const theme = useWvTheme();
  // The list has a fixed length and order, so the index is a stable key: a change of language
  // replaces the text in place and moves no row.
  const items = [l.withdrawInstructionsVerify, l.withdrawInstructionsAml, l.withdrawInstructionsTime];
  return (
    <View style={styles.column} testID="withdraw-instructions">
      <WvText text={l.withdrawInstructions} fontSize={sp(16)} fontWeight="600" />
      {items.map((text, i) => (
        <BulletPointText
          key={i}
          bulletColor={theme.colorScheme.primary}
          child={TextParserUtil.parseRichText('primary', text, 'left', sp(13))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: h(12) },
});
