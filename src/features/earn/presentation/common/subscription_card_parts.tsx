import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import {
  h,
  r,
  sp,
  w,
  wvArgb,
  wvTextColorOf,
  type WvThemeData,
  useWvTextScale,
  useWvTheme,
  wvWithAlpha,
} from 'ui_kit';

/** A status tag's look: its text and its colour as ARGB. */
interface StatusLook {
  readonly text: string;
  readonly argb: number;
}

type Align = 'left' | 'center' | 'right';

/** The screen's scale factors: what `w(1)`, `h(1)`, `sp(1)` and `r(1)` give. */
interface Scale {
  readonly w: number;
  readonly h: number;
  readonly sp: number;
  readonly r: number;
}

function makeStyles(theme: WvThemeData, textScale: number, scale: Scale) {
  const text = (color: string, size: number, fontWeight: '400' | '500') => ({
    color,
    fontSize: size * scale.sp * textScale,
    fontWeight,
    includeFontPadding: false,
  });
  const value = text(theme.colorScheme.onSurface, 12, '400');
  const label = { ...text(wvTextColorOf('secondary', theme), 9, '400'), marginTop: 2 * scale.h };
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    figures: { flexDirection: 'row', alignItems: 'center', marginTop: 8 * scale.h },
    title: { ...text(theme.colorScheme.onSurface, 12, '500'), flex: 1, marginLeft: 8 * scale.w },
    left: { flex: 1, alignItems: 'flex-start' },
    center: { flex: 1, alignItems: 'center' },
    right: { flex: 1, alignItems: 'flex-end' },
    valueLeft: { ...value, textAlign: 'left' },
    valueCenter: { ...value, textAlign: 'center' },
    valueRight: { ...value, textAlign: 'right' },
    labelLeft: { ...label, textAlign: 'left' },
    labelCenter: { ...label, textAlign: 'center' },
    labelRight: { ...label, textAlign: 'right' },
    first: { paddingTop: 0, paddingBottom: 8 * scale.h },
    next: { paddingTop: 8 * scale.h, paddingBottom: 8 * scale.h },
  });
}

function makeTagStyles(argb: number, textScale: number, scale: Scale) {
  const colour = wvArgb(argb);
  return StyleSheet.create({
    box: {
      alignSelf: 'flex-start',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: wvWithAlpha(colour, 0.12),
      borderRadius: 999 * scale.r,
      borderWidth: 1.5,
      borderColor: colour,
      paddingLeft: 6 * scale.w,
      paddingRight: 6 * scale.w,
      paddingTop: 2 * scale.h,
      paddingBottom: 2 * scale.h,
    },
    text: {
      color: colour,
      fontSize: 10 * scale.sp * textScale,
      fontWeight: '500',
      includeFontPadding: false,
    },
  });
}

/**
 * The styles of subscription rows, made once per theme, text scale and screen size rather than
 * per row and draw (the kit's texts and tags make theirs on every draw): a list makes one and hands
 * it to its rows, which then read no state of their own.
 */
export interface SubscriptionRowLook {
  readonly styles: ReturnType<typeof makeStyles>;
  /** A status colour's tag styles; a list shows a handful of them over and over. */
  tag(argb: number): ReturnType<typeof makeTagStyles>;
}

export function useSubscriptionRowLook(): SubscriptionRowLook {
  const theme = useWvTheme();
  const textScale = useWvTextScale();
  const [sw, sh, ssp, sr] = [w(1), h(1), sp(1), r(1)];
  return useMemo(() => {
    const scale = { w: sw, h: sh, sp: ssp, r: sr };
    const tags = new Map<number, ReturnType<typeof makeTagStyles>>();
    return {
      styles: makeStyles(theme, textScale, scale),
      tag(argb: number) {
        let styles = tags.get(argb);
        if (styles === undefined) {
          styles = makeTagStyles(argb, textScale, scale);
          tags.set(argb, styles);
        }
        return styles;
      },
    };
  }, [theme, textScale, sw, sh, ssp, sr]);
}

/**
 * A text that most rows share (a figure's label, a status): a row recycled for another item keeps
 * it as it is instead of drawing it again.
 */
const SharedText = memo(function SharedText({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return <Text style={style}>{text}</Text>;
});

const VALUE_STYLE = { left: 'valueLeft', center: 'valueCenter', right: 'valueRight' } as const;
const LABEL_STYLE = { left: 'labelLeft', center: 'labelCenter', right: 'labelRight' } as const;

/** A figure of a subscription row: its value above its label. */
function DataColumn({
  value,
  label,
  align,
  testID,
  look,
}: {
  value: string;
  label: string;
  align: Align;
  testID?: string;
  look: SubscriptionRowLook;
}) {
  const { styles } = look;
  return (
    <View style={styles[align]}>
      <Text style={styles[VALUE_STYLE[align]]} testID={testID}>
        {value}
      </Text>
      <SharedText text={label} style={styles[LABEL_STYLE[align]]} />
    </View>
  );
}

/** The coloured status tag of a subscription row. */
function StatusTag({
  text,
  argb,
  testID,
  look,
}: {
  text: string;
  argb: number;
  testID: string;
  look: SubscriptionRowLook;
}) {
  const styles = look.tag(argb);
  return (
    <View style={styles.box} testID={testID}>
      <SharedText text={text} style={styles.text} />
    </View>
  );
}

/** A subscription row: 8 below, 8 above unless first, tappable as a whole when it has an action. */
function SubscriptionRow({
  isFirst,
  onTap,
  testID,
  look,
  children,
}: {
  isFirst: boolean;
  onTap?: (() => void) | null;
  testID: string;
  look: SubscriptionRowLook;
  children: ReactNode;
}) {
  const spacing = isFirst ? look.styles.first : look.styles.next;
  if (onTap === null || onTap === undefined) {
    return (
      <View testID={testID} style={spacing}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={spacing}>
      {children}
    </Pressable>
  );
}

export interface SubscriptionFigure {
  readonly value: string;
  readonly label: string;
  /** Names the figure's test id, "<prefix>-<name>-<id>"; none leaves it without one. */
  readonly name?: string;
}

/** The amount, the period, the APR and what it pays, in that order. */
type SubscriptionFigures = readonly [
  SubscriptionFigure,
  SubscriptionFigure,
  SubscriptionFigure,
  SubscriptionFigure,
];

/** What every subscription row shows, formatted once: a list keeps it per item and language. */
export interface SubscriptionRowTexts {
  readonly id: string;
  readonly title: string;
  readonly status: StatusLook;
  readonly figures: SubscriptionFigures;
}

/** A kind's row of a list: its formatted texts and the list's styles, and nothing it reads itself. */
export interface SubscriptionRowProps<T extends SubscriptionRowTexts> {
  texts: T;
  look: SubscriptionRowLook;
  isFirst: boolean;
  /** Opens the subscription of the given id; none leaves the row untappable. */
  onOpen?: ((subscriptionId: string) => void) | null;
}

/**
 * A subscription row of a list, "<prefix>-<id>": the head (logo, name with the id's tail, status
 * tag) over its four figures, then what the kind adds.
 */
export function SubscriptionListRow({
  prefix,
  texts: { id, title, status, figures },
  isFirst,
  onOpen,
  look,
  logo,
  children,
}: SubscriptionRowProps<SubscriptionRowTexts> & {
  prefix: string;
  logo: ReactNode;
  children?: ReactNode;
}) {
  const { styles } = look;
  const [amount, period, apr, pays] = figures;
  const column = ({ value, label, name }: SubscriptionFigure, align: Align) => (
    <DataColumn
      value={value}
      label={label}
      align={align}
      testID={name === undefined ? undefined : `${prefix}-${name}-${id}`}
      look={look}
    />
  );
  return (
    <SubscriptionRow
      isFirst={isFirst}
      onTap={onOpen ? () => onOpen(id) : null}
      testID={`${prefix}-${id}`}
      look={look}
    >
      <View style={styles.row}>
        {logo}
        <Text style={styles.title} testID={`${prefix}-title-${id}`}>
          {title}
        </Text>
        <StatusTag text={status.text} argb={status.argb} testID={`${prefix}-status-${id}`} look={look} />
      </View>
      <View style={styles.figures}>
        {column(amount, 'left')}
        {column(period, 'center')}
        {column(apr, 'center')}
        {column(pays, 'right')}
      </View>
      {children}
    </SubscriptionRow>
  );
}
