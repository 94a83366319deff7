// Moved: import from core/service/testing/service_under_test.
export * from '../testing/service_under_test';
