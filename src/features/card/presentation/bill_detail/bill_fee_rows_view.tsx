/*
 * Draws prepared fee blocks as label and value rows, with each value made of one or more text or
 * tag parts. `BillFeeRowsView` walks blocks and rows, and `Part` picks the look of each piece.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';

import type { FeeBlock, FeePart } from '../../application/bill_detail/bill_fee_rows';

const DISCOUNT_BG = '#D5F5D9';

function Part({ part }: { part: FeePart }) {
  const l = useL();
  const theme = useWvTheme();
  // A null percent gives the general discount label. Zero is not null, so it would still go
  // through the percent text.
  if (part.kind === 'tag') {
    return (
      <View style={[styles.tag, { backgroundColor: DISCOUNT_BG }]}>
        <WvText
          text={part.percent === null ? l.discounted : l.feeDiscountPercentOff(part.percent)}
          colorType="success"
          fontSize={sp(10)}
        />
      </View>
    );
  }
  // `blue` is not passed on as a text colour type: it takes the theme's primary colour through
  // `color`. Other tones go through `colorType`, and the unused prop stays undefined so the two
  // never compete.
  return (
    <WvText
      text={part.text}
      color={part.tone === 'blue' ? theme.colorScheme.primary : undefined}
      colorType={part.tone === 'blue' ? undefined : part.tone}
      decoration={part.struck ? 'line-through' : 'none'}
    />
  );
}

/** The fee rows of a bill: one block per fee, rows 24 apart. */
export function BillFeeRowsView({ blocks }: { blocks: readonly FeeBlock[] }) {
  // `row.label` is a key into the localization, and a null one leaves the label side empty.
  // Sub-rows get " - " in front of their label.
  const l = useL();
  return (
    <>
      {blocks.map((block) => (
        <View key={block.key} style={styles.block} testID={`fee-${block.key}`}>
          {block.rows.map((row, i) => (
            <Fragment key={i}>
              <LabelValueRow
                label={row.label === null ? '' : `${row.sub ? ' - ' : ''}${l[row.label]}`}
                value={
                  <View style={styles.value}>
                    {row.parts.map((part, j) => (
                      <Part key={j} part={part} />
                    ))}
                  </View>
                }
              />
            </Fragment>
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * `flexWrap` with `flex-end` lets a long run of parts continue on the next line while staying
 * right-aligned.
 */
const styles = StyleSheet.create({
  block: { gap: h(24) },
  value: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: w(6),
  },
  tag: { paddingHorizontal: w(6), paddingVertical: h(2) },
});
