import { ResultRoutes } from './result_routes';
import { lazyPage, page, type AppRouteDefinition } from './route_definition';
import { setResultAddressSavers } from '../../../shared/widgets/result/result_address_savers';
import { resultPageParamsFromExtra } from '../../../shared/widgets/result/result_page_params';

// The result page offers the address book's save sheets after a withdrawal or a transfer.
const ResultPage = lazyPage(() =>
  Promise.all([
    import('../../../shared/widgets/result/result_page'),
    import('../../../features/home/presentation/pages'),
  ]).then(([page, home]) => {
    setResultAddressSavers(home.addressBookResultSavers);
    return page.ResultPage;
  }),
);

/** The result page that ends a flow. */
export function resultRouteTable(): AppRouteDefinition[] {
  return [
    page(ResultRoutes.result, 'default', (_q, s) => (
      <ResultPage params={resultPageParamsFromExtra(s.extra)} />
    )),
  ];
}
