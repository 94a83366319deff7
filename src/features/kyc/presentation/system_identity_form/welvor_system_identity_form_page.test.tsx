/*
 * Drives the identity form page against a fake backend, router, image picker and upload, and
 * checks what it shows, sends and keeps. A typical test registers its answers, mounts the page,
 * agrees to the requirements sheet and then works on controls found by test ID. Time moves only
 * through the test clock, so whatever waits for a frame or an animation has to go through frames,
 * until or closeSheetWith. The router, the image fakes and the upload spy are made anew for each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import type { WelvorSystemIdentityInfoDetail } from '@core/service/models/identity/identity_models';
import type { UploadFile } from '@core/service/upload_file';
import { AwsService } from '@core/service/upload_service';
import { setImageSources } from '@shared/widgets/image_upload/image_sources';
import {
  FakeImageCodec,
  fakeImageSources,
  picked,
} from '@shared/widgets/image_upload/testing/fake_image_sources';
import { TestBackend } from '@core/testing/test_backend';
import { untilOnClock, watchAbortedRequests } from '@shared/widgets/testing/page_test_harness';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';
import { renderInApp } from '@core/testing/app_test_root';
import { testClockPerTest } from '@core/testing/test_clock';

import { identityCountries, identityDetail, photo } from '../../application/testing/identity_fixtures';
import { WelvorSystemIdentityFormPage } from './welvor_system_identity_form_page';

const backend = new TestBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());

const l = lookupAppLocalizations(enUS);
const PICKED = 'file:///cache/ImagePicker/new.jpg';
let router: FakeAppRouter;
let fakes: ReturnType<typeof fakeImageSources>;
let upload: jest.SpyInstance<Promise<string>, [UploadFile, string, string, AbortSignal?]>;
// Sheets leave and the form's after-frame work runs on the kit's time.clock, which the tests move.

const time = testClockPerTest({ startMs: Date.UTC(2026, 0, 10, 8) });

beforeEach(() => {
  backend.reset();
  // Registered after the reset and before any page is mounted, so a test has to add only the
  // answers for its own record and submission.
  backend.on('GET /user/kyc/nations', { data: identityCountries });
  // The form is the third and last entry. A stack that still has length 3 therefore means that the
  // page was neither left nor covered by the result page.
  router = new FakeAppRouter([
    '/',
    '/kyc/identity-verification-info',
    '/settings/welvor-system-identity',
  ]).install();
  // The codec knows a single file, PICKED, as 1200 by 800, so the tests that choose a photo have
  // to queue that one.
  fakes = fakeImageSources(new FakeImageCodec(new Map([[PICKED, { width: 1200, height: 800 }]])));
  setImageSources(fakes.sources);
  // The result is built from the folder argument: the folder "kyc" gives a path ending in
  // kyc/new.jpg, which the upload test later looks for in the submitted body.
  upload = jest
    .spyOn(AwsService.prototype, 'uploadImageToS3')
    .mockImplementation(async (_file, folder) => `https://objects.example/dev/u1/${folder}/new.jpg`);
});
// The image sources are set for the whole module and the spy sits on the prototype of AwsService,
// so both would reach into the next test if they were not undone.
afterEach(() => {
  router.uninstall();
  setImageSources(null);
  upload.mockRestore();
});

/** Ends frames on the kit's clock until `expectation` passes; the kit's time stays put. */
const until = <T,>(expectation: () => T): Promise<T> => untilOnClock(time.clock, expectation);

/** Ends two frames and lets the promises they release run: the form's after-frame checks and sheets. */
async function frames() {
  for (let i = 0; i < 2; i += 1) {
    await act(async () => {
      time.clock.frame();
      // Each await gives one microtask turn, so ten of them let a chain of several promises finish
      // inside act. Work that takes longer has to be awaited with until.
      for (let j = 0; j < 10; j += 1) await Promise.resolve();
    });
  }
}

/** The sheets' exit animation. */
const SHEET_EXIT_MS = 200;

/**
 * Presses a control that closes the open sheet, lets the sheet go (until `content` of it has gone)
 * and the form react to it.
 */
async function closeSheetWith(testID: string, content = testID) {
  // The order matters: the press starts the exit, the clock then runs it to its end, and only when
  // the content is gone do the frames run for the form's reaction. The content is named separately
  // when the pressed control is not the thing to wait for, as when the barrier is pressed and the
  // search field has to go.
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => time.clock.advance(SHEET_EXIT_MS));
  await until(() => expect(screen.queryByTestId(content)).toBeNull());
  await frames();
}

/** A complete earlier submission: a US passport with every photo. */
const filled = (fields: Partial<WelvorSystemIdentityInfoDetail> = {}) =>
  identityDetail({
    status: 'notIdentified',
    lastName: '陈',
    firstName: '小明',
    lastNameEn: 'CHEN',
    firstNameEn: 'XIAO MING',
    gender: 'M',
    country: 'US',
    idDocType: 'PASSPORT',
    idDocNumber: 'E1234567',
    idIssueDate: '2020-01-05',
    idExpireDate: '2030-01-04',
    idcardFrontImage: photo('id-front'),
    passportImage: photo('passport'),
    holdCertImage: photo('hold'),
    selfieImage: photo('selfie'),
    forbiddenIDType: { USA: { ID_CARD: false, PASSPORT: false, DRIVERS: true } },
    ...fields,
  });

/**
 * With null no record is registered, so the caller must have set its own answer for the info
 * request, as the load failure test does. It returns once Confirm is there, which the page draws
 * only after loading, so the fields can be read straight away.
 */
async function mount(detail: WelvorSystemIdentityInfoDetail | null) {
  if (detail) backend.on('GET /kycSystemIdentityInfo/info', { data: { info: detail } });
  const made = await makeVerifyContainer({ client: backend.client, user: verifyTestUser() });
  await renderInApp(made.container, <WelvorSystemIdentityFormPage />);
  await until(() => screen.getByTestId('kyc-form-confirm'));
  return made;
}

/**
 * Needed before working on a loaded record, because the requirements sheet opens over the form. It
 * returns only when the sheet has gone and the form has had its frames.
 */
async function agreeToRequirements() {
  await until(() => screen.getByTestId('real-name-consent'));
  await fireEvent.press(screen.getByTestId('real-name-consent'));
  await closeSheetWith('real-name-start');
}

/** Opens a sheet from the form and waits until it shows `shown`. */
async function openSheet(testID: string, shown: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await until(() => screen.getByTestId(shown));
}

const stack = () => router.stack.map((entry) => entry.location);
const submitted = () => backend.seen('POST /kycSystemIdentityInfo/submit');

describe('loading', () => {
  it('leaving before the earlier submission is in cancels its read', async () => {
    // The answer never arrives, so the read is still open at the unmount and can end only by being
    // aborted.
    backend.on('GET /kycSystemIdentityInfo/info', () => new Promise(() => {}));
    const aborted = watchAbortedRequests(backend, '/kycSystemIdentityInfo/info');
    const made = await makeVerifyContainer({ client: backend.client, user: verifyTestUser() });
    await renderInApp(made.container, <WelvorSystemIdentityFormPage />);
    // Unmounting before the request has gone out would leave nothing to abort.
    await until(() => expect(backend.seen('GET /kycSystemIdentityInfo/info')).toHaveLength(1));
    await screen.unmount();
    await until(() => expect(aborted.count).toBe(1));
    aborted.stop();
  });

  it('fills the form from the earlier submission and shows the requirements first', async () => {
    await mount(filled());
    expect(await until(() => screen.getByText(l.realNameRequirementsSystemIdentityTitle))).toBeTruthy();
    await agreeToRequirements();
    expect(screen.getByTestId('kyc-last-name').props.value).toBe('陈');
    expect(screen.getByTestId('kyc-first-name-en').props.value).toBe('XIAO MING');
    expect(screen.getByTestId('kyc-id-number').props.value).toBe('E1234567');
    expect(screen.getByText('🇺🇸 United States')).toBeTruthy();
    expect(screen.getByText('Passport')).toBeTruthy();
    expect(screen.getByText('2020-01-05')).toBeTruthy();
    expect(screen.getByText(/Passport Photo/)).toBeTruthy();
    // A passport has no back side to photograph. The record forbids only DRIVERS for the USA, so a
    // US passport must not open the restriction sheet either.
    expect(screen.queryByTestId('docBack')).toBeNull();
    expect(screen.queryByTestId('forbidden-id-type-sheet')).toBeNull();
  });

  // Both rows have the status notIdentified, so the remark alone decides: the alert appears for a
  // text and stays away for an empty one.
  it.each([
    ['a record under review', { status: 'notIdentified', remark: 'Photo is blurred' }, true],
    ['a refusal without a remark', { status: 'notIdentified', remark: '' }, false],
  ])('shows the refusal for %s: %s', async (_name, fields, shown) => {
    await mount(filled(fields));
    await agreeToRequirements();
    expect(screen.queryByTestId('kyc-form-failed') !== null).toBe(shown);
  });

  it('shows a verified record read-only, with Confirm off, after the requirements', async () => {
    await mount(filled({ status: 'identified' }));
    expect(await until(() => screen.getByText(l.realNameRequirementsSystemIdentityTitle))).toBeTruthy();
    await agreeToRequirements();
    expect(screen.getByTestId('kyc-last-name').props.editable).toBe(false);
    expect(screen.getByTestId('kyc-form-confirm')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('kyc-country'));
    // The two frames give a wrongly opened sheet the chance to appear; without them its absence
    // would prove nothing.
    await frames();
    expect(screen.queryByTestId('country-search')).toBeNull();
  });

  it('shows the load failure and an empty, editable form', async () => {
    // This stays the answer because mount gets null and registers none. The message of the refusal
    // is the text the page has to show.
    backend.on('GET /kycSystemIdentityInfo/info', { code: 20250, msg: 'Service busy' });
    await mount(null);
    expect(await until(() => screen.getByText('Service busy'))).toBeTruthy();
    // The requirements would come up in after-frame work, so their absence can be judged only
    // after these frames.
    await frames();
    expect(screen.queryByText(l.realNameRequirementsSystemIdentityTitle)).toBeNull();
    expect(screen.getByTestId('kyc-last-name').props.editable).toBe(true);
    await fireEvent.press(screen.getByTestId('kyc-country'));
    expect(await until(() => screen.getByText('Loading country list...'))).toBeTruthy();
  });
});

describe('submitting', () => {
  it('sends the chosen passport alone, with tidied names, and ends on the result page', async () => {
    const { userApi } = await mount(filled());
    await agreeToRequirements();
    // Two spaces stand on each side and no blur event is fired, so the clean name in the body
    // below shows that submitting tidies the field by itself.
    await fireEvent.changeText(screen.getByTestId('kyc-first-name'), '  小明  ');
    backend.on('POST /kycSystemIdentityInfo/submit', { data: null });
    // Counted before the press, so that reads of the user made while mounting cannot satisfy the
    // check for a reload after the submission.
    const loads = userApi.getUserInfo.mock.calls.length;
    await fireEvent.press(screen.getByTestId('kyc-form-confirm'));
    await until(() => expect(router.calls).toContain('push /result'));
    // The record also holds an ID card front photo, yet idcardFrontImage goes out as null: only
    // the slots of the chosen type are sent, along with the holding photo and the selfie, which
    // belong to every type.
    expect(submitted().map((r) => r.body)).toEqual([
      {
        firstName: '小明',
        lastName: '陈',
        firstNameEn: 'XIAO MING',
        lastNameEn: 'CHEN',
        country: 'US',
        idDocType: 'PASSPORT',
        idDocNumber: 'E1234567',
        idcardFrontImage: null,
        idcardBackImage: null,
        passportImage: photo('passport'),
        driverImage: null,
        driverBackImage: null,
        holdCertImage: photo('hold'),
        selfieImage: photo('selfie'),
        idExpireDate: '2030-01-04',
        idIssueDate: '2020-01-05',
        gender: 'M',
      },
    ]);
    await until(() => expect(userApi.getUserInfo.mock.calls.length).toBeGreaterThan(loads));
    expect(router.extra).toMatchObject({
      type: 'success',
      title: 'Identity information uploaded',
      primaryNav: 'pop',
    });
  });

  // Each row spoils one field of an otherwise complete record, so the message can come only from
  // that field. The date 2020-13-01 has a month 13 and counts as not chosen, and three spaces
  // count as no number.
  it.each([
    ['no gender', { gender: '' }, 'Please select gender'],
    ['a stored issue date that does not parse', { idIssueDate: '2020-13-01' }, 'Please select ID issue date'],
    ['an ID number of spaces', { idDocNumber: '   ' }, 'Please enter ID number'],
    ['a missing selfie', { selfieImage: '' }, 'Please upload selfie'],
  ])('sends nothing with %s', async (_name, fields, message) => {
    await mount(filled(fields));
    await agreeToRequirements();
    await fireEvent.press(screen.getByTestId('kyc-form-confirm'));
    expect(await until(() => screen.getByText(message))).toBeTruthy();
    expect(submitted()).toHaveLength(0);
  });

  it('keeps the form after a refused submission, and sends again', async () => {
    await mount(filled());
    await agreeToRequirements();
    backend.on('POST /kycSystemIdentityInfo/submit', {
      code: 20250,
      msg: 'Your identity is already verified',
    });
    await fireEvent.press(screen.getByTestId('kyc-form-confirm'));
    await until(() => expect(submitted()).toHaveLength(1));
    // Confirm is off from the press until the refusal has been handled.
    await until(() => expect(screen.getByTestId('kyc-form-confirm')).toBeEnabled());
    // Three entries mean that the refusal pushed no result page.
    expect(stack()).toHaveLength(3);
    expect(screen.getByTestId('kyc-id-number').props.value).toBe('E1234567');
    backend.on('POST /kycSystemIdentityInfo/submit', { data: null });
    await fireEvent.press(screen.getByTestId('kyc-form-confirm'));
    // The count includes the refused request, so 2 means that exactly one more was sent.
    await until(() => expect(submitted()).toHaveLength(2));
  });
});

describe('names', () => {
  it('takes "Mary Ann" typed letter by letter as two words, tidied when the field is left', async () => {
    await mount(filled({ firstNameEn: '' }));
    await agreeToRequirements();
    const field = screen.getByTestId('kyc-first-name-en');
    let typed = '';
    for (const key of 'Mary Ann ') {
      // Each letter is added to what the field shows, not to the raw input. If normalizing dropped
      // the space after MARY, the next letter would join it and the result would be MARYANN.
      typed = `${screen.getByTestId('kyc-first-name-en').props.value as string}${key}`;
      await fireEvent.changeText(field, typed);
    }
    // The last space has to survive while typing, since another word may follow; leaving the field
    // is what removes it.
    expect(screen.getByTestId('kyc-first-name-en').props.value).toBe('MARY ANN ');
    await act(async () => {
      screen.getByTestId('kyc-first-name-en').props.onBlur();
    });
    expect(screen.getByTestId('kyc-first-name-en').props.value).toBe('MARY ANN');
  });
});

describe('the country and document restrictions', () => {
  // Takes the three-letter code, which names the row in the sheet and is also the key in
  // forbiddenIDType. The record itself stores two letters, such as US.
  async function chooseCountry(threeCode: string) {
    await openSheet('kyc-country', `country-row-${threeCode}`);
    await closeSheetWith(`country-row-${threeCode}`);
  }

  it('offers to switch when the new country refuses the type; continuing clears the document photos only', async () => {
    // HK is not listed in forbiddenIDType, so the form opens without a restriction. It arises only
    // when USA is chosen, where DRIVERS is true.
    await mount(filled({ idDocType: 'DRIVERS', country: 'HK', driverImage: photo('driver') }));
    await agreeToRequirements();
    expect(screen.getByTestId('docFront-image')).toBeTruthy();
    await chooseCountry('USA');
    expect(await until(() => screen.getByText('Identity Verification Document Restriction'))).toBeTruthy();
    // With DRIVERS refused, the two types marked false remain and are the ones named.
    expect(screen.getByTestId('forbidden-id-type-description')).toHaveTextContent(
      /Please upload ID Card or Passport\.$/,
    );
    await closeSheetWith('forbidden-id-type-continue');
    expect(await until(() => screen.getByText(/ID Card Front Photo/))).toBeTruthy();
    // The record also has an ID card front photo, so an empty slot shows that the switch to ID
    // card does not bring that one in either.
    expect(screen.queryByTestId('docFront-image')).toBeNull();
    expect(screen.getByTestId('holding-image')).toBeTruthy();
    expect(screen.getByTestId('selfie-image')).toBeTruthy();
    expect(stack()).toHaveLength(3);
  });

  it('keeps the page, the typed data and the photos when the restriction sheet is dismissed', async () => {
    await mount(filled({ idDocType: 'DRIVERS', country: 'HK', driverImage: photo('driver') }));
    await agreeToRequirements();
    // Typed after the load, so a form filled again from the record would show E1234567 here
    // instead of D-777.
    await fireEvent.changeText(screen.getByTestId('kyc-id-number'), 'D-777');
    await chooseCountry('USA');
    await until(() => screen.getByTestId('forbidden-id-type-sheet'));
    // The barrier is what gets pressed, but the sheet's own ID tells when it has gone.
    await closeSheetWith('wv-sheet-barrier', 'forbidden-id-type-sheet');
    expect(stack()).toHaveLength(3);
    expect(screen.getByTestId('kyc-id-number').props.value).toBe('D-777');
    expect(screen.getByTestId('docFront-image')).toBeTruthy();
    // Dismissing leaves the refused pair of country and type in place, and the form has to say so
    // at two places.
    await until(() =>
      expect(screen.getAllByText(l.currentCountryRegionNotSupportThisIdType)).toHaveLength(2),
    );
  });

  it('keeps the page and its data when the country or the type sheet is dismissed', async () => {
    await mount(filled());
    await agreeToRequirements();
    await openSheet('kyc-country', 'country-search');
    // Both sheets are closed without a choice, so the country and the type of the record must
    // still be shown at the end.
    await closeSheetWith('wv-sheet-barrier', 'country-search');
    await openSheet('kyc-doc-type', 'kyc-doc-type-option-0');
    await closeSheetWith('wv-sheet-barrier', 'kyc-doc-type-option-0');
    expect(stack()).toHaveLength(3);
    expect(screen.getByText('🇺🇸 United States')).toBeTruthy();
    expect(screen.getByText('Passport')).toBeTruthy();
  });
});

describe('uploads', () => {
  it('stores an uploaded photo in the type’s slot and sends it', async () => {
    await mount(filled({ selfieImage: '' }));
    await agreeToRequirements();
    // The picked file has to be queued before the library is chosen, because that press is what
    // asks the picker for it.
    fakes.picker.next(picked(PICKED));
    await openSheet('selfie-area', 'image-source-library');
    await closeSheetWith('image-source-library');
    await until(() => expect(upload).toHaveBeenCalledTimes(1));
    // Index 1 is the folder, the second argument of uploadImageToS3.
    expect(upload.mock.calls[0]?.[1]).toBe('kyc');
    // The photo has to be in its slot before Confirm is pressed; a press during the upload is
    // refused, as the next test shows.
    await until(() => screen.getByTestId('selfie-image'));
    backend.on('POST /kycSystemIdentityInfo/submit', { data: null });
    await fireEvent.press(screen.getByTestId('kyc-form-confirm'));
    await until(() => expect(submitted()).toHaveLength(1));
    expect(submitted()[0]?.body).toMatchObject({ selfieImage: 'https://objects.example/dev/u1/kyc/new.jpg' });
  });

  it('sends nothing while a photo is still uploading', async () => {
    upload.mockImplementation(() => new Promise<string>(() => {}));
    await mount(filled({ selfieImage: '' }));
    await agreeToRequirements();
    fakes.picker.next(picked(PICKED));
    await openSheet('selfie-area', 'image-source-library');
    await closeSheetWith('image-source-library');
    // The upload has started and never ends.
    await until(() => expect(upload).toHaveBeenCalledTimes(1));
    // A running upload leaves the slot empty, so this press gets the same answer as a missing
    // selfie.
    await fireEvent.press(screen.getByTestId('kyc-form-confirm'));
    expect(await until(() => screen.getByText('Please upload selfie'))).toBeTruthy();
    expect(submitted()).toHaveLength(0);
  });

  it('shows a failed upload and keeps the form', async () => {
    upload.mockRejectedValue(new Error('store down'));
    await mount(filled({ selfieImage: '' }));
    await agreeToRequirements();
    fakes.picker.next(picked(PICKED));
    await openSheet('selfie-area', 'image-source-library');
    await closeSheetWith('image-source-library');
    expect(await until(() => screen.getByText('Upload failed'))).toBeTruthy();
    // The picked file must not stay in the slot as if it were stored, since the slot is what a
    // submission reads.
    expect(screen.queryByTestId('selfie-image')).toBeNull();
    expect(screen.getByTestId('kyc-id-number').props.value).toBe('E1234567');
  });
});
