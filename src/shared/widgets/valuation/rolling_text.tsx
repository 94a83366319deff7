import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { reduceMotion } from '@core/accessibility/reduce_motion';

/** How changed characters roll to their new value. */
export interface RollOptions {
  readonly direction: 'up' | 'down';
  /** Delay from one changed character to the next. */
  readonly staggerMs: number;
  /** Length of one character's roll. */
  readonly durationMs: number;
  /** The new character follows the old one out by this much. */
  readonly exitOffsetMs: number;
  readonly curve: (t: number) => number;
  /** The new character fades in over this. */
  readonly colorFadeMs: number;
}

export const valuationRollOptions = (direction: 'up' | 'down'): RollOptions => ({
  direction,
  staggerMs: 30,
  durationMs: 300,
  exitOffsetMs: 40,
  curve: Easing.bezier(0.34, 1.56, 0.64, 1),
  colorFadeMs: 280,
});

/** Whether the system asks for reduced motion; follows the setting while shown. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(reduceMotion.subscribe, reduceMotion.current);
}

interface Cell {
  readonly previous: string;
  readonly next: string;
}

/** The characters of both texts side by side, lined up at the end (whole parts) or the start (fractions). */
function alignCells(previous: string, next: string, align: 'start' | 'end'): Cell[] {
  const a = Array.from(previous);
  const b = Array.from(next);
  const length = Math.max(a.length, b.length);
  const pad = (chars: string[]) =>
    align === 'end'
      ? [...Array(length - chars.length).fill(''), ...chars]
      : [...chars, ...Array(length - chars.length).fill('')];
  const pa = pad(a);
  const pb = pad(b);
  return pb.map((next, i) => ({ previous: pa[i] ?? '', next }));
}

interface Change {
  readonly id: number;
  readonly previous: string;
  readonly text: string;
}

export interface RollingTextProps {
  text: string;
  style: TextStyle;
  /** The row height of one character; the rolls are clipped to it. */
  lineHeight: number;
  options: RollOptions;
  align: 'start' | 'end';
  testID?: string;
}

/** A text whose changed characters roll to their new value; reduced motion replaces it at once. */
export function RollingText({ text, style, lineHeight, options, align, testID }: RollingTextProps) {
  const reduce = useReduceMotion();
  const [change, setChange] = useState<Change>({ id: 0, previous: text, text });
  if (change.text !== text) setChange({ id: change.id + 1, previous: change.text, text });
  const [progress] = useState(() => new Animated.Value(1));
  const cells = alignCells(change.previous, change.text, align);
  const changed = cells.map((c, i) => (c.previous !== c.next ? i : -1)).filter((i) => i >= 0);
  const total =
    options.durationMs + options.exitOffsetMs + options.staggerMs * Math.max(0, changed.length - 1);
  // The roll that has finished: the text then stands as plain text again, laid out as before any roll.
  const [settled, setSettled] = useState(0);
  const animate = !reduce && change.id > 0 && changed.length > 0 && settled !== change.id;

  useEffect(() => {
    if (!animate) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: total,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const id = change.id;
    run.start(({ finished }) => {
      if (finished) setSettled(id);
    });
    return () => run.stop();
  }, [animate, change.id, total, progress]);

  const textStyle: TextStyle = { ...style, lineHeight, fontVariant: ['tabular-nums'] };
  if (!animate) {
    return (
      <Text testID={testID} style={textStyle}>
        {text}
      </Text>
    );
  }
  const travel = options.direction === 'up' ? lineHeight : -lineHeight;
  const window = (start: number, length: number) => {
    const a = Math.min(1, start / total);
    const b = Math.min(1, (start + length) / total);
    return b > a ? [a, b] : [a, a + 1e-6];
  };
  return (
    <View testID={testID} style={styles.row} accessible accessibilityLabel={text}>
      {cells.map((cell, i) => {
        const order = changed.indexOf(i);
        if (order < 0) {
          return (
            <Text key={i} style={textStyle}>
              {cell.next}
            </Text>
          );
        }
        const start = order * options.staggerMs;
        const out = window(start, options.durationMs);
        const inn = window(start + options.exitOffsetMs, options.durationMs);
        const fade = window(start + options.exitOffsetMs, options.colorFadeMs);
        const move = (range: number[], from: number, to: number) =>
          progress.interpolate({
            inputRange: range,
            outputRange: [from, to],
            extrapolate: 'clamp',
            easing: options.curve,
          });
        return (
          <View key={i} style={[styles.cell, { height: lineHeight }]}>
            <Animated.Text
              style={[
                textStyle,
                {
                  opacity: progress.interpolate({
                    inputRange: fade,
                    outputRange: [0, 1],
                    extrapolate: 'clamp',
                  }),
                  transform: [{ translateY: move(inn, travel, 0) }],
                },
              ]}
            >
              {cell.next}
            </Animated.Text>
            <Animated.Text
              style={[textStyle, styles.leaving, { transform: [{ translateY: move(out, 0, -travel) }] }]}
            >
              {cell.previous}
            </Animated.Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Every cell is one line high; a cell rolling to nothing has no baseline, so cells line up by the top.
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { overflow: 'hidden' },
  leaving: { position: 'absolute', left: 0, top: 0 },
});
