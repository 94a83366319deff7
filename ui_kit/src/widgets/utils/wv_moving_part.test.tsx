/*
 * Swaps a still component for a moving one once the animation library reports itself loaded, and
 * checks that the label prop carries over while the moving side mounts anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { wvAnimationsReady } from './wv_animation_library';
import { wvMovingPart } from './wv_moving_part';

// The browser build's library, its file not yet in.
jest.mock('./wv_animation_library', () => jest.requireActual('./wv_animation_library.web'));
jest.mock('./wv_animation_library_module', () => ({ loaded: true }));

describe('a moving part of the browser build', () => {
  it('stands still until the library is in, then starts moving afresh with the same props', async () => {
    const mounted: string[] = [];
    function Moving({ label }: { label: string }) {
      // `void` drops the number `push` returns, since React expects an effect to return nothing or
      // a cleanup function.
      useEffect(() => void mounted.push('moving'), []);
      return <Text>{`moving ${label}`}</Text>;
    }
    function Still({ label }: { label: string }) {
      return <Text>{`still ${label}`}</Text>;
    }
    const Part = wvMovingPart(Moving, Still);
    await render(<Part label="box" />);
    expect(screen.getByText('still box')).toBeTruthy();
    await act(() => wvAnimationsReady());
    expect(screen.getByText('moving box')).toBeTruthy();
    // One entry means one mount: the empty dependency list keeps later re-renders from adding
    // more.
    expect(mounted).toEqual(['moving']);
  });
});
