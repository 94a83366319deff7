/*
 * Lists the redeem instructions in the app's language under a heading, with a link that opens the
 * matching help article inside the app. It takes no props: texts, locale and colours come from
 * hooks, so a parent only decides whether to show it.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, WvText } from 'ui_kit';

import { BulletPointText } from '@shared/widgets/rows/bullet_point_text';
import { ClickableTextRow } from '@shared/widgets/rows/clickable_text_row';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { useAppLocale } from '@core/l10n/localization_ext';

/** What redeeming ZELK means, five points, with the help centre's article for more. */
export function RedeemInstructionsSection() {
  // Also handed to the web view launcher on a tap, so the whole context is kept and not just its
  // texts.
  const context = useViewContext();
  const { l } = context;
  // Picks the help article's address, so the link follows the language of the app.
  const locale = useAppLocale();
  const theme = useWvTheme();
  // The order here is the order on screen and also sets the test ids, which count from 1: the
  // first line is exchange-instruction-1, the fifth exchange-instruction-5. The list is fixed in
  // length and order, so the index can serve as the React key.
  const lines = [
    l.redeemInstruction1,
    l.redeemInstruction2,
    l.redeemInstruction3,
    l.redeemInstruction4,
    l.redeemInstruction5,
  ];
  return (
    <View style={styles.instructions} testID="exchange-instructions">
      <View style={styles.labelRow}>
        <WvText text={l.redeemInstructions} fontSize={sp(14)} fontWeight="600" />
        <ClickableTextRow
          testID="exchange-more-details"
          text={l.moreDetails}
          fontSize={sp(12)}
          onTap={() =>
            void UrlLauncherUtil.openInAppWebView(HelpCenterUrls.redeemZelkInstructions(locale), context)
          }
        />
      </View>
      {lines.map((line, i) => (
        <BulletPointText
          key={i}
          testID={`exchange-instruction-${i + 1}`}
          text={line}
          fontSize={sp(12)}
          textColor={theme.colorScheme.onSurfaceVariant}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  instructions: { marginTop: h(24), gap: h(10) },
});
