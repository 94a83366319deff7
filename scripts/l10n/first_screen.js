// What the first screen is made of, for the message tables' generator and the build alike: the
// app's entry and the page files a start may show before any tap (signed out the sign-in pages,
// signed in the main screen and its home tab). The first screen's table holds the texts their code
// names; the route tables load every other page file, and such a load waits for what later pages
// share (the pages' texts, the services' models: scripts/babel_later_pages.js).
const path = require('path');

const ROOT = path.resolve(__dirname, '..', '..');
const ENTRY = 'index.ts';
const FIRST_SCREEN_PAGES = [
  'src/features/auth/presentation/pages.ts',
  'src/features/main/presentation/pages.ts',
  'src/features/home/presentation/tab_pages.ts',
];
/** The folder of the route tables: an `import()` there loads a page file. */
const ROUTE_TABLES = 'src/app/routes/';

const withoutExtension = (file) => file.replace(/\.[jt]sx?$/, '');

/**
 * Whether `import(target)` in `importer` (absolute paths; the target with or without its
 * extension) loads a page file outside the first screen, which then waits for what later pages share.
 * `root` is the project's folder (tests give one of their own).
 */
function loadsLaterPage(importer, target, root = ROOT) {
  if (!importer.startsWith(path.join(root, ROUTE_TABLES))) return false;
  const page = withoutExtension(target);
  return !FIRST_SCREEN_PAGES.some((file) => withoutExtension(path.join(root, file)) === page);
}

module.exports = { ENTRY, FIRST_SCREEN_PAGES, ROOT, loadsLaterPage };
