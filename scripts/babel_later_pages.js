// A route table's load of a page file outside the first screen brings what such pages share with
// it: `import('…/pages')` becomes `laterPage(import('…/pages'))`, which settles once the file, the
// pages' texts and the services' models are in (src/core/router/routes/later_page.ts). The first
// screen's table holds only the texts its own code names (scripts/l10n), so a page never draws
// before its texts have come. The first screen's page files load as they are.
const path = require('path');

const { loadsLaterPage, ROOT } = require('./l10n/first_screen');
const { ownModuleBase } = require('./module_aliases');

const GATE = 'laterPage';
const GATE_FILE = path.join(ROOT, 'src/core/router/routes/later_page');

/** The import path of `target` as `filename` would write it. */
function requestFrom(filename, target) {
  const relative = path.relative(path.dirname(filename), target).replace(/\\/g, '/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

module.exports = function laterPages(api) {
  const t = api.types;
  return {
    name: 'later-pages',
    visitor: {
      Program(programPath, state) {
        const filename = state.filename;
        if (filename === undefined) return;
        let gate = null;
        programPath.traverse({
          CallExpression(callPath) {
            const [request] = callPath.node.arguments;
            if (callPath.node.callee.type !== 'Import' || !t.isStringLiteral(request)) return;
            const target = ownModuleBase(filename, request.value);
            if (target === null || !loadsLaterPage(filename, target)) return;
            gate ??= programPath.scope.generateUidIdentifier(GATE);
            callPath.replaceWith(t.callExpression(t.identifier(gate.name), [callPath.node]));
            callPath.skip();
          },
        });
        if (gate === null) return;
        const specifier = t.importSpecifier(t.identifier(gate.name), t.identifier(GATE));
        programPath.unshiftContainer(
          'body',
          t.importDeclaration([specifier], t.stringLiteral(requestFrom(filename, GATE_FILE))),
        );
      },
    },
  };
};
