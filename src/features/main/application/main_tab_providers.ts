// The tab model moved to shared so other features can read and select the tabs.
export * from '../../../shared/providers/main_tab_providers';
