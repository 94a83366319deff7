// Browser build: an import from the UI kit's barrel ("ui_kit") becomes imports from the files that
// define the names. Metro bundles every module a file imports, so through the barrel the first load
// held every kit widget; this way each file brings only the widgets it uses.
const fs = require('fs');
const path = require('path');
const { parse } = require('@babel/parser');

const KIT = 'ui_kit';
const KIT_ROOT = path.resolve(__dirname, '..', KIT);
/** A name the barrel exports only as a type: its import goes, as TypeScript would drop it. */
const TYPE_ONLY = Symbol('type only');

/** Each name a module exports (following `export *`) and the file and name that define it. */
function exportsOf(file, seen = new Set()) {
  const table = new Map();
  if (seen.has(file)) return table;
  seen.add(file);
  const ast = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript'] });
  for (const node of ast.program.body) {
    if (node.type === 'ExportAllDeclaration') {
      if (node.exportKind === 'type') continue;
      for (const [name, target] of exportsOf(resolveFile(file, node.source.value), seen)) {
        if (!table.has(name)) table.set(name, target);
      }
    } else if (node.type === 'ExportNamedDeclaration' && node.source !== null) {
      const from = resolveFile(file, node.source.value);
      for (const specifier of node.specifiers) {
        const type = node.exportKind === 'type' || specifier.exportKind === 'type';
        table.set(specifier.exported.name, type ? TYPE_ONLY : { file: from, name: specifier.local.name });
      }
    } else if (node.type !== 'ImportDeclaration' && !isTypeOnly(node)) {
      // Anything else could be code the barrel runs: keep such a barrel whole.
      throw new Error(`${path.relative(KIT_ROOT, file)}: not only re-exports (${node.type})`);
    }
  }
  return table;
}

function isTypeOnly(node) {
  return (
    node.type === 'TSTypeAliasDeclaration' ||
    node.type === 'TSInterfaceDeclaration' ||
    (node.type === 'ExportNamedDeclaration' && node.exportKind === 'type')
  );
}

function resolveFile(from, request) {
  const base = path.resolve(path.dirname(from), request);
  for (const candidate of [
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  throw new Error(`cannot resolve ${request} from ${from}`);
}

let table;
/** Read once per worker; a change to the barrel needs a fresh build (`--clear`), as any babel plugin. */
function kitExports() {
  table ??= exportsOf(path.join(KIT_ROOT, 'index.ts'));
  return table;
}

/** The import path of `target` as `filename` would write it. */
function requestFrom(filename, target) {
  const relative = path.relative(path.dirname(filename), target).replace(/\\/g, '/');
  const bare = relative.replace(/\.tsx?$/, '');
  return bare.startsWith('.') ? bare : `./${bare}`;
}

module.exports = function kitDirectImports(api) {
  const web = api.caller((caller) => caller?.platform === 'web' && caller?.name === 'metro');
  const t = api.types;
  return {
    name: 'kit-direct-imports',
    visitor: {
      ImportDeclaration(importPath, state) {
        const node = importPath.node;
        if (!web || node.source.value !== KIT || node.importKind === 'type') return;
        const filename = state.filename;
        if (filename === undefined) return;
        if (node.specifiers.some((specifier) => specifier.type !== 'ImportSpecifier')) return;
        const names = kitExports();
        const byFile = new Map();
        for (const specifier of node.specifiers) {
          if (specifier.importKind === 'type') continue;
          const imported =
            specifier.imported.type === 'Identifier' ? specifier.imported.name : specifier.imported.value;
          const target = names.get(imported);
          if (target === undefined) throw importPath.buildCodeFrameError(`ui_kit exports no ${imported}`);
          if (target === TYPE_ONLY) continue;
          const group = byFile.get(target.file) ?? [];
          group.push(t.importSpecifier(t.identifier(specifier.local.name), t.identifier(target.name)));
          byFile.set(target.file, group);
        }
        if (byFile.size === 0) {
          importPath.remove();
          return;
        }
        importPath.replaceWithMultiple(
          [...byFile].map(([file, specifiers]) =>
            t.importDeclaration(specifiers, t.stringLiteral(requestFrom(filename, file))),
          ),
        );
      },
    },
  };
};

module.exports.kitExports = kitExports;
