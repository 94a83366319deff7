// A navigation names a route entry's location (`XxxRoutes.name.location(...)`), never a path written
// out: a written path survives a renamed route and opens the not-found page. The rule follows the
// text to where it is written, whatever holds it on the way: the call's argument itself, a variable
// it was kept in, a router method taken out of the router (`const { push } = router`), or a
// `location` field handed to whatever navigates with it.
const NAVIGATIONS = new Set(['push', 'replace', 'pushReplacement', 'go']);
const message = "Navigate to a route entry's location (`XxxRoutes.name.location(...)`), not a written path.";

const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? key.value : null);

function createChecker(context) {
  const scopeOf = (node) => context.sourceCode.getScope(node);

  const variableOf = (identifier) => {
    for (let scope = scopeOf(identifier); scope !== null; scope = scope.upper) {
      const variable = scope.set.get(identifier.name);
      if (variable !== undefined) return variable;
    }
    return null;
  };

  /** Whether `node` is text that starts with "/", written here or kept in a variable on the way. */
  const isWrittenPath = (node, seen = new Set()) => {
    if (node == null || seen.has(node)) return false;
    seen.add(node);
    switch (node.type) {
      case 'Literal':
        return typeof node.value === 'string' && node.value.startsWith('/');
      case 'TemplateLiteral':
        return node.quasis[0].value.cooked.startsWith('/');
      case 'BinaryExpression':
        return node.operator === '+' && isWrittenPath(node.left, seen);
      case 'ConditionalExpression':
        return isWrittenPath(node.consequent, seen) || isWrittenPath(node.alternate, seen);
      case 'LogicalExpression':
        return isWrittenPath(node.left, seen) || isWrittenPath(node.right, seen);
      case 'TSAsExpression':
      case 'TSSatisfiesExpression':
      case 'TSNonNullExpression':
        return isWrittenPath(node.expression, seen);
      case 'Identifier': {
        // Any text the variable is given: its first value or a later one.
        const variable = variableOf(node);
        if (variable === null || variable.defs.some((def) => def.type !== 'Variable')) return false;
        return variable.references.some((ref) => ref.isWrite() && isWrittenPath(ref.writeExpr, seen));
      }
      default:
        return false;
    }
  };

  /** Whether a called function is a router's navigation, by its name or the name it was taken under. */
  const isNavigation = (callee) => {
    if (callee.type === 'MemberExpression') return !callee.computed && NAVIGATIONS.has(callee.property.name);
    if (callee.type !== 'Identifier') return false;
    if (NAVIGATIONS.has(callee.name)) return true;
    const variable = variableOf(callee);
    if (variable === null || variable.defs.length !== 1) return false;
    const [def] = variable.defs;
    if (def.type !== 'Variable') return false;
    const { id, init } = def.node;
    // `const { push: open } = router`
    if (id.type === 'ObjectPattern') {
      return id.properties.some(
        (property) =>
          property.type === 'Property' &&
          property.value.type === 'Identifier' &&
          property.value.name === callee.name &&
          NAVIGATIONS.has(keyName(property.key)),
      );
    }
    // `const open = router.push` or `router.push.bind(router)`
    const taken =
      init?.type === 'CallExpression' &&
      init.callee.type === 'MemberExpression' &&
      keyName(init.callee.property) === 'bind'
        ? init.callee.object
        : init;
    return taken?.type === 'MemberExpression' && NAVIGATIONS.has(keyName(taken.property));
  };

  return { isWrittenPath, isNavigation };
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: "Navigation takes a route entry's location, never a written path." },
    schema: [],
    messages: { written: message },
  },
  create(context) {
    const { isWrittenPath, isNavigation } = createChecker(context);
    return {
      CallExpression(node) {
        if (isNavigation(node.callee) && isWrittenPath(node.arguments[0]))
          context.report({ node, messageId: 'written' });
      },
      Property(node) {
        if (node.parent.type !== 'ObjectExpression' || node.computed) return;
        if (keyName(node.key) === 'location' && isWrittenPath(node.value))
          context.report({ node, messageId: 'written' });
      },
    };
  },
};

const plugin = { rules: { 'written-path': rule } };

/** The config block: above the router, every location comes from its route entry. */
module.exports = {
  files: ['src/features/**/*.{ts,tsx}', 'src/shared/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
  plugins: { 'route-paths': plugin },
  rules: { 'route-paths/written-path': 'error' },
};
