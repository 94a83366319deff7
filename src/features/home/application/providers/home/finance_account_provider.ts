// The earn pages read the same earn-account summary, so it lives with the shared providers.
export { financeAccountProvider } from '../../../../../shared/providers/finance_account_provider';
