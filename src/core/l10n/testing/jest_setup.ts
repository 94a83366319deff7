// Every message table is at hand in tests, so a view shows its locale from the first render; the
// loading of table files on first use has its own tests.
jest.mock('../generated/app_localizations_tables.generated', () =>
  jest.requireActual('../generated/app_localizations_all_tables.generated'),
);
// And whole: loading every table gives each class its pages' texts, for tests that make a table
// of a class themselves.
jest.requireActual('../generated/app_localizations_all_tables.generated');
