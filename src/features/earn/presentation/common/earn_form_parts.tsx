/*
 * Holds the building blocks of a subscription form: the term picker, the timeline, the amount
 * field's suffix and the balance line. They are controlled pieces: the chosen term and the enabled
 * state come in as props, and a press only calls back, so the picture changes once the parent
 * passes new values. The term field wraps the selector, which marks the chosen tile with the
 * corner check.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  h,
  sp,
  useWvTextScale,
  useWvTheme,
  w,
  WvColors,
  WvOverlayIcon,
  WvSteps,
  WvText,
  wvWithAlpha,
  type WvColor,
} from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { TokenBalanceDisplay } from '@shared/widgets/token/token_balance_display';
import { touchAreaOfLine } from '@shared/widgets/touch_area/touch_area';

import { displayRateText } from '../../application/common/earn_texts';
import type { EarnTimeline } from '../../application/common/earn_timeline';

/** The check in the corner of the chosen term. */
function CornerCheck({ color }: { color: WvColor }) {
  // The path fills the lower right half of the 22-unit square, from its bottom left corner to its
  // top right. The tick sits 2 scaled units in from the right and bottom edges, which keeps it
  // inside the filled half.
  const size = w(22);
  return (
    <View style={[styles.corner, { width: size, height: size }]}>
      <Svg width={size} height={size} viewBox="0 0 22 22">
        <Path d="M22 22H0L22 0z" fill={color} />
      </Svg>
      <View style={[styles.check, { right: w(2), bottom: w(2) }]}>
        <WvOverlayIcon name="check" size={sp(11)} color={WvColors.white} />
      </View>
    </View>
  );
}

export interface TermOption {
  /**
   * Has to be unique among the terms, since it serves as both the list key and the mark of
   * selection: two terms sharing an id would both show as chosen. An empty id makes the term
   * visible but not selectable.
   */
  readonly id: string;
  /**
   * Kept as text and passed through `displayRateText` only when drawn.
   */
  readonly apr: string;
  readonly days: number;
}

/**
 * The terms side by side, one group of radios named by `label` (the arrows move between them); the
 * chosen one is marked. Terms are told apart by id.
 */
function TermSelector({
  terms,
  label,
  selectedId,
  onSelect,
  testID,
}: {
  terms: readonly TermOption[];
  label: string;
  selectedId: string | null;
  onSelect: (id: string) => void;
  testID: string;
}) {
  const l = useL();
  const primary = useWvTheme().colorScheme.primary;
  const outline = useWvTheme().colorScheme.outline;
  // Comes after the hooks so that they run in the same order whether or not there are terms, as
  // React requires when the list fills later.
  if (terms.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      <View role="radiogroup" aria-label={label} style={styles.termRow}>
        {terms.map((term, i) => {
          // A null `selectedId` equals no term's id, so no tile is checked until the parent picks
          // one.
          const selected = term.id === selectedId;
          // A term without an id is keyed by its position and ignores presses. With ids "" and
          // "7", the keys are "#0" and "7", and only the second tile calls `onSelect`. The test id
          // uses the position in both cases. The border stays 1 wide whether chosen or not; only
          // its colour changes.
          return (
            <Pressable
              key={term.id === '' ? `#${i}` : term.id}
              testID={`${testID}-${i}`}
              role="radio"
              aria-checked={selected}
              onPress={() => (term.id === '' ? undefined : onSelect(term.id))}
              style={[
                styles.term,
                {
                  marginLeft: i > 0 ? w(8) : 0,
                  padding: w(12),
                  borderColor: selected ? primary : outline,
                  backgroundColor: selected ? wvWithAlpha(primary, 0.08) : undefined,
                },
              ]}
            >
              <WvText
                text={`${l.earnEstimateAPR} ${displayRateText(term.apr)}`}
                fontSize={sp(9)}
                colorType="secondary"
              />
              <WvText
                text={l.earnPeriodDays(term.days)}
                fontSize={sp(14)}
                fontWeight={selected ? '600' : '500'}
              />
              {selected ? <CornerCheck color={primary} /> : null}
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/** The form's term: its caption over the terms to pick from. */
export function EarnTermField({
  terms,
  selectedId,
  onSelect,
  testID,
}: {
  terms: readonly TermOption[];
  selectedId: string | null;
  onSelect: (id: string) => void;
  testID: string;
}) {
  const l = useL();
  // The caption's text is also passed as the group's label, so a screen reader hears the same name
  // that is shown.
  return (
    <View>
      {/* The caption keeps its space below when there are no terms to show. */}
      <WvText text={l.earnTerm} fontSize={sp(14)} fontWeight="500" style={{ marginBottom: h(8) }} />
      <TermSelector
        terms={terms}
        label={l.earnTerm}
        selectedId={selectedId}
        onSelect={onSelect}
        testID={testID}
      />
    </View>
  );
}

/** The four moments of a new subscription. */
export function EarnTimelineSteps({
  timeline,
  thirdTitle,
  testID,
}: {
  timeline: EarnTimeline;
  thirdTitle: string;
  testID: string;
}) {
  const l = useL();
  const time = (text: string) => <WvText text={text} fontSize={sp(14)} />;
  // The steps run in time order and all stay "inactive", because this is a preview and not the
  // progress of a running subscription. The first shows the next hour point worded as a "before"
  // time, since staking has to happen ahead of it; the second shows that same point as the start
  // of interest. Only the third title varies between callers.
  return (
    <WvSteps
      testID={testID}
      showConnector
      indicatorStyle="dot"
      titleStyle={{ fontSize: sp(14), fontWeight: '400' }}
      items={[
        {
          title: l.earnLabelStakingTime,
          status: 'inactive',
          trailing: time(l.earnTimeBefore(timeline.nextHourPoint)),
        },
        { title: l.earnInterestStart, status: 'inactive', trailing: time(timeline.nextHourPoint) },
        { title: thirdTitle, status: 'inactive', trailing: time(timeline.nextDayHourPoint) },
        { title: l.earnMaturityRedeem, status: 'inactive', trailing: time(timeline.expiredHourPoint) },
      ]}
    />
  );
}

/** The field's suffix: the unit, a rule and "Max", dimmed and inert when nothing can be bought. */
export function AmountSuffix({
  unit,
  enabled,
  onMax,
  testID,
}: {
  unit: string;
  /**
   * Governs "Max" alone: the unit and the rule look the same either way.
   */
  enabled: boolean;
  onMax: () => void;
  testID: string;
}) {
  const l = useL();
  const rule = useWvTheme().colorScheme.outlineVariant;
  const textScale = useWvTextScale();
  // The line height given to `touchAreaOfLine` is multiplied by the text scale so that the touch
  // area follows the word when the user enlarges text. Without the factor it would be worked out
  // for the unscaled size.
  return (
    <View style={styles.suffix}>
      <WvText text={unit} fontSize={sp(14)} colorType="secondary" />
      <View style={[styles.rule, { backgroundColor: rule, height: h(16), marginHorizontal: w(8) }]} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={!enabled}
        onPress={onMax}
        // A finger's height around the word, which keeps its place in the field.
        style={[touchAreaOfLine(sp(14) * textScale), { opacity: enabled ? 1 : 0.4 }]}
      >
        <WvText text={l.maxButton} fontSize={sp(14)} colorType="blue" />
      </Pressable>
    </View>
  );
}

/** The spendable balance of the token a form subscribes with, with the way to top it up. */
export function AvailableBalanceLine({ token }: { token: string }) {
  const l = useL();
  return (
    <View style={styles.suffix}>
      <WvText text={`${l.availableBalance}: `} fontSize={sp(12)} colorType="secondary" />
      <TokenBalanceDisplay symbol={token} fontSize={sp(12)} showLink useDisplayDecimal />
    </View>
  );
}

/**
 * `overflow: 'hidden'` lets the tile's rounded border cut the square corner of the check's
 * triangle. The check is positioned absolutely, so it takes no room in the tile's layout.
 */
const styles = StyleSheet.create({
  termRow: { flexDirection: 'row' },
  term: { borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  check: { position: 'absolute' },
  suffix: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1 },
});
