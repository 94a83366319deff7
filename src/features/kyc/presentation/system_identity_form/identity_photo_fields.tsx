/*
 * Builds the photo section of the identity form from upload blocks that read and write named slots
 * in the form's choices. The chosen document type decides which side slots appear, while the
 * holding photo and the selfie are shown whatever the type. A finished upload returns its url
 * through setPhoto, and the help links open requirement sheets on this view's context.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { h, sp } from 'ui_kit';

import {
  DocumentRequirementsSheet,
  HoldingDocumentRequirementsSheet,
} from '@shared/widgets/document_sheets/document_requirements_sheets';
import { ImageUploadBlock } from '@shared/widgets/image_upload/image_upload_block';
import { LabelWithHelpIcon } from '@shared/widgets/rows/label_with_help_icon';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import {
  DOC_TYPE_SLOTS,
  docBackLabel,
  docFrontLabel,
  type PhotoSlot,
  validateHoldingPhoto,
  validateSelfie,
} from '../../application/system_identity_form/identity_form_rules';
import type { IdentityForm } from './use_identity_form';

const FOLDER = 'kyc';

/** The document's sides for the chosen type, the photo holding it and the selfie. */
export function IdentityPhotoFields({ form }: { form: IdentityForm }) {
  const context = useViewContext();
  const { l } = context;
  const { choices, editable } = form;
  // Null until a type is chosen, which hides both side blocks. The slots differ by type, so
  // switching the type points the blocks at other entries in photos.
  const slots = choices.docType === null ? null : DOC_TYPE_SLOTS[choices.docType];

  // The fieldId names the block's role and stays the same across types, whereas the slot says
  // where the url is stored. A locked form passes no change handler, so an upload cannot alter its
  // choices.
  const block = (
    fieldId: string,
    slot: PhotoSlot,
    label: string,
    extra: { trailing?: ReactNode; validator?: (url: string | null) => string | null } = {},
  ) => (
    <View style={{ marginBottom: h(24) }}>
      <ImageUploadBlock
        // One block per slot: an upload under way never lands in another type's slot.
        key={slot}
        fieldId={fieldId}
        label={label}
        value={choices.photos[slot]}
        onChanged={editable ? (url) => form.setPhoto(slot, url) : undefined}
        readOnly={!editable}
        folder={FOLDER}
        enableCompression={false}
        trailing={extra.trailing}
        validator={extra.validator}
      />
    </View>
  );

  // The back block needs a back slot as well as a type; the loose != null check covers both a type
  // without a back and no type at all.
  return (
    <View>
      {slots !== null && choices.docType !== null
        ? block('docFront', slots.front, docFrontLabel(choices.docType, l), {
            trailing: (
              <LabelWithHelpIcon
                testID="kyc-document-requirements"
                label={l.documentRequirements}
                fontSize={sp(12)}
                onTap={() => DocumentRequirementsSheet.show(context)}
              />
            ),
          })
        : null}
      {slots?.back != null && choices.docType !== null
        ? block('docBack', slots.back, docBackLabel(choices.docType, l) ?? '')
        : null}
      {block('holding', 'holdCertImage', l.holdingDocumentPhoto, {
        trailing: (
          <LabelWithHelpIcon
            testID="kyc-holding-requirements"
            label={l.holdingPhotoRequirements}
            fontSize={sp(12)}
            onTap={() => HoldingDocumentRequirementsSheet.show(context)}
          />
        ),
        // The block passes just the url, so the localization is bound here for the error text.
        validator: (url) => validateHoldingPhoto(url, l),
      })}
      {block('selfie', 'selfieImage', l.selfie, { validator: (url) => validateSelfie(url, l) })}
    </View>
  );
}
