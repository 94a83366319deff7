/*
 * Lays out the body shared by the example sheets: a description, one large correct example, a row
 * of small faulty ones and a list of rules. Callers supply finished pictures and texts; the code
 * here adds the cards, marks, labels and spacing. Each example is wrapped as one named picture for
 * a screen reader, with its drawing kept inside that wrapper.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, r, sp, w, WvOverlayIcon, WvText, useWvTheme, wvTextColorOf } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { ReaderPicture } from '../assets/reader_picture';
import { VerifyGlyph } from '../glyphs/verify_glyph';
import { BulletPointText } from '../rows/bullet_point_text';

/** One faulty example: its label and how its picture is drawn. */
export interface FaultyExample {
  /**
   * Used as the React key and in the test id, so it must differ between the examples of one sheet.
   */
  readonly key: string;
  /**
   * Shown under the card and also built into the name a reader hears.
   */
  readonly label: string;
  readonly picture: ReactNode;
  /** Drawn over the whole card (a glare veil). */
  readonly veil?: ReactNode;
}

function Label({ text }: { text: string }) {
  // Two lines at most, as three labels share the width of the sheet.
  return <WvText text={text} fontSize={sp(12)} colorType="secondary" textAlign="center" maxLines={2} />;
}

// Each card is one picture to a reader, described in words: the photo and its marks show what to do.
function CorrectExample({ picture, name }: { picture: ReactNode; name: string }) {
  const l = useL();
  const theme = useWvTheme();
  return (
    <ReaderPicture name={name}>
      <View
        style={[styles.correct, { backgroundColor: theme.colorScheme.surfaceContainerHighest }]}
        testID="example-correct"
      >
        {picture}
        <View style={styles.correctLabel}>
          <WvOverlayIcon name="check_circle" size={w(16)} color={wvTextColorOf('success', theme)} />
          <View style={{ width: w(4) }} />
          <WvText text={l.correctExample} fontSize={sp(12)} colorType="secondary" />
        </View>
      </View>
    </ReaderPicture>
  );
}

/**
 * Holds just the reader's name for the example; the view inside does the drawing.
 */
function FaultyCard({ example }: { example: FaultyExample }) {
  const l = useL();
  return (
    <ReaderPicture name={l.readerIncorrectSample(example.label)}>
      <FaultyCardView example={example} />
    </ReaderPicture>
  );
}

function FaultyCardView({ example }: { example: FaultyExample }) {
  const theme = useWvTheme();
  // The veil follows the picture, so it is painted over it, and both are clipped to the card's
  // rounded corners. The mark sits outside the card because that clipping would cut off its lower
  // part.
  return (
    <View style={styles.faultyCell} testID={`example-${example.key}`}>
      <View style={styles.faultyFrame}>
        <View style={[styles.faultyCard, { backgroundColor: theme.colorScheme.surfaceContainerHighest }]}>
          {example.picture}
          {example.veil}
        </View>
        <View style={styles.cancelMark}>
          <VerifyGlyph name="cancelFilled" size={w(16)} color={theme.colorScheme.error} />
        </View>
      </View>
      <View style={{ height: h(8) }} />
      <Label text={example.label} />
    </View>
  );
}

/** The body of an example sheet: the description, the correct and faulty photos, and the rules. */
export function ExampleSheetBody({
  correct,
  correctName,
  faulty,
  requirements,
}: {
  correct: ReactNode;
  /** The correct example in words, for a reader. */
  correctName: string;
  faulty: readonly FaultyExample[];
  /**
   * Each text is also its row's React key, so two equal rules in one sheet would clash.
   */
  requirements: readonly string[];
}) {
  const l = useL();
  const theme = useWvTheme();
  // The body scrolls, so large text or a low screen does not put the last rules out of reach. Gaps
  // go before all items but the first: three cards have two gaps of 8, with none at the row's
  // ends.
  return (
    <ScrollView bounces={false}>
      <View style={styles.body}>
        <WvText text={l.documentRequirementsDescription} fontSize={sp(14)} colorType="primary" />
        <View style={{ height: h(16) }} />
        <CorrectExample picture={correct} name={correctName} />
        <View style={{ height: h(16) }} />
        <View style={styles.faultyRow}>
          {faulty.map((example, i) => (
            <View key={example.key} style={[styles.faultyGrow, i > 0 ? { marginLeft: w(8) } : null]}>
              <FaultyCard example={example} />
            </View>
          ))}
        </View>
        <View style={{ height: h(20) }} />
        {requirements.map((text, i) => (
          <View key={text} style={i > 0 ? { marginTop: h(12) } : null}>
            <BulletPointText
              testID={`example-rule-${i + 1}`}
              text={text}
              fontSize={sp(14)}
              textColor={wvTextColorOf('secondary', theme)}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The sizes are scaled once, when the module loads. The correct label is positioned absolutely, so
 * it does not push the picture off centre: 160 in a 220 high card leaves 30 below, enough for a 16
 * high icon raised by 8. The frame's 6 of bottom padding lets the 16 high cancel mark straddle the
 * faulty card's edge, about 10 on the card and 6 under it. Equal flex makes the faulty columns the
 * same width whatever their labels say.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), paddingBottom: h(16) },
  correct: {
    height: h(220),
    borderRadius: r(8),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  correctLabel: { position: 'absolute', bottom: h(8), flexDirection: 'row', alignItems: 'center' },
  faultyRow: { flexDirection: 'row' },
  faultyGrow: { flex: 1 },
  faultyCell: { alignItems: 'stretch' },
  faultyFrame: { paddingBottom: h(6) },
  faultyCard: {
    height: h(90),
    borderRadius: r(8),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelMark: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
