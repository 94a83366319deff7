/*
 * Draws the whole area of a view that has no data to show: a state icon first, then a title, a
 * description and a retry button where they apply. The view passes its props to `wvStatusParts`,
 * which settles what appears and takes missing texts from `wvStatusTexts`; the icon is chosen
 * separately, from the type alone. Nothing is kept between renders, so a changed prop, theme or
 * language is enough to redraw it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, w } from '../../constants/wv_scale';
import { useWvL } from '../../../l10n/wv_ui_localizations_provider';
import type { WvUILocalizations } from '../../../l10n/wv_ui_localizations_base';
import { appColorsOf } from '../../theme/app_theme';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvButton } from '../basic/wv_button';
import { WvLoading } from '../basic/wv_loading';
import { WvMaterialIcon } from '../basic/wv_material_icon';
import { WvSvgIcon } from '../basic/wv_svg_icon';
import { WvText } from '../basic/wv_text';

/** In index order. */
export const WV_STATUS_TYPES = ['loading', 'empty', 'timeout', 'error', 'networkError'] as const;
/**
 * Derived from the list above, so a state added there joins the union and then needs its own case
 * in `wvStatusTexts` and `StatusIcon`.
 */
export type WvStatusType = (typeof WV_STATUS_TYPES)[number];

export interface WvStatusViewProps {
  type: WvStatusType;
  title?: string;
  /** An empty text still takes its place. */
  description?: string;
  /**
   * Without a handler there is no retry button, even when `showAction` is true.
   */
  onRetry?: () => void;
  showAction?: boolean;
  /**
   * Wins over the texts and the action: with it set, none of them is drawn.
   */
  iconOnly?: boolean;
  testID?: string;
}

/** The default title and description of a state; loading has neither. */
export function wvStatusTexts(
  type: WvStatusType,
  l: WvUILocalizations,
): { title: string | null; description: string | null } {
  switch (type) {
    case 'loading':
      return { title: null, description: null };
    case 'empty':
      return { title: l.statusEmpty, description: l.statusEmptyDescription };
    case 'timeout':
      return { title: l.statusTimeout, description: l.statusTimeoutDescription };
    case 'error':
      return { title: l.statusError, description: l.statusErrorDescription };
    case 'networkError':
      return { title: l.statusNetworkError, description: l.statusNetworkErrorDescription };
  }
}

/** Which parts a status view shows. */
export function wvStatusParts(
  p: Pick<WvStatusViewProps, 'type' | 'title' | 'description' | 'onRetry' | 'showAction'>,
  l: WvUILocalizations,
) {
  const defaults = wvStatusTexts(p.type, l);
  // `??` replaces only a missing title, so '' stays ''. A loading view has a title only when the
  // caller passes one, because its default is null.
  const title = p.type !== 'loading' || p.title != null ? (p.title ?? defaults.title) : null;
  // Passing only a title for 'empty' still shows the default description; leaving this prop out
  // does not remove the text.
  const description = p.description ?? defaults.description;
  // An omitted `showAction` counts as true, so `onRetry` alone is enough to get the button.
  const action = (p.showAction ?? true) && p.onRetry != null;
  return { title, description, action };
}

function StatusIcon({ type }: { type: WvStatusType }) {
  const theme = useWvTheme();
  const size = sp(64);
  switch (type) {
    case 'loading':
      return <WvLoading.circular size="small" />;
    case 'empty':
      return <WvSvgIcon.empty size={size} />;
    case 'timeout':
      return <WvMaterialIcon name="schedule_outlined" size={size} color={appColorsOf(theme).warning} />;
    case 'error':
      return <WvMaterialIcon name="error_outline" size={size} color={theme.colorScheme.error} />;
    case 'networkError':
      return <WvMaterialIcon name="wifi_off_outlined" size={size} color={theme.colorScheme.error} />;
  }
}

/** The full-area view of data that is loading, empty, timed out, failed or unreachable. */
export function WvStatusView({
  type,
  title,
  description,
  onRetry,
  showAction = true,
  iconOnly = false,
  testID,
}: WvStatusViewProps) {
  // Hooks must run in the same order on each render, so this one stays above the `iconOnly`
  // return.
  const l = useWvL();
  const icon = <StatusIcon type={type} />;
  if (iconOnly) return <View testID={testID}>{icon}</View>;
  const parts = wvStatusParts({ type, title, description, onRetry, showAction }, l);
  // A 'loading' view with no texts and no `onRetry` ends here: its icon is centred without a
  // scroll view.
  if (parts.title == null && parts.description == null && !parts.action) {
    return (
      <View testID={testID} style={[styles.fill, styles.center]}>
        {icon}
      </View>
    );
  }
  const blocks: ReactNode[] = [];
  if (parts.title != null) {
    blocks.push(
      <WvText
        key="t"
        text={parts.title}
        colorType="primary"
        fontSize={sp(18)}
        fontWeight="600"
        textAlign="center"
      />,
    );
  }
  if (parts.description != null) {
    // The gap comes with the description, title or not: a loading view with only a description has
    // h(24) plus h(8) between icon and text.
    blocks.push(<View key="g" style={{ height: h(8) }} />);
    blocks.push(
      <WvText
        key="d"
        text={parts.description}
        colorType="secondary"
        fontSize={sp(14)}
        textAlign="center"
        maxLines={3}
      />,
    );
    blocks.push(<View key="g2" style={{ height: h(32) }} />);
  }
  if (parts.action) {
    // A view with testID 'orders' gives its button 'orders-retry'; views without one share the
    // fixed ID.
    blocks.push(
      <WvButton.primary
        key="a"
        text={l.retry}
        onPressed={onRetry}
        testID={testID ? `${testID}-retry` : 'wv-status-retry'}
      />,
    );
  }
  return (
    <ScrollView testID={testID} style={styles.fill} contentContainerStyle={styles.scrollCenter}>
      <View style={[styles.column, { padding: w(32) }]}>
        {icon}
        <View style={{ height: h(24) }} />
        {blocks}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view and sit in its middle, while content taller
 * than the screen can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  scrollCenter: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
});
