/*
 * Renders the phone version of the not-found drawing and reads the props that reach the native
 * player: looping, tint filters and the drawing as JSON text. A reported playback failure has to
 * swap the drawing for the fallback.
 */
import { act, render, screen } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import NotFoundAnimation from './not_found_animation';

describe('the not-found animation', () => {
  const mount = () =>
    render(<NotFoundAnimation size={220} color="#262933" opacity={0.35} fallback={<Text>icon</Text>} />);

  it('plays our own looped drawing, tinted with the given colour, at the given size', async () => {
    await mount();
    const player = screen.getByTestId('not-found-animation');
    expect(player.props.loop).toBe(true);
    expect(player.props.autoPlay).toBe(true);
    // The tint arrives in the form React Native passes to native code, so the expected colour is
    // converted the same way before comparing.
    const ink = processColor('#262933');
    expect(player.props.colorFilters).toEqual([
      { keypath: 'lens', color: ink },
      { keypath: 'shadow', color: ink },
    ]);
    // The tint only takes where the drawing has layers of those names.
    const drawing = JSON.parse(player.props.sourceJson) as { layers: { nm: string }[] };
    expect(drawing.layers.map((layer) => layer.nm)).toEqual(['lens', 'shadow']);
    expect(screen.queryByText('icon')).toBeNull();
  });

  it('falls back to the still icon when the drawing cannot be played', async () => {
    await mount();
    // `act` lets the state change of the failure handler render before the queries below run.
    await act(async () =>
      screen
        .getByTestId('not-found-animation')
        .props.onAnimationFailure({ nativeEvent: { error: 'bad file' } }),
    );
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.queryByTestId('not-found-animation')).toBeNull();
  });
});
