/*
 * Runs the crop flow from opening to answer against a fake platform, so no image file is read or
 * written. The open helper starts the crop, supplies the layout and returns the recorded crops
 * with a way to wait for the answer. Tests press a button first and ask for the answer after that,
 * because the promise settles only when the page closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createStore } from 'jotai';

import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import type { CropRect, ImageCropPlatform, PictureSize } from '@core/platform/image_crop';
import { renderInApp } from '@core/testing/app_test_root';

import { showAvatarCrop } from './avatar_crop_page';

const l = lookupAppLocalizations(enUS);

/** Pictures of a known size; a crop answers a name that tells the square. */
function fakePlatform(picture: PictureSize) {
  const crops: CropRect[] = [];
  const platform: ImageCropPlatform = {
    measure: async () => picture,
    // Records the square and writes it into the returned name, so a test can check both what was
    // asked for and that the platform's answer is passed on.
    crop: async (uri, rect) => {
      crops.push(rect);
      return `${uri}#${rect.x},${rect.y},${rect.side}`;
    },
  };
  return { platform, crops };
}

async function open(picture: PictureSize) {
  const fake = fakePlatform(picture);
  await renderInApp(createStore(), <Text>behind</Text>);
  // Not awaited here: it settles only after a button is pressed, so waiting at this point would
  // hang the test.
  const answer = showAvatarCrop('file:///me.png', l, fake.platform);
  // The test renderer does no layout, so the surface gets its size by hand. Until then the frame
  // is 0 and no picture is drawn.
  await fireEvent(await screen.findByTestId('avatar-crop-surface'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
  return {
    ...fake,
    answer: async () => {
      let result: string | null = null;
      // Closing the modal updates state, and act lets that settle before the result is read.
      await act(async () => {
        result = await answer;
      });
      return result;
    },
  };
}

describe('the avatar crop page', () => {
  it('shows the title and the picture, and Done crops the centred square', async () => {
    const page = await open({ width: 600, height: 300 });
    expect(screen.getByText('Custom Avatar')).toBeTruthy();
    expect(screen.getByTestId('avatar-crop-picture')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('avatar-crop-done'));
    // The square takes the shorter side, 300, and is centred along the longer one: (600 - 300) / 2
    // gives x 150, with y at 0.
    expect(await page.answer()).toBe('file:///me.png#150,0,300');
    expect(page.crops).toEqual([{ x: 150, y: 0, side: 300 }]);
    expect(screen.queryByTestId('avatar-crop-page')).toBeNull();
  });

  it('keeps a square picture taken whole as it is, without a copy', async () => {
    const page = await open({ width: 200, height: 200 });
    await fireEvent.press(screen.getByTestId('avatar-crop-done'));
    // The square starts at 0,0 with side 200, equal to both width and height, so the original
    // address comes back.
    expect(await page.answer()).toBe('file:///me.png');
    expect(page.crops).toEqual([]);
  });

  it('Cancel answers nothing and crops nothing', async () => {
    const page = await open({ width: 600, height: 300 });
    await fireEvent.press(screen.getByTestId('avatar-crop-cancel'));
    // Null marks a cancel, which keeps it apart from a picture that is used whole.
    expect(await page.answer()).toBeNull();
    expect(page.crops).toEqual([]);
    expect(screen.queryByTestId('avatar-crop-page')).toBeNull();
  });
});
