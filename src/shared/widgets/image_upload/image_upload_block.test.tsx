/*
 * Runs the upload block inside a real form, with fake picture sources and a stubbed storage
 * upload, and checks what the user sees and whether the form validates. A test first sets what the
 * picker will answer, then mounts the form, picks through the source sheet and waits for the
 * upload. The fakes, the upload spy and the form key are module variables: the first two are
 * renewed before each test and the key by `mount`, so `validate` works only after `mount`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { WvForm, type WvFormKey, type WvFormState } from 'ui_kit';

import { AwsService } from '@core/service/upload_service';
import type { UploadFile } from '@core/service/upload_file';
import { TestBackend } from '@core/testing/test_backend';
import { renderInApp } from '@core/testing/app_test_root';

import { makeVerifyContainer, verifyTestUser } from '../testing/verify_container';
import { ImageUploadBlock, type ImageUploadBlockProps } from './image_upload_block';
import { setImageSources } from './image_sources';
import { FakeImageCodec, fakeImageSources, picked } from './testing/fake_image_sources';

const backend = new TestBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());

/**
 * The only path the fake codec is given dimensions for, so any other file, such as the PDF below,
 * is not a picture it knows.
 */
const PHOTO = 'file:///cache/ImagePicker/front.jpg';
let fakes: ReturnType<typeof fakeImageSources>;
let upload: jest.SpyInstance<Promise<string>, [UploadFile, string, string, AbortSignal?]>;

beforeEach(() => {
  // Fresh fakes for each test, so queued answers and recorded calls do not carry over.
  fakes = fakeImageSources(new FakeImageCodec(new Map([[PHOTO, { width: 1200, height: 800 }]])));
  setImageSources(fakes.sources);
  // Spies on the prototype because the service instance is not at hand here; an instance finds the
  // stub through it. The returned address contains the folder.
  upload = jest
    .spyOn(AwsService.prototype, 'uploadImageToS3')
    .mockImplementation(async (_file, folder) => `https://objects.example/dev/u1/${folder}/abc.jpg`);
});
afterEach(() => {
  // Clears the shared sources, so fakes from this test cannot be picked up by a later one.
  setImageSources(null);
  upload.mockRestore();
});

let formKey: WvFormKey;
/**
 * Plays the page that owns the value. Normally it stores each new address and passes it back down;
 * with `keepOwn` it passes no callback and never changes `value`, so a new address can live only
 * in the block. `value` and `onChanged` come after the spread and therefore win over the same
 * props from a test.
 */
function Form({
  keepOwn,
  form,
  ...props
}: Partial<ImageUploadBlockProps> & { keepOwn?: boolean; form: WvFormKey }) {
  const [value, setValue] = useState<string | null>(props.value ?? null);
  return (
    <WvForm formKey={form}>
      <ImageUploadBlock
        label="ID Front"
        fieldId="idFront"
        folder="cardholder"
        {...props}
        value={keepOwn ? props.value : value}
        onChanged={keepOwn ? undefined : setValue}
      />
    </WvForm>
  );
}

async function mount(props: Partial<ImageUploadBlockProps> & { keepOwn?: boolean } = {}) {
  const { container } = await makeVerifyContainer({ client: backend.client, user: verifyTestUser() });
  formKey = createRef<WvFormState>();
  await renderInApp(container, <Form form={formKey} {...props} />);
}

/**
 * Runs the form's validators inside `act`, since a failed check renders its error text. Answers
 * false when no form is mounted.
 */
async function validate(): Promise<boolean> {
  let valid = false;
  await act(async () => {
    valid = formKey.current?.validate() ?? false;
  });
  return valid;
}

/** The source sheet hands its choice over once its exit animation (real clock) has run. */
async function sourceSheetGone() {
  await waitFor(() => expect(screen.queryByTestId('image-source-library')).toBeNull());
}

/**
 * Goes through the source sheet to the library. A block that already holds a picture needs
 * `idFront-edit` as the opener, because a tap on its area views the picture instead.
 */
async function pickFromLibrary(opener = 'idFront-area') {
  await fireEvent.press(screen.getByTestId(opener));
  await fireEvent.press(await screen.findByTestId('image-source-library'));
  await sourceSheetGone();
}

describe('ImageUploadBlock', () => {
  it('uploads a picked photo, hands its address to the form and shows it from the device', async () => {
    fakes.picker.next(picked(PHOTO, 300_000));
    await mount();
    // Puts the error text on screen first, so that its later disappearance shows the new address
    // clearing it without another validation.
    await expect(validate()).resolves.toBe(false);
    expect(screen.getByText('Please upload image')).toBeTruthy();

    await pickFromLibrary();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(fakes.picker.calls).toEqual(['library 0.85']);
    expect(upload.mock.calls[0]?.[1]).toBe('cardholder');
    await waitFor(() => expect(screen.queryByText('Please upload image')).toBeNull());
    // The picture shown is still the device file, not the uploaded address.
    expect(screen.getByTestId('idFront-image').props.source).toEqual([{ uri: PHOTO }]);
    await expect(validate()).resolves.toBe(true);
  });

  it('compresses before the upload when asked and deletes its copy afterwards', async () => {
    // The copy's 900,000 bytes fit the limit of 1,048,576, while the picked 5,000,000 do not.
    fakes.codec.encodedSize = 900_000;
    fakes.picker.next(picked(PHOTO, 5_000_000));
    await mount({ enableCompression: true, compressionOptions: { quality: 85, maxBytes: 1024 * 1024 } });
    await pickFromLibrary();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // The name differs from the picked `front.jpg`, so it was the compressed copy that went up.
    expect(upload.mock.calls[0]?.[0].path).toBe('welvor_upload.jpg');
    await waitFor(() => expect(fakes.codec.discarded).toContain(fakes.codec.kept[0]));
  });

  it('is invalid while an upload runs, even over an earlier address', async () => {
    // Holds the upload's resolver, so the test decides when the upload ends and can look at the
    // state in between.
    let finish!: (url: string) => void;
    upload.mockImplementationOnce(() => new Promise<string>((resolve) => (finish = resolve)));
    fakes.picker.next(picked(PHOTO));
    await mount({ value: 'https://objects.example/dev/u1/cardholder/old.jpg' });
    await pickFromLibrary('idFront-edit');
    expect(await screen.findByTestId('idFront-uploading')).toBeTruthy();
    // The old address is still there, so the running upload is what makes the form invalid.
    await expect(validate()).resolves.toBe(false);
    await act(async () => finish('https://objects.example/dev/u1/cardholder/new.jpg'));
    await waitFor(() => expect(screen.queryByText('Please upload image')).toBeNull());
    await expect(validate()).resolves.toBe(true);
  });

  it('keeps its own address when the form passes no callback', async () => {
    fakes.picker.next(picked(PHOTO));
    await mount({ keepOwn: true });
    await pickFromLibrary();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('idFront-image')).toBeTruthy());
    // The form never handed the address back, so a valid result means that the block remembered
    // it.
    await expect(validate()).resolves.toBe(true);
  });

  it('shows a local path but stays invalid', async () => {
    await mount({ value: 'file:///somewhere/old.jpg' });
    expect(screen.getByTestId('idFront-image').props.source).toEqual([{ uri: 'file:///somewhere/old.jpg' }]);
    await expect(validate()).resolves.toBe(false);
  });

  // The set-up is wrapped in functions because the table is built while the tests are being
  // declared, before `beforeEach` has assigned `fakes` and `upload`.
  it.each<[string, () => void]>([
    ['the picker fails', () => fakes.picker.next(new Error('picker crashed'))],
    [
      'the upload fails',
      () => {
        fakes.picker.next(picked(PHOTO));
        // Overrides the default stub for a single call only.
        upload.mockRejectedValueOnce(new Error('storage down'));
      },
    ],
    [
      'the file is no image',
      () => fakes.picker.next(picked('file:///cache/statement.pdf', 5000, 'statement.pdf')),
    ],
  ])('says "Upload failed" and stays empty when %s', async (_name, arrange) => {
    arrange();
    await mount();
    await pickFromLibrary();
    expect(await screen.findByText('Upload failed')).toBeTruthy();
    expect(screen.queryByTestId('idFront-image')).toBeNull();
    expect(screen.queryByTestId('idFront-uploading')).toBeNull();
  });

  it('takes a file from the file picker too', async () => {
    fakes.documents.next(picked(PHOTO, 1000, 'front.jpg'));
    await mount();
    await fireEvent.press(screen.getByTestId('idFront-area'));
    await fireEvent.press(await screen.findByTestId('image-source-file'));
    await sourceSheetGone();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // A plain count here, unlike the image picker's list of call descriptions.
    expect(fakes.documents.calls).toBe(1);
  });

  it('read-only: ignores taps when empty', async () => {
    await mount({ readOnly: true });
    await fireEvent.press(screen.getByTestId('idFront-area'));
    // A sheet would open after a few promise turns (no keyboard to wait for).
    await act(async () => {
      // Gives a sheet time to appear; checking straight after the press would pass even if one
      // were about to open.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(screen.queryByTestId('image-source-library')).toBeNull();
  });

  it('read-only with a picture opens the viewer and offers no edit badge', async () => {
    await mount({ readOnly: true, value: 'https://objects.example/dev/u1/cardholder/old.jpg' });
    expect(screen.queryByTestId('idFront-edit')).toBeNull();
    await fireEvent.press(screen.getByTestId('idFront-area'));
    expect(await screen.findByTestId('image-viewer')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('image-viewer'));
  });

  it.each([
    ['empty', {}, 'Upload ID Front'],
    ['holding a photo', { value: 'https://objects.example/dev/u1/cardholder/old.jpg' }, 'View ID Front'],
    [
      'read-only with a photo',
      { readOnly: true, value: 'https://objects.example/dev/u1/cardholder/old.jpg' },
      'View ID Front',
    ],
  ])('the photo area, %s, is a button named by what a tap does', async (_, props, name) => {
    await mount(props);
    // Finds the button by its accessible name and requires it to be the very element with the test
    // ID, so the name cannot sit on some inner or outer node.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('idFront-area'));
  });
});
