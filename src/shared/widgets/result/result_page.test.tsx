/*
 * Renders the result page inside the app's test root and checks what the reader sees together with
 * the navigation that follows. A fake router stands in for the real one, so a press is judged by
 * the calls it records. Presses travel through the page's own wiring of defaults, actions and the
 * handler registry, whereas the navigation rules by themselves are tested apart from any
 * rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { w } from 'ui_kit';

import { createAppContainer } from '@core/container/app_container';
import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import { renderInApp } from '@core/testing/app_test_root';
import { ResultPageParams, resultPageParamsFromExtra } from '@core/router/routes/result_page_params';

import { supportButtonClearance } from '../shell/customer_service_button_place';
import { registerResultAction } from './result_actions';
import { ResultPage } from './result_page';

let router: FakeAppRouter;
beforeEach(() => {
  // The result page sits above two others, so popping is possible and the fallback pops instead of
  // going home.
  router = new FakeAppRouter(['/', '/withdraw', '/result']).install();
});
/**
 * The registry is module state and outlives a test. Keeping the unregister function here lets
 * `afterEach` remove the handler even when an assertion fails first.
 */
let unregister: (() => void) | null = null;
afterEach(() => {
  router.uninstall();
  unregister?.();
  unregister = null;
});

/**
 * Each call builds a new container, so provider state does not carry over between tests. Null
 * stands for a route extra that was not a result.
 */
async function show(params: ResultPageParams | null, locale: 'en_US' | 'zh_CN' = 'en_US') {
  await renderInApp(createAppContainer(), <ResultPage params={params} />, { locale });
}

describe('ResultPage', () => {
  it("shows the pending defaults in the reader's language, and its button pops the page", async () => {
    // "go" without a primary or close route has no action of its own, so the press reaches the
    // fallback and is recorded as a pop.
    await show(new ResultPageParams({ type: 'pending', primaryNav: 'go' }), 'zh_CN');
    expect(await screen.findByText('处理中')).toBeTruthy();
    expect(screen.getByText('您的请求正在处理中，请稍候。')).toBeTruthy();
    await fireEvent.press(screen.getByText('关闭'));
    expect(router.calls).toEqual(['pop']);
  });

  it('draws the success icon while its picture is not bundled', async () => {
    await show(new ResultPageParams({ type: 'success', primaryNav: 'pop' }));
    // The success type names an image, so finding the icon shows that the page fell back to it.
    expect(await screen.findByTestId('result-icon')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('ends its buttons above the support button, which stands over their right end', async () => {
    await show(new ResultPageParams({ type: 'success', primaryNav: 'pop' }));
    const gap = await screen.findByTestId('result-bottom-gap');
    // Under the scroll view's own padding the gap makes up the rest of the button's reach.
    expect(StyleSheet.flatten(gap.props.style)).toMatchObject({ height: supportButtonClearance(0) - w(16) });
  });

  it('hides an empty primary button and shows an empty second button disabled', async () => {
    // The two empty labels are treated differently. The empty primary text hides its button; the
    // secondary is present, so its button is drawn, but `buildSecondaryAction` returns null for
    // the empty label and the button is disabled.
    await show(
      new ResultPageParams({
        type: 'info',
        primaryNav: 'pop',
        primaryButtonText: '',
        secondary: { label: '', actionId: 'saveAddress', payload: {} },
      }),
    );
    expect(await screen.findByTestId('result-secondary')).toBeTruthy();
    expect(screen.queryByTestId('result-primary')).toBeNull();
    expect(screen.getByTestId('result-secondary')).toBeDisabled();
  });

  it('runs the registered action once: after it answers true the page replaces itself without the button', async () => {
    const saveAddress = jest.fn(async () => true);
    // The handler offers its action only for this address, so the test also shows that the payload
    // reaches it unchanged.
    unregister = registerResultAction('saveAddress', (payload) =>
      payload.address === 'TAddr' ? saveAddress : null,
    );
    await show(
      new ResultPageParams({
        type: 'success',
        title: 'Withdrawal submitted',
        primaryNav: 'replace',
        primaryRoute: '/withdraw/detail?id=9',
        secondary: { label: 'Save Address', actionId: 'saveAddress', payload: { address: 'TAddr' } },
      }),
    );
    await fireEvent.press(await screen.findByText('Save Address'));
    // The replacement comes after the action's promise resolves, so it has to be waited for. The
    // target is "/result" itself, not the primary route, because the page republishes itself.
    await waitFor(() => expect(router.calls).toEqual(['pushReplacement /result']));
    // The new parameters travel as the route's extra, so this is what the replaced page would be
    // built from.
    const next = router.extra as ResultPageParams;
    expect(next.title).toBe('Withdrawal submitted');
    expect(next.primaryRoute).toBe('/withdraw/detail?id=9');
    expect(saveAddress).toHaveBeenCalledTimes(1);
    expect(next.secondary).toBeNull();
  });

  it('closes back along the flow with its close icon', async () => {
    await show(new ResultPageParams({ type: 'failure', primaryNav: 'pop', closeRoute: '/withdraw' }));
    await fireEvent.press(await screen.findByTestId('result-close'));
    // "/withdraw" lies directly under the result page, so the close flow ends there after one pop.
    expect(router.location).toBe('/withdraw');
  });

  it('takes the system back action and stays', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the back handlers instead of registering them, so that calling them plays the part
    // of the system back button.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    await show(new ResultPageParams({ type: 'success', primaryNav: 'pop' }));
    // Returning true tells React Native that the press was handled, which stops its default back
    // behaviour. Other components may register handlers too, so one true among the answers is
    // enough.
    expect(handlers.map((h) => h())).toContain(true);
    expect(router.calls).toEqual([]);
    add.mockRestore();
  });

  // The third row passes a list as the route extra; it is not accepted as a result, so the heading
  // comes from the stale parameters.
  it.each<[string, ResultPageParams | null, string]>([
    ['a default title', new ResultPageParams({ type: 'success', primaryNav: 'pop' }), 'Operation Successful'],
    [
      'a given title',
      new ResultPageParams({ type: 'failure', title: 'Transaction unavailable', primaryNav: 'replace' }),
      'Transaction unavailable',
    ],
    ['the stale page', resultPageParamsFromExtra(['result', 'success']), 'Invalid result page'],
  ])("with %s, the title is the page's heading", async (_, params, title) => {
    await show(params);
    const heading = await screen.findByRole('heading', { name: title });
    expect(heading.props['aria-level']).toBe(1);
  });

  // The button texts are the failure type's default label in each language, since the stale
  // parameters set none. Its press pops because those parameters carry no route to replace the
  // page with.
  it.each([
    ['en_US', 'Invalid result page', 'This result is no longer available.', 'Retry'],
    ['zh_CN', '无效的结果页', '该结果已不可用。', '重试'],
  ] as const)(
    'shows a stale route extra as the invalid result in %s, whose button pops',
    async (locale, title, message, button) => {
      await show(resultPageParamsFromExtra(['result', 'success']), locale);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByTestId('result-primary')).toHaveTextContent(button);
      await fireEvent.press(screen.getByTestId('result-primary'));
      expect(router.calls).toEqual(['pop']);
    },
  );
});
