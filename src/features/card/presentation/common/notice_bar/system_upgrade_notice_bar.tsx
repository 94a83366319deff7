/*
 * Shows a warning for maintenance windows that stop card series, and nothing when none is in
 * force. The upgrade config passes through the notice rules to give the windows, and the card
 * series list gives the names put into each message. A tap on the notice or on its coloured words
 * opens the same help page in the user's language. Nothing here asks for fresh data on a timer;
 * the view just follows the atoms it reads.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { h, sp, w, WvAlert, wvTextColorOf } from 'ui_kit';

import { useAppLocale, useL } from '@core/l10n/localization_ext';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { useLinkContext } from '@core/links/link_context';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { systemUpgradeConfigProvider } from '@shared/providers/system_upgrade';
import { TextParserUtil } from '@shared/utils/formatters/text_parser_util';

import { cardSeriesControllerProvider } from '../../../application/providers/card_series_controller';
import {
  createSeriesNameMap,
  formatUpgradeTimeRange,
  seriesNames,
  windowsInForce,
} from '../../../application/common/notice_bar/notice_bar_rules';

/**
 * Both sides scale with w, in the same 20 to 17.38 ratio as the viewBox, so the drawing is never
 * stretched.
 */
function Loudspeaker() {
  return (
    <Svg width={w(20)} height={w(17.38)} viewBox="0 0 20 17.38">
      <Path d="M2 6h3l6-4.5v14.4L5 11.4H2a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z" fill="#FFAE00" />
      <Path d="M14 5.2a5 5 0 0 1 0 7" stroke="#FFAE00" strokeWidth={1.6} strokeLinecap="round" fill="none" />
      <Path
        d="M16.5 2.8a8.5 8.5 0 0 1 0 11.8"
        stroke="#FFAE00"
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** One warning per maintenance window in force, with its UTC+8 range and the series it stops. */
export function SystemUpgradeNoticeBar() {
  const l = useL();
  const locale = useAppLocale();
  const link = useLinkContext();
  const config = useAtomValue(systemUpgradeConfigProvider);
  const series = useAtomValue(cardSeriesControllerProvider);
  // A config that failed to load is treated like one still loading: the rules get null in both
  // cases.
  const windows = windowsInForce(config.isSuccess ? config.data : null);
  // This return stays below the hooks, which must run in the same order on each draw. It also
  // spares the screen the column's padding when there is nothing to tell.
  if (windows.length === 0) return null;
  // The windows do not wait for the series list: until it arrives the message is made with null
  // names, and it is drawn again afterwards.
  const names = series.data ? createSeriesNameMap(series.data) : null;
  const open = () => void UrlLauncherUtil.openInAppWebView(HelpCenterUrls.systemUpgradeNotice(locale), link);
  return (
    <View style={styles.column} testID="system-upgrade-notice-bar">
      {windows.map((item, index) => (
        <WvAlert
          key={item.id ?? index}
          type="warning"
          showArrow
          onTap={open}
          iconView={<Loudspeaker />}
          testID="system-upgrade-notice"
          extra={TextParserUtil.parseRichText(
            'warning',
            `${l.systemUpgradeNoticeMessage(
              formatUpgradeTimeRange(item.upgradeAt, item.recoverAt),
              seriesNames(item.cardSeriesList, names),
            )} <blue>${l.viewDetails}</blue>`,
            'left',
            sp(14),
            {
              customInlineBuilders: {
                // The key must match the tag around the view-details text in the message above, or
                // the words lose their colour and their tap.
                blue: (_phrase, theme) => ({
                  onTap: open,
                  style: { color: wvTextColorOf('blue', theme), fontSize: sp(14) },
                }),
              },
            },
          )}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: h(8), gap: h(8) },
});
