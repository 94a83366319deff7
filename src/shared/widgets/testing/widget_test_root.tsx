// Moved: import from core/testing/app_test_root.
export {
  appTree,
  renderInApp,
  type AppTestOptions as WidgetTestOptions,
} from '../../../core/testing/app_test_root';
