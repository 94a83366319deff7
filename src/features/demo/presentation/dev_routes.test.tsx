/*
 * Drives the real app router to each developer screen's path and checks what appears. With no
 * environment given the screen itself must open; with the listed ones the same path must end on
 * the not-found page. Each case mounts its own signed-in router, which is released afterwards.
 */
import { act, screen } from '@testing-library/react-native';

import {
  releaseAppRouter,
  renderAppRouter,
  type RenderedRouter,
} from '@core/router/testing/router_test_root';

let rendered: RenderedRouter | undefined;
// Cleared after release, so a case that fails before mounting does not release the previous router
// again.
afterEach(() => {
  releaseAppRouter(rendered);
  rendered = undefined;
});

describe.each([
  ['/dev/env-settings', 'dev-env-settings'],
  ['/biometric-demo', 'biometric-demo'],
  ['/puzzle-captcha-demo', 'puzzle-captcha-demo'],
])('the developer screen %s', (path, testID) => {
  it('opens in a development build', async () => {
    rendered = await renderAppRouter({ signedIn: true });
    const { router } = rendered;
    await act(async () => void router.push(path));
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it.each([{ ENV: 'production' }, { ENV: 'staging' }, { ENV: '' }])(
    'is the not-found page in a build of %p',
    async (environment) => {
      rendered = await renderAppRouter({ signedIn: true, environment });
      const { router } = rendered;
      await act(async () => void router.push(path));
      expect(await screen.findByTestId('not-found-page')).toBeTruthy();
      expect(screen.queryByTestId(testID)).toBeNull();
    },
  );
});
