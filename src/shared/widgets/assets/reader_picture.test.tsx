/*
 * Checks which props hide a picture on each platform, and that a wrapped picture counts as an
 * image only when it has a name.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ReaderPicture, readerHiddenProps } from './reader_picture';

describe('a picture to a screen reader', () => {
  // The platform is passed as an argument, so one run covers all three without mocking Platform.
  it.each([
    ['web', { 'aria-hidden': true }],
    ['android', { importantForAccessibility: 'no-hide-descendants' }],
    // VoiceOver reads no picture that is not an accessibility element.
    ['ios', {}],
  ])('is kept out of the reader on %s by %j', (os, props) => {
    expect(readerHiddenProps(os)).toEqual(props);
  });

  it.each([
    ['a name is one image of that name', 'USDT', 1],
    ['no name is no image at all', null, 0],
    ['an empty name is no image either', '', 0],
  ])('%s', async (_case, name, images) => {
    await render(
      <ReaderPicture name={name}>
        <View testID="picture" />
      </ReaderPicture>,
    );
    // The test's own picture has no role, so a count of 1 can come only from the named wrapper.
    expect(screen.queryAllByRole('image')).toHaveLength(images);
    if (name) expect(screen.getByRole('image', { name })).toBeTruthy();
    // The picture itself stays in the tree, drawn as before.
    expect(screen.getByTestId('picture')).toBeTruthy();
  });
});
