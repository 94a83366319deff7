import { fireEvent, render, screen } from '@testing-library/react-native';

import { withTheme } from '../../testing/wv_test_root';
import { WvTab } from './wv_tab';

describe('WvTab', () => {
  it.each(['line', 'card', 'segmented', 'fill'] as const)(
    '%s: every tap is reported, also on the selected tab, and the bar keeps the parent’s selection',
    async (style) => {
      const onChanged = jest.fn();
      await render(
        withTheme(
          <WvTab
            tabs={['All', 'Pending', 'Done']}
            selectedIndex={1}
            onChanged={onChanged}
            size="medium"
            style={style}
          />,
        ),
      );
      await fireEvent.press(screen.getByTestId('wv-tab-1'));
      await fireEvent.press(screen.getByTestId('wv-tab-2'));
      expect(onChanged.mock.calls).toEqual([[1], [2]]);
      expect(screen.getByTestId('wv-tab-1').props.accessibilityState).toMatchObject({ selected: true });
      expect(screen.getByTestId('wv-tab-2').props.accessibilityState).toMatchObject({ selected: false });
    },
  );

  it('selects no tab for an index outside the list', async () => {
    await render(
      withTheme(
        <WvTab tabs={['A', 'B']} selectedIndex={5} onChanged={jest.fn()} size="small" style="line" />,
      ),
    );
    for (const id of ['wv-tab-0', 'wv-tab-1']) {
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ selected: false });
    }
  });
});
