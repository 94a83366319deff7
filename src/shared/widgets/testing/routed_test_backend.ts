// Moved: import TestBackend from core/testing/test_backend.
export {
  TestBackend as RoutedTestBackend,
  type RoutedReply,
  type TestRequest as RoutedRequest,
} from '../../../core/testing/test_backend';
