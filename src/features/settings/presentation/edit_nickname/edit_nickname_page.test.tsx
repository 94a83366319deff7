/*
 * Tests the nickname page against a routed test backend: what is typed, what the counter and
 * button show, and what reaches PUT /user/name. Each test mounts a user with its own name and
 * remaining changes, then reads the screen, the requests seen and the toasts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp } from '@core/testing/app_test_root';
import { routedBackendPerTest, toastsPerTest } from '@shared/widgets/testing/routed_backend';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';

import { EditNicknamePage } from './edit_nickname_page';

const page = routedBackendPerTest(['/', '/settings/detail', '/settings/edit-nickname'], (backend) => {
  backend.on('PUT /user/name', { data: null });
});
const backend = page.backend;
const toasts = toastsPerTest();

/**
 * The given fields are spread last, so they override the defaults of 'Ann' with two changes left.
 */
async function mount(fields: { name?: string; availableNameTime?: number } = {}) {
  const user = verifyTestUser({ name: 'Ann', availableNameTime: 2, ...fields });
  await renderInApp(
    (await makeVerifyContainer({ client: backend.client, user })).container,
    <EditNicknamePage />,
  );
  await screen.findByTestId('nickname-input');
}

const submit = () => screen.getByTestId('nickname-submit');

describe('the nickname page', () => {
  it('starts from the current nickname and sends the new one trimmed', async () => {
    await mount();
    expect(screen.getByTestId('nickname-counter')).toHaveTextContent('3/20');
    expect(submit()).toBeDisabled();
    // The counter counts the spaces, hence 4, while the request below carries the trimmed 'ab'.
    await fireEvent.changeText(screen.getByTestId('nickname-input'), ' ab ');
    expect(screen.getByTestId('nickname-counter')).toHaveTextContent('4/20');
    await fireEvent.press(submit());
    await waitFor(() => expect(page.router.location).toBe('/settings/detail'));
    expect(backend.seen('PUT /user/name')[0]?.body).toEqual({ name: 'ab' });
    expect(toasts).toEqual(['Submitted successfully']);
  });

  // Both names leave the button pressable; it is the form's validation on submit that refuses
  // them. The first row has the official name in capitals and inside a longer word.
  it.each([
    ['myWELVOR', 'Nickname cannot contain Welvor official name'],
    ['a', 'Nickname must be at least 2 characters'],
  ])('refuses %p with %p and sends nothing', async (text, error) => {
    await mount();
    await fireEvent.changeText(screen.getByTestId('nickname-input'), text);
    await fireEvent.press(submit());
    expect(await screen.findByText(error)).toBeTruthy();
    // Read after the error has appeared, when the submit has already stopped.
    expect(backend.seen('PUT /user/name')).toHaveLength(0);
  });

  it('with no changes left, the field and the button are off and the count reads 0', async () => {
    await mount({ availableNameTime: 0 });
    await fireEvent.changeText(screen.getByTestId('nickname-input'), 'Anna');
    expect(submit()).toBeDisabled();
    // Tip 0 is the line with the remaining changes.
    expect(screen.getByTestId('nickname-tip-0')).toHaveTextContent(/0/);
  });
});
