import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { createAppContainer } from '../../../core/container/app_container';
import { FakeAppRouter } from '../../../core/router/testing/fake_app_router';
import { renderInApp } from '../../../core/testing/app_test_root';
import { setResultAddressSavers } from './result_address_savers';
import { ResultPage } from './result_page';
import { ResultPageParams, resultPageParamsFromExtra } from './result_page_params';

let router: FakeAppRouter;
beforeEach(() => {
  router = new FakeAppRouter(['/', '/withdraw', '/result']).install();
});
afterEach(() => {
  router.uninstall();
  setResultAddressSavers(null);
});

async function show(params: ResultPageParams, locale: 'en' | 'zh' = 'en') {
  await renderInApp(createAppContainer(), <ResultPage params={params} />, { locale });
}

describe('ResultPage', () => {
  it('shows the pending defaults in English in any locale, and its button pops the page', async () => {
    await show(new ResultPageParams({ type: 'pending', primaryNav: 'go' }), 'zh');
    expect(await screen.findByText('Processing')).toBeTruthy();
    expect(screen.getByText('Your request is being processed, please wait.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    expect(router.calls).toEqual(['pop']);
  });

  it('draws the success icon while its picture is not bundled', async () => {
    await show(new ResultPageParams({ type: 'success', primaryNav: 'pop' }));
    expect(await screen.findByTestId('result-icon')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('hides an empty primary button and shows an empty second button disabled', async () => {
    await show(
      new ResultPageParams({
        type: 'info',
        primaryNav: 'pop',
        primaryButtonText: '',
        secondaryButtonText: '',
      }),
    );
    expect(await screen.findByTestId('result-secondary')).toBeTruthy();
    expect(screen.queryByTestId('result-primary')).toBeNull();
    expect(screen.getByTestId('result-secondary')).toBeDisabled();
  });

  it('saves the address once: after the sheet answers true the page replaces itself without the button', async () => {
    const saveExternal = jest.fn(async () => true);
    setResultAddressSavers({ saveExternal, saveInternal: jest.fn(async () => false) });
    await show(
      new ResultPageParams({
        type: 'success',
        title: 'Withdrawal submitted',
        primaryNav: 'replace',
        primaryRoute: '/withdraw/detail?id=9',
        secondaryButtonText: 'Save Address',
        secondaryAction: 'saveExternalAddress',
        tokenSymbol: 'USDT',
        networkKey: 'TRC20',
        networkName: 'TRC20',
        tokenId: '3',
        address: 'TAddr',
      }),
    );
    await fireEvent.press(await screen.findByText('Save Address'));
    await waitFor(() => expect(router.calls).toEqual(['pushReplacement /result']));
    const next = router.extra as ResultPageParams;
    expect(next.title).toBe('Withdrawal submitted');
    expect(next.primaryRoute).toBe('/withdraw/detail?id=9');
    expect(next.secondaryButtonText).toBeNull();
  });

  it('closes back along the flow with its close icon', async () => {
    await show(new ResultPageParams({ type: 'failure', primaryNav: 'pop', closeRoute: '/withdraw' }));
    await fireEvent.press(await screen.findByTestId('result-close'));
    expect(router.location).toBe('/withdraw');
  });

  it('takes the system back action and stays', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    await show(new ResultPageParams({ type: 'success', primaryNav: 'pop' }));
    expect(handlers.map((h) => h())).toContain(true);
    expect(router.calls).toEqual([]);
    add.mockRestore();
  });

  it('shows a stale route extra as the invalid result, whose button pops', async () => {
    await show(resultPageParamsFromExtra(['result', 'success']));
    expect(await screen.findByText('Invalid result page')).toBeTruthy();
    expect(screen.getByText('This result is no longer available.')).toBeTruthy();
    expect(screen.getByTestId('result-primary')).toHaveTextContent('Retry');
    await fireEvent.press(screen.getByTestId('result-primary'));
    expect(router.calls).toEqual(['pop']);
  });
});
