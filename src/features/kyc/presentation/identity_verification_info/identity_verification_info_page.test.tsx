/*
 * Renders the page against a scripted backend and checks it through test IDs and English texts. A
 * typical test shapes a record with `userWith`, renders it with `mount`, then taps through the
 * sheet or dialog; `backend.seen` tells which requests really went out. Replies have to be
 * registered before the tap that triggers the request. The code sheet answers after its exit
 * animation, so the helpers wait for its barrier to disappear before a test goes on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@core/service/models/user/user_models';
import type { IdentificationStatus } from '@core/service/models/enums/user_enums';
import { routedBackendPerTest } from '@shared/widgets/testing/routed_backend';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';
import { renderInApp } from '@core/testing/app_test_root';

import { IdentityVerificationInfoPage } from './identity_verification_info_page';

/**
 * The e-mail list is answered here for the whole suite, so single tests script just the calls they
 * are about.
 */
const page = routedBackendPerTest(['/', '/kyc/identity-verification-info'], (backend) => {
  backend.on('GET /user/email', { data: [{ email: 'ann@example.com', isDefault: true }] });
});
const backend = page.backend;

/**
 * `fields` is spread last and so wins over every default, `status` included. The defaults 'Record
 * Name' and 'R-111' differ from the 'Smith John' and 'P-222' of the fetched details, which lets a
 * row show which of the two sources it was filled from.
 */
function userWith(status: IdentificationStatus, fields: Partial<User['identificationInfo']> = {}): User {
  const base = verifyTestUser();
  return verifyTestUser({
    identificationInfo: {
      ...base.identificationInfo,
      IDNumber: 'R-111',
      IDType: 'PASSPORT',
      issueCountry: 'HK',
      name: 'Record Name',
      reviewReason: null,
      status,
      ...fields,
    },
  });
}

/**
 * Returns once the view that fits `user` is on screen: the error view for null, the scroll view
 * otherwise. A failing load shows neither, so that test renders the page itself.
 */
async function mount(user: User | null, theme: 'light' | 'dark' = 'light') {
  const made = await makeVerifyContainer({ client: backend.client, user });
  await renderInApp(made.container, <IdentityVerificationInfoPage />, { theme });
  await screen.findByTestId(user === null ? 'kyc-info-no-user' : 'kyc-info-scroll');
  return made;
}

/** Lets a few promise turns pass: enough for a sheet to open if a tap were to open one. */
async function promiseTurns() {
  // Needed before asserting that something is absent: an immediate query would pass even if the
  // sheet were about to open. `act` also flushes state updates made during these turns.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * The details show the last name first, giving 'Smith John', and turn the type 'PASSPORT' into
 * 'Passport'; number and country appear unchanged.
 */
const person = {
  firstName: 'John',
  firstNameEn: 'John',
  idDocCountry: 'USA',
  idDocNumber: 'P-222',
  idDocType: 'PASSPORT',
  lastName: 'Smith',
  lastNameEn: 'Smith',
};
function kycInfoReply() {
  backend.on('GET /kycSumSub/userInfo', {
    data: {
      info: {
        identificationReason: '',
        identificationReasonEn: '',
        identificationStatus: 'identified',
        personInfo: person,
        userId: 1,
        maxSumsubResetNum: 3,
        sumsubResetNum: 0,
      },
    },
  });
}

/** Sheets are guarded app-wide: a test closes the one it leaves open. */
async function dismissSheet() {
  // Pressing the barrier counts as dismissing, so the page receives null and sends no request.
  await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
  await sheetGone();
}

/** The code sheet hands over its answer once its exit animation (real clock) has removed it. */
async function sheetGone() {
  await waitFor(() => expect(screen.queryByTestId('wv-sheet-barrier')).toBeNull());
}

/**
 * Works just while the details are masked and none have been fetched yet; otherwise the toggle
 * shows or hides them at once and the wait for the code field times out.
 */
async function enterCode(code: string) {
  await fireEvent.press(screen.getByTestId('kyc-detail-toggle'));
  await fireEvent.changeText(await screen.findByTestId('kyc-info-code-email'), code);
  await fireEvent.press(screen.getByTestId('kyc-info-code-confirm'));
  await sheetGone();
}

describe('the status views', () => {
  // The columns are status, picture, tag text, start button and reasons. 'notIdentified' and
  // 'unknown' share the tag 'Not Verified' yet differ in the other three, so the tag text alone
  // does not identify a state.
  it.each<[IdentificationStatus, string, string, boolean, boolean]>([
    ['todo', 'pending', 'Pending Verification', true, false],
    ['preCheck', 'pending', 'Under Review', true, false],
    ['notIdentified', 'error', 'Not Verified', true, true],
    ['preCheckFail', 'error', 'Verification Failed', true, true],
    ['identified', 'success', 'Verified', false, false],
    ['unknown', 'pending', 'Not Verified', false, false],
  ])('%s: %s picture, tag %j, start button %s, reasons %s', async (status, picture, tag, start, reasons) => {
    await mount(userWith(status));
    expect(screen.getByTestId(`kyc-status-picture-${picture}`)).toBeTruthy();
    expect(screen.getByTestId('kyc-status-tag')).toHaveTextContent(tag);
    expect(screen.queryByTestId('kyc-start-verification') !== null).toBe(start);
    // `reviewReason` is null in these records, so the two rows expecting reasons show that the
    // standard ones are enough to bring up the alert.
    expect(screen.queryByTestId('kyc-review-reasons') !== null).toBe(reasons);
    // Benefits and personal details exclude each other, and 'identified' is the one status that
    // gets the details.
    expect(screen.queryByText('Benefits of Identity Verification') !== null).toBe(status !== 'identified');
    expect(screen.queryByText('Personal Information') !== null).toBe(status === 'identified');
  });

  it("lists the server's reasons after the three standard ones", async () => {
    // The text splits into three lines with a blank one in the middle. The blank line gets no
    // bullet, so the standard reasons take indexes 0 to 2, the server's take 3 and 4, and 5 does
    // not exist.
    await mount(userWith('notIdentified', { reviewReason: ' Photo is blurred \n\n Name does not match ' }));
    expect(screen.getByTestId('kyc-review-reason-0')).toHaveTextContent('Inaccurate information provided');
    expect(screen.getByTestId('kyc-review-reason-3')).toHaveTextContent('Photo is blurred');
    expect(screen.getByTestId('kyc-review-reason-4')).toHaveTextContent('Name does not match');
    expect(screen.queryByTestId('kyc-review-reason-5')).toBeNull();
  });

  it('shows the error view without an action when there is no user', async () => {
    // A null user is a load that succeeded without a record, which the page treats differently
    // from a failed load: there is no retry.
    await mount(null);
    expect(screen.getByTestId('kyc-info-no-user')).toBeTruthy();
    expect(screen.queryByTestId('kyc-info-no-user-retry')).toBeNull();
  });

  it('shows the error view with a retry when the record fails to load, and the page once it loads', async () => {
    const made = await makeVerifyContainer({ client: backend.client, user: userWith('todo') });
    made.userApi.getUserInfo.mockRejectedValueOnce(new Error('offline'));
    await renderInApp(made.container, <IdentityVerificationInfoPage />);
    expect(await screen.findByTestId('kyc-info-error')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('kyc-info-error-retry'));
    expect(await screen.findByTestId('kyc-status-tag')).toHaveTextContent('Pending Verification');
  });
});

describe('the identity details', () => {
  // Checks as many rows as there are arguments, from the top: `expectRows('**** ****')` looks at
  // the name alone.
  const expectRows = (...values: string[]) =>
    ['name', 'type', 'number', 'country'].forEach((row, index) => {
      const value = values[index];
      if (value !== undefined) expect(screen.getByTestId(`kyc-detail-${row}`)).toHaveTextContent(value);
    });

  it('are masked until a code is given, then shown, hidden and shown again without a second code', async () => {
    kycInfoReply();
    await mount(userWith('identified'));
    expectRows('**** ****', '****', '**** **** **** ****', '**');

    await enterCode('123456');
    expect(await screen.findByText('Hide Verification Information')).toBeTruthy();
    // The sheet starts on the e-mail method, so the code travels as `emailCode` and `MFACode` goes
    // without a value. Comparing the whole array also proves that there was exactly one request.
    expect(backend.seen('GET /kycSumSub/userInfo').map((r) => r.query)).toEqual(['MFACode&emailCode=123456']);
    expectRows('Smith John', 'Passport', 'P-222', 'USA');
    expect(screen.getByText('Hide Verification Information')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('kyc-detail-toggle'));
    expectRows('**** ****');
    await fireEvent.press(screen.getByTestId('kyc-detail-toggle'));
    expectRows('Smith John');
    // Gives a second code sheet time to appear, so that the next check can fail if one does.
    await promiseTurns();
    expect(screen.queryByTestId('kyc-info-code-confirm')).toBeNull();
    // Still one request after hiding and showing again: the second reveal used the details already
    // held.
    expect(backend.seen('GET /kycSumSub/userInfo')).toHaveLength(1);
  });

  it('stay masked after a wrong code, and the next tap asks for a code again', async () => {
    backend.on('GET /kycSumSub/userInfo', { code: 10110, msg: 'Wrong verification code' });
    await mount(userWith('identified'));
    await enterCode('654321');
    await waitFor(() => expect(backend.seen('GET /kycSumSub/userInfo')).toHaveLength(1));
    // The toggle is enabled again once the failed read has ended. A tap before that would be
    // ignored, and the sheet expected below would not open.
    await waitFor(() => expect(screen.getByTestId('kyc-detail-toggle')).toBeEnabled());
    expectRows('**** ****');
    await fireEvent.press(screen.getByTestId('kyc-detail-toggle'));
    expect(await screen.findByTestId('kyc-info-code-confirm')).toBeTruthy();
    await dismissSheet();
  });

  it('sends nothing when the code sheet is dismissed', async () => {
    await mount(userWith('identified'));
    await fireEvent.press(screen.getByTestId('kyc-detail-toggle'));
    await screen.findByTestId('kyc-info-code-confirm');
    await dismissSheet();
    expect(backend.seen('GET /kycSumSub/userInfo')).toHaveLength(0);
    expectRows('**** ****');
  });

  it('keeps Confirm off for spaces, and a 5-digit code leaves the sheet open', async () => {
    await mount(userWith('identified'));
    await fireEvent.press(screen.getByTestId('kyc-detail-toggle'));
    const field = await screen.findByTestId('kyc-info-code-email');
    // Two separate checks are at work. Confirm is enabled by text that is not blank, so three
    // spaces keep it off and '12345' turns it on; the length is checked on pressing, which shows
    // the error and keeps the sheet open.
    await fireEvent.changeText(field, '   ');
    expect(screen.getByTestId('kyc-info-code-confirm')).toBeDisabled();
    await fireEvent.changeText(field, '12345');
    expect(screen.getByTestId('kyc-info-code-confirm')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('kyc-info-code-confirm'));
    expect(await screen.findByText('Verification code must be 6 digits')).toBeTruthy();
    expect(screen.getByTestId('kyc-info-code-confirm')).toBeTruthy();
    expect(backend.seen('GET /kycSumSub/userInfo')).toHaveLength(0);
    await dismissSheet();
  });
});

describe('starting verification', () => {
  // Both replies are in place before the start button is pressed, since the dialog offering the
  // ways comes up after that press.
  beforeEach(() => {
    backend.on('GET /common/kycPlatform', { data: { kycPlatform: 'SUMSUB' } });
    backend.on('GET /user/kycStatusInfo', {
      data: { info: { sumsubStatus: 'todo', systemIdentityStatus: 'todo', userId: 1 } },
    });
  });

  // Each case presses one of the two ways in the dialog and expects the route that belongs to it.
  it.each([
    ['kyc-dialog-provider', '/kyc/sumsub-verification'],
    ['kyc-dialog-system-identity', '/settings/welvor-system-identity'],
  ])('%s leads to %s', async (button, location) => {
    await mount(userWith('todo'));
    await fireEvent.press(screen.getByTestId('kyc-start-verification'));
    await fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(page.router.location).toBe(location));
    // The dialog holds its key until it has gone; the next case opens it again.
    await waitFor(() => expect(screen.queryByTestId('wv-dialog')).toBeNull());
  });
});
