/*
 * Opens the two sheets that show how a document photo, and a photo of the user holding it, must
 * look. Each sheet uses a single asset: the faulty examples are the correct picture made small and
 * then shifted, turned, enlarged, blurred or veiled. The show methods gather pictures, labels and
 * rules from the caller's localizations, and open puts them into the shared sheet body.
 */
import type { ReactNode } from 'react';

import { h, w, WvSheet } from 'ui_kit';

import { logAsyncFailure } from '../../utils/async/with_loading_safe';
import type { ViewContext } from '../view_context/view_context';
import { ExampleSheetBody, type FaultyExample } from './example_cards';
import { ExamplePicture, type ExamplePictureProps } from './example_picture';
import { GlareVeil } from './glare_veil';

const DOCUMENT = 'assets/webp/Documents.webp';
const HOLDING = 'assets/webp/Id_Holding.webp';

/**
 * The prop's type without undefined; leaving the transform out is expressed by the optional field
 * instead.
 */
type ExamplePictureTransform = NonNullable<ExamplePictureProps['transform']>;

/**
 * The wide form is the correct example at 160 by 160, the other a faulty one at 60 by 60, before
 * scaling.
 */
function documentPicture(
  wide: boolean,
  changes: { transform?: ExamplePictureTransform; blur?: number } = {},
) {
  return (
    <ExamplePicture
      asset={DOCUMENT}
      glyph="badge"
      width={wide ? w(160) : w(60)}
      height={wide ? h(160) : h(60)}
      transform={changes.transform}
      blur={changes.blur}
    />
  );
}

function holdingPicture(wide: boolean, changes: { transform?: ExamplePictureTransform; blur?: number } = {}) {
  return (
    <ExamplePicture
      asset={HOLDING}
      glyph="person"
      width={wide ? w(160) : w(60)}
      height={wide ? h(160) : h(60)}
      transform={changes.transform}
      blur={changes.blur}
    />
  );
}

function open(
  title: string,
  correct: { picture: ReactNode; name: string },
  faulty: FaultyExample[],
  requirements: string[],
): void {
  // Callers get no promise back, so a failure to show the sheet is logged here rather than left
  // unhandled.
  WvSheet.show<null>(
    () => (
      <ExampleSheetBody
        correct={correct.picture}
        correctName={correct.name}
        faulty={faulty}
        requirements={requirements}
      />
    ),
    {
      title,
    },
  ).catch(logAsyncFailure);
}

/** How a document photo must look: one correct and three faulty examples with the rules. */
export const DocumentRequirementsSheet = {
  show(context: ViewContext): void {
    const { l } = context;
    // The missing corners come from the card clipping its content. A 60 high picture centred in a
    // 90 high card has 15 above it, so moving it up 20 pushes its top edge 5 out even before the
    // turn. The shift is listed before the rotation, so it follows the card's axes and not the
    // turned picture's.
    open(
      l.documentRequirements,
      { picture: documentPicture(true), name: l.readerCorrectDocumentSample },
      [
        {
          key: 'missingCorners',
          label: l.incorrectExampleMissingCorners,
          picture: documentPicture(false, {
            transform: [{ translateX: w(16) }, { translateY: -h(20) }, { rotate: '-0.5rad' }],
          }),
        },
        { key: 'blurry', label: l.incorrectExampleBlurry, picture: documentPicture(false, { blur: 4 }) },
        {
          key: 'glare',
          label: l.incorrectExampleGlare,
          picture: documentPicture(false),
          veil: <GlareVeil />,
        },
      ],
      [l.documentRequirement1, l.documentRequirement2, l.documentRequirement3, l.documentRequirement4],
    );
  },
};

/** How the photo of the user holding the document must look. */
export const HoldingDocumentRequirementsSheet = {
  show(context: ViewContext): void {
    const { l } = context;
    // Scaling and shifting cut these pictures too. At 1.3 the 60 high picture becomes 78, leaving
    // 6 on either side, so 8 down puts 2 below the card. At 1.4 it becomes 84, leaving 3, so 12 up
    // cuts 9 off the top.
    open(
      l.holdingPhotoTitle,
      { picture: holdingPicture(true), name: l.readerCorrectHoldingSample },
      [
        {
          key: 'incompleteFace',
          label: l.holdingPhotoIncorrectIncompleteFace,
          picture: holdingPicture(false, { transform: [{ translateY: h(8) }, { scale: 1.3 }] }),
        },
        {
          key: 'faceBlurry',
          label: l.holdingPhotoIncorrectFaceBlurry,
          picture: holdingPicture(false, { blur: 4 }),
        },
        {
          key: 'documentBlurry',
          label: l.holdingPhotoIncorrectDocumentBlurry,
          picture: holdingPicture(false, { transform: [{ translateY: -h(12) }, { scale: 1.4 }], blur: 3 }),
        },
      ],
      [l.holdingPhotoRequirement1, l.holdingPhotoRequirement2, l.holdingPhotoRequirement3],
    );
  },
};
