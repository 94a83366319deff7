import { ResultRoutes } from '@core/router/routes/result_routes';
import { lazyPage, page, type AppRouteDefinition } from '@core/router/routes/route_definition';
import { resultPageParamsFromExtra } from '@core/router/routes/result_page_params';

// The result page's second buttons belong to features: each registers its actions from its pages module.
const ResultPage = lazyPage(() =>
  Promise.all([
    import('@shared/widgets/result/result_page'),
    import('@features/home/presentation/pages'),
  ]).then(([page, home]) => {
    home.registerHomeResultActions();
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
