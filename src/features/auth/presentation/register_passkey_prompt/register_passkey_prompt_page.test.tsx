/*
 * Drives the passkey prompt page inside a rendered app, with a fake passkey platform and a stub
 * user API in place of the real ones. `openPrompt` puts both into a container and renders the
 * page; the tests then press buttons by test id and read the outcome from the kit's router calls,
 * its toasts and the `finishAdd` mock. The hardware back button is reached another way: a spy on
 * `BackHandler` keeps the page's handler in `backPress`, and a test calls it directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { AppContainer } from '@core/container/app_container';
import {
  passkeyPlatformProvider,
  passkeyUserApiProvider,
  type PasskeyUserApi,
} from '@core/passkey/passkey_flow';
import { FakePasskeyPlatform } from '@core/platform/passkey/fake_passkey_platform';
import { webAuthnPublicKeyOptionsResponseFromJson } from '@core/service/models/user/webauthn_models';
import type { WebAuthnSessionOptionsResponse } from '@core/service/models/user/webauthn_models';
import { ResultPageParams } from '@core/router/routes/result_page_params';

import { AuthPageTestKit } from '../../testing/auth_page_test_kit';
import { RegisterPasskeyPromptPage } from './register_passkey_prompt_page';

const kit = new AuthPageTestKit();
/**
 * Set while a page is subscribed; removing the subscription puts it back to null, so no handler
 * leaks into the next test.
 */
let backPress: (() => boolean | null | undefined) | null = null;

beforeAll(() => kit.start());
afterAll(() => kit.stop());
beforeEach(() => {
  kit.install('/register/passkey-prompt');
  // Must be in place before the page renders, because the page subscribes in an effect on mount.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    return { remove: () => (backPress = null) };
  });
});
afterEach(() => {
  // The kit undoes its own clock, connectivity, router and toast spies; the `BackHandler` spy was
  // made here, so the next line has to restore it.
  kit.release();
  jest.restoreAllMocks();
});

/**
 * The session id `was-1` has to come back as the second argument of `finishWebAuthnAdd`.
 */
const options: WebAuthnSessionOptionsResponse = {
  options: webAuthnPublicKeyOptionsResponseFromJson({
    publicKey: { challenge: 'Y2g', rp: { id: 'localhost', name: 'Welvor' }, user: { id: 'u1', name: 'new' } },
  }),
  webAuthSession: 'was-1',
};

function passkeyApi(finishAdd: PasskeyUserApi['finishWebAuthnAdd']): PasskeyUserApi {
  // The options already come from the registration reply, so finishing is the one call the page
  // needs. Any other would reject and end in the page's error toast instead of the result page.
  const unused = () => Promise.reject(new Error('not in this test'));
  return {
    beginWebAuthnAdd: unused,
    finishWebAuthnAdd: finishAdd,
    beginWebAuthnLogin: unused,
    finishWebAuthnLogin: unused,
    renameWebAuthn: unused,
    deleteWebAuthn: unused,
    webAuthnList: unused,
  };
}

async function openPrompt(
  props: { email?: string | null; options?: WebAuthnSessionOptionsResponse | null },
  finishAdd: PasskeyUserApi['finishWebAuthnAdd'] = jest.fn(async () => {}),
  platform = new FakePasskeyPlatform(),
): Promise<AppContainer> {
  const container = await kit.container();
  container.set(passkeyPlatformProvider, platform);
  container.set(passkeyUserApiProvider, passkeyApi(finishAdd));
  // `??` replaces null but keeps an empty string, so a test passes `''` to open the page without
  // an address.
  await kit.render(
    container,
    <RegisterPasskeyPromptPage email={props.email ?? 'new@welvor.test'} options={props.options ?? null} />,
  );
  return container;
}

function resultCall(): ResultPageParams {
  // Compares the whole list, so a second navigation would fail here too.
  expect(kit.router.calls).toEqual(['go /result']);
  const extra = kit.router.extra;
  expect(extra).toBeInstanceOf(ResultPageParams);
  return extra as ResultPageParams;
}

describe('the registration passkey prompt', () => {
  it('"Set Up Later" goes to the result page without calling the server', async () => {
    const finishAdd = jest.fn(async () => {});
    await openPrompt({ options }, finishAdd);
    await fireEvent.press(screen.getByTestId('passkey-prompt-secondary'));
    expect(resultCall()).toMatchObject({
      type: 'success',
      primaryRoute: '/login?email=new%40welvor.test',
      primaryNav: 'go',
    });
    expect(finishAdd).not.toHaveBeenCalled();
  });

  it('creates the passkey with the registration session, then goes to the result page', async () => {
    const finishAdd = jest.fn(async () => {});
    await openPrompt({ options }, finishAdd);
    await fireEvent.press(screen.getByTestId('passkey-prompt-primary'));
    // Creating the passkey and finishing it take several promise turns after the press, hence the
    // wait.
    await waitFor(() => expect(kit.router.calls).toEqual(['go /result']));
    expect(finishAdd).toHaveBeenCalledWith(expect.objectContaining({ device: expect.anything() }), 'was-1');
  });

  it('without options says the session has expired and goes to the result page', async () => {
    await openPrompt({ email: '', options: null });
    await fireEvent.press(screen.getByTestId('passkey-prompt-primary'));
    // With null options the page shows the toast and navigates before it awaits anything, so no
    // `waitFor` is needed.
    expect(kit.toasts).toEqual([
      'Your registration session has expired. Sign in and set up a passkey from Security Center.',
    ]);
    expect(resultCall().primaryRoute).toBe('/login');
  });

  // The first row fails at the server after the platform made its credential, the second at the
  // platform itself; each has its own message.
  it.each<[string, () => Promise<void>, Error | null, string]>([
    [
      'a refused finish',
      () => Promise.reject(new Error('boom')),
      null,
      'Passkey setup was not completed. Please try again.',
    ],
    [
      'a prompt the user closed',
      async () => {},
      new Error('NotAllowedError: the user closed the prompt'),
      'Passkey verification was not completed. Please try again.',
    ],
  ])('%s shows its message and stays for another try', async (_name, finishAdd, platformError, message) => {
    const platform = new FakePasskeyPlatform();
    if (platformError !== null) platform.createResult = () => Promise.reject(platformError);
    await openPrompt({ options }, finishAdd, platform);
    await fireEvent.press(screen.getByTestId('passkey-prompt-primary'));
    await waitFor(() => expect(kit.toasts).toEqual([message]));
    expect(kit.router.calls).toEqual([]);
  });

  it('while the passkey is being made, the app bar back waits but the system back leads on', async () => {
    const platform = new FakePasskeyPlatform();
    // A promise that never settles keeps the run busy for the rest of the test.
    platform.createResult = () => new Promise(() => {});
    // `undefined` selects the default `finishAdd`, so that only the platform differs.
    await openPrompt({ options }, undefined, platform);
    await fireEvent.press(screen.getByTestId('passkey-prompt-primary'));
    await fireEvent.press(screen.getByTestId('wv-app-bar-back'));
    expect(kit.router.calls).toEqual([]);
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = backPress?.();
    });
    // Also shows that a handler was registered: without one the optional call would give
    // undefined.
    expect(handled).toBe(true);
    expect(kit.router.calls).toEqual(['go /result']);
  });

  it('the app bar back leads to the result page when nothing runs', async () => {
    await openPrompt({ options });
    await fireEvent.press(screen.getByTestId('wv-app-bar-back'));
    expect(kit.router.calls).toEqual(['go /result']);
  });
});
