// Moved: import from core/service/testing/wallet_fixtures.
export * from '../testing/wallet_fixtures';
