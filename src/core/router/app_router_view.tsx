import { UiDemoScreen } from '../../../ui_kit/src/demos/ui_demo_screen';

/** The router's pages. Until the route table lands, the kit's gallery stands in for them. */
export function AppRouterView() {
  return <UiDemoScreen />;
}
