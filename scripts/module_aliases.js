// The app's import aliases, one per layer: an import that leaves its layer (or, in src/features/, its
// feature) names the layer's alias; one inside it stays relative. TypeScript reads them from
// tsconfig.json (its `paths` must say the same, a test holds them to this table), Babel and jest from
// here, and the tools that follow the app's imports (lint rules, the message scan) through
// `ownModuleBase`.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/** Alias → the folder it names, from the project's root. */
const ALIASES = Object.freeze({
  '@app': 'src/app',
  '@core': 'src/core',
  '@features': 'src/features',
  '@shared': 'src/shared',
});

/** An import through an alias. */
const ALIASED = `^(${Object.keys(ALIASES).join('|')})/`;
/** An import of one of the app's own modules, relative or through an alias. */
const OWN_MODULE = `^(\\.|(${Object.keys(ALIASES).join('|')})/)`;

/** The folder `request` names through an alias, or null for anything else. */
function aliasTarget(request, root = ROOT) {
  const slash = request.indexOf('/');
  const folder = slash > 0 ? ALIASES[request.slice(0, slash)] : undefined;
  return folder === undefined ? null : path.join(root, folder, request.slice(slash + 1));
}

/**
 * The absolute path (as written, without a file ending added) of the app's own module that
 * `request`, imported from `importer`, names; null for a package.
 */
function ownModuleBase(importer, request, root = ROOT) {
  if (request.startsWith('.')) return path.resolve(path.dirname(importer), request);
  return aliasTarget(request, root);
}

/**
 * The part of the project a file belongs to for its imports: a feature, one of the other layers of
 * src/, or the top folder outside src/. Imports within one part stay relative.
 */
function importArea(file, root = ROOT) {
  const parts = path.relative(root, file).split(path.sep);
  if (parts[0] !== 'src' || parts.length < 3) return parts.length > 1 ? parts[0] : '.';
  if (parts[1] === 'features') return parts.length > 3 ? `src/features/${parts[2]}` : 'src/features';
  return `src/${parts[1]}`;
}

/** How `target` (an absolute path inside src/) is written through its layer's alias. */
function aliasRequest(target, root = ROOT) {
  const relative = path.relative(root, target).split(path.sep).join('/');
  for (const [alias, folder] of Object.entries(ALIASES)) {
    if (relative.startsWith(`${folder}/`)) return `${alias}/${relative.slice(folder.length + 1)}`;
  }
  return null;
}

module.exports = { ALIASED, ALIASES, OWN_MODULE, aliasRequest, importArea, ownModuleBase };
