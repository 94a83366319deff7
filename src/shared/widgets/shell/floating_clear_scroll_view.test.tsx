/*
 * Checks the bottom padding a scroll view ends up with, so that its last content can rest clear of
 * the floating buttons. The helper renders it with or without a footer, reports a footer height by
 * hand and returns the resulting padding, which the table compares with the clearance the buttons
 * ask for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { supportButtonClearance } from './customer_service_button_place';
import { FloatingClearScrollView } from './floating_clear_scroll_view';
import { hasDeveloperButton } from '../dev/developer_button_shown';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function scrollOverBar(barHeight: number | null) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FloatingClearScrollView
        testID="scroll"
        contentContainerStyle={{ padding: 16, paddingBottom: 40 }}
        footer={barHeight === null ? undefined : <View testID="bar" />}
      >
        <Text>last line</Text>
      </FloatingClearScrollView>
    </SafeAreaProvider>,
  );
  // The test renderer computes no layout, so the height arrives only through this event, sent to
  // the bar's parent.
  if (barHeight !== null) {
    const wrapper = screen.getByTestId('bar').parent;
    if (!wrapper) throw new Error('the bar stands in a measured frame');
    await fireEvent(wrapper, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: barHeight } },
    });
  }
  return StyleSheet.flatten(screen.getByTestId('scroll').props.contentContainerStyle).paddingBottom as number;
}

describe('a scroll whose end comes to rest clear of the floating buttons', () => {
  const clearance = () => supportButtonClearance(0, hasDeveloperButton());

  // The clearance replaces the content's own padding of 40 instead of adding to it, and a 2000 bar
  // leaves that 40 as the floor.
  it.each([
    ['without a bar, the whole space the buttons take', null, () => clearance()],
    ['over a bar, that space less the bar', 80, () => clearance() - 80],
    ['over a bar taller than the buttons reach, its own padding', 2000, () => 40],
  ])('%s', async (_case, bar, wanted) => {
    expect(await scrollOverBar(bar)).toBe(wanted());
  });
});
