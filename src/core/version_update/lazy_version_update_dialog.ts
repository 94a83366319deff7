// What the poller loads with import() when a release is to be shown. A file of its own: the dialog
// is also a static import of the settings pages, and a module two files share cannot be loaded
// lazily by itself without staying in the first load.
export { showAppVersionUpdateDialog } from './version_update_dialog';
