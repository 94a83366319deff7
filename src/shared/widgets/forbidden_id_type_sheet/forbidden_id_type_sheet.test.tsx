/*
 * Drives the forbidden-document sheet in a rendered app and checks its texts, its callbacks and
 * whether the calling page survives. The sheet's call returns nothing to await, so the tests watch
 * the screen, the router stack and the mocks instead. The sheet keeps a module-wide flag while it
 * is open, which outlives a test; for that reason each test ends with the sheet closed, or the
 * next one could not open its own. The `mounted` variable plays the calling page's life and is
 * reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppContainer } from '@core/container/app_container';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import { appLog } from '@core/shell_hooks/logger';
import { renderInApp } from '@core/testing/app_test_root';

import type { ViewContext } from '../view_context/view_context';
import { ForbiddenIdTypeSheet, type ForbiddenIdTypeSheetOptions } from './forbidden_id_type_sheet';
import { testViewContext } from '../testing/test_view_context';

const l = lookupAppLocalizations(enUS);
let mounted = true;
/**
 * `isAlive` reads the variable at each call, so a test can end the page's life while the sheet is
 * already open.
 */
const context: ViewContext = testViewContext({ l, isAlive: () => mounted });
let router: FakeAppRouter;

beforeEach(async () => {
  mounted = true;
  // Two entries, so that leaving the calling page is possible and shows as a stack of "/" alone.
  router = new FakeAppRouter(['/', '/apply-card/form']).install();
  await renderInApp(createAppContainer(), <Text>form</Text>);
});
afterEach(() => router.uninstall());

/**
 * The default mock is created afresh on each call, so two calls to this helper return two separate
 * mocks. The wait for the test id also passes when the sheet on screen comes from an earlier call.
 */
async function show(onContinue = jest.fn(), options: ForbiddenIdTypeSheetOptions = {}) {
  await act(async () => ForbiddenIdTypeSheet.show(context, 'Passport', onContinue, options));
  await screen.findByTestId('forbidden-id-type-sheet');
  return onContinue;
}

/** The sheet leaves after its exit animation, which runs on the real clock. */
async function gone() {
  await waitFor(() => expect(screen.queryByTestId('forbidden-id-type-sheet')).toBeNull());
}

async function dismiss() {
  // A press on the barrier closes the sheet without the continue answer, which the sheet treats as
  // a dismissal.
  await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
  await gone();
}

describe('ForbiddenIdTypeSheet', () => {
  it.each([
    [
      'the card texts by default',
      {},
      'Cardholder Restriction',
      'Due to policy requirements, this card application and verification are only available to users holding a Passport issued by the selected country/region.',
      'Upload this document type and continue',
    ],
    [
      "the caller's texts",
      {
        title: l.identityForbiddenIdTypeSheetTitle,
        continueText: l.identityForbiddenIdTypeSheetContinue,
        // Takes the accepted types' label and returns the whole description; it replaces the
        // default card text.
        descriptionBuilder: (value: string) => l.identityForbiddenIdTypeSheetDescription(value),
      },
      'Identity Verification Document Restriction',
      'The selected issuing country/region does not support the selected document type. Please upload Passport.',
      'Upload this document type and continue verification',
    ],
  ])('shows %s, with the accepted types highlighted', async (_name, options, title, description, button) => {
    await show(jest.fn(), options);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('forbidden-id-type-description')).toHaveTextContent(description);
    // An exact match on the word alone: it is found because the highlighted part is a text element
    // of its own within the description.
    expect(screen.getByText('Passport')).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    // No `onCancel` was given in either case, so the refund button is not drawn.
    expect(screen.queryByTestId('forbidden-id-type-cancel')).toBeNull();
    // The one-at-a-time flag is process-wide: every test closes its sheet.
    await dismiss();
  });

  it('falls back to the default description when the builder gives none', async () => {
    await show(jest.fn(), { descriptionBuilder: () => null });
    // The raw text carries `<green>` tags that are turned into styling when drawn, so they are
    // stripped before comparing.
    expect(screen.getByTestId('forbidden-id-type-description')).toHaveTextContent(
      l.forbiddenIdTypeSheetDescription('Passport').replace(/<\/?green>/g, ''),
    );
    await dismiss();
  });

  it('continues: closes, then calls back, and the calling page stays', async () => {
    const onContinue = await show();
    await fireEvent.press(screen.getByTestId('forbidden-id-type-continue'));
    // The callback runs only after the sheet's promise has settled, later than the press itself;
    // hence the wait.
    await waitFor(() => expect(onContinue).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('forbidden-id-type-sheet')).toBeNull();
    expect(router.location).toBe('/apply-card/form');
  });

  it.each([
    ['leaves the calling page by default', {}, true, ['/']],
    ['keeps the calling page when asked to', { popCallerOnDismiss: false }, true, ['/', '/apply-card/form']],
    ['pops nothing once the caller has gone', {}, false, ['/', '/apply-card/form']],
  ])('dismissed: %s', async (_name, options, callerShown, stack) => {
    const onContinue = await show(jest.fn(), options);
    // Set after opening and before dismissing: the sheet must ask about the page at the moment it
    // closes, not when it was shown. In the last row the page is gone by then, so both entries
    // stay.
    mounted = callerShown;
    await dismiss();
    await waitFor(() => expect(router.stack.map((e) => e.location)).toEqual(stack));
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('opens one sheet at a time; another may open once it has closed', async () => {
    const first = await show();
    // This call returns early inside the sheet's code, and its mock is never tied to any sheet.
    const second = await show();
    expect(screen.getAllByTestId('forbidden-id-type-sheet')).toHaveLength(1);
    // The refused second call is not a dismissal: the calling page stays.
    expect(router.location).toBe('/apply-card/form');
    await fireEvent.press(screen.getByTestId('forbidden-id-type-continue'));
    await waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    // Only the callback of the call that opened the sheet is run; the refused one is dropped, not
    // queued.
    expect(second).not.toHaveBeenCalled();
    // Opens only if the flag was cleared by the continue path above.
    await show();
    expect(screen.getByTestId('forbidden-id-type-sheet')).toBeTruthy();
    await dismiss();
  });

  it('runs the cancel action under the loading state and stays open, also when it fails', async () => {
    // Holds the promise's reject function, so the test can keep the cancel action pending for as
    // long as it checks the loading state and then make it fail.
    let fail!: (error: Error) => void;
    const onCancel = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    // The failure is expected to be logged; the spy counts that call and keeps it out of the test
    // output.
    const error = jest.spyOn(appLog, 'error').mockImplementation(() => {});
    await show(jest.fn(), { onCancel });
    expect(screen.getByText('Cancel application and request refund')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('forbidden-id-type-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // One busy state serves both buttons: while the cancel action is pending, continuing is
    // blocked too.
    expect(screen.getByTestId('forbidden-id-type-continue')).toBeDisabled();
    await act(async () => fail(new Error('refund refused')));
    // The busy state ends on failure as well, so the user can try again or continue.
    await waitFor(() => expect(screen.getByTestId('forbidden-id-type-continue')).toBeEnabled());
    expect(error).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('forbidden-id-type-sheet')).toBeTruthy();
    expect(router.location).toBe('/apply-card/form');
    // Restored before the sheet is dismissed, so the real logger is back for whatever follows.
    error.mockRestore();
    await dismiss();
  });
});
