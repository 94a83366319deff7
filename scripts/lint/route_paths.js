// A navigation names a route entry's location (`XxxRoutes.name.location(...)`), never a path written
// out: a written path survives a renamed route and opens the not-found page. The rule follows the
// text to where it is written, whatever holds it on the way: the call's argument itself, a variable
// it was kept in, a field of an object map (`PATHS.card`, `PATHS[kind]`), what a function of the file
// returns, a router method taken out of the router (`const { push } = router`), a helper of the file
// that hands its argument on to a navigation (however many deep), or a `location` field handed to
// whatever navigates with it. A name imported from another module of the app (a constants file, a
// barrel passing it on) is followed into that module the same way.
const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('@typescript-eslint/parser');

const { ownModuleBase } = require('../module_aliases');

const NAVIGATIONS = new Set(['push', 'replace', 'pushReplacement', 'go']);
const message = "Navigate to a route entry's location (`XxxRoutes.name.location(...)`), not a written path.";

const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? key.value : null);

/** What `text` starts with, as a written path would. */
const startsPath = (text) => typeof text === 'string' && text.startsWith('/');

const parsedModules = new Map();

/** The module of the app an import names, parsed; null for a package or a file not found. */
function moduleAt(fromFile, source) {
  const base = ownModuleBase(fromFile, source);
  if (base === null) return null;
  const file = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ].find((candidate) => /\.tsx?$/.test(candidate) && fs.existsSync(candidate));
  if (file === undefined) return null;
  const stamp = fs.statSync(file).mtimeMs;
  const kept = parsedModules.get(file);
  if (kept !== undefined && kept.stamp === stamp) return kept.module;
  let program = null;
  try {
    program = parse(fs.readFileSync(file, 'utf8'), { jsx: file.endsWith('.tsx'), range: true });
  } catch {
    // A module that does not parse is reported where it is linted itself.
  }
  const module = program === null ? null : { file, program };
  parsedModules.set(file, { stamp, module });
  return module;
}

/**
 * Whether the name a module exports (or, with `field`, a field of it; `null` for any field) is a
 * written path, followed through the module's own consts, its imports and its re-exports.
 */
function exportedWrittenPath(module, name, field, seen) {
  const key = `${module.file}#${name}#${field}`;
  if (seen.has(key)) return false;
  seen.add(key);
  const body = module.program.body;
  for (const statement of body) {
    if (statement.type !== 'ExportNamedDeclaration') continue;
    if (statement.declaration?.type === 'VariableDeclaration') {
      for (const declarator of statement.declaration.declarations)
        if (declarator.id.type === 'Identifier' && declarator.id.name === name)
          return valueWrittenPath(module, declarator.init, field, seen);
    }
    for (const specifier of statement.specifiers ?? []) {
      if (keyName(specifier.exported) !== name) continue;
      const local = keyName(specifier.local);
      if (statement.source !== null) {
        const next = moduleAt(module.file, statement.source.value);
        return next !== null && exportedWrittenPath(next, local, field, seen);
      }
      return localWrittenPath(module, local, field, seen);
    }
  }
  // `export * from './paths'`
  return body.some((statement) => {
    if (statement.type !== 'ExportAllDeclaration' || statement.exported !== null) return false;
    const next = moduleAt(module.file, statement.source.value);
    return next !== null && exportedWrittenPath(next, name, field, seen);
  });
}

/** Whether a top-level name of a module (a const, or a name it imports) is a written path. */
function localWrittenPath(module, name, field, seen) {
  for (const statement of module.program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
    if (declaration?.type === 'VariableDeclaration' && declaration.kind === 'const') {
      for (const declarator of declaration.declarations)
        if (declarator.id.type === 'Identifier' && declarator.id.name === name)
          return valueWrittenPath(module, declarator.init, field, seen);
    }
    if (statement.type === 'ImportDeclaration' && statement.importKind !== 'type') {
      for (const specifier of statement.specifiers) {
        if (specifier.type !== 'ImportSpecifier' || specifier.local.name !== name) continue;
        const next = moduleAt(module.file, statement.source.value);
        return next !== null && exportedWrittenPath(next, keyName(specifier.imported), field, seen);
      }
    }
  }
  return false;
}

/** Whether a value written in another module is a written path (or has one in `field`). */
function valueWrittenPath(module, node, field, seen) {
  if (node == null) return false;
  if (field !== undefined) {
    const object = ['TSAsExpression', 'TSSatisfiesExpression'].includes(node.type) ? node.expression : node;
    if (object.type === 'Identifier') return localWrittenPath(module, object.name, field, seen);
    if (object.type === 'ArrayExpression')
      return object.elements.some((element) => valueWrittenPath(module, element, undefined, seen));
    if (object.type !== 'ObjectExpression') return false;
    return object.properties.some(
      (property) =>
        property.type === 'Property' &&
        (field === null || keyName(property.key) === field) &&
        valueWrittenPath(module, property.value, undefined, seen),
    );
  }
  switch (node.type) {
    case 'Literal':
      return startsPath(node.value);
    case 'TemplateLiteral':
      return startsPath(node.quasis[0].value.cooked);
    case 'BinaryExpression':
      return node.operator === '+' && valueWrittenPath(module, node.left, undefined, seen);
    case 'ConditionalExpression':
      return (
        valueWrittenPath(module, node.consequent, undefined, seen) ||
        valueWrittenPath(module, node.alternate, undefined, seen)
      );
    case 'LogicalExpression':
      return (
        valueWrittenPath(module, node.left, undefined, seen) ||
        valueWrittenPath(module, node.right, undefined, seen)
      );
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return valueWrittenPath(module, node.expression, undefined, seen);
    case 'Identifier':
      return localWrittenPath(module, node.name, undefined, seen);
    case 'MemberExpression':
      return (
        node.object.type === 'Identifier' &&
        localWrittenPath(module, node.object.name, memberField(node), seen)
      );
    default:
      return false;
  }
}

/** The field a member expression reads, or null when its key is computed. */
const memberField = (member) =>
  member.computed
    ? member.property.type === 'Literal'
      ? member.property.value
      : null
    : member.property.name;

function createChecker(context) {
  const scopeOf = (node) => context.sourceCode.getScope(node);

  const variableOf = (identifier) => {
    for (let scope = scopeOf(identifier); scope !== null; scope = scope.upper) {
      const variable = scope.set.get(identifier.name);
      if (variable !== undefined) return variable;
    }
    return null;
  };

  /** The module and exported name an imported binding stands for, when the app's module is found. */
  const importedFrom = (variable) => {
    if (variable === null || variable.defs.length !== 1 || variable.defs[0].type !== 'ImportBinding')
      return null;
    const specifier = variable.defs[0].node;
    if (specifier.type !== 'ImportSpecifier') return null;
    const module = moduleAt(context.filename, variable.defs[0].parent.source.value);
    return module === null ? null : { module, name: keyName(specifier.imported) };
  };

  /** The one value a `const` was given, or null. */
  const constValueOf = (identifier) => {
    const variable = variableOf(identifier);
    if (variable === null || variable.defs.length !== 1) return null;
    const [def] = variable.defs;
    if (def.type !== 'Variable' || def.parent.kind !== 'const' || def.node.id.type !== 'Identifier')
      return null;
    return def.node.init ?? null;
  };

  /** The function a called name stands for, when this file defines it. */
  const functionOf = (callee) => {
    if (callee.type !== 'Identifier') return null;
    const variable = variableOf(callee);
    if (variable === null || variable.defs.length !== 1) return null;
    const [def] = variable.defs;
    if (def.type === 'FunctionName') return def.node;
    if (def.type === 'Variable') {
      const init = def.node.init;
      if (init?.type === 'ArrowFunctionExpression' || init?.type === 'FunctionExpression') return init;
    }
    return null;
  };

  /** What a function gives back: its expression body, or the values of its own return statements. */
  const returnedBy = (fn) => {
    if (fn.body.type !== 'BlockStatement') return [fn.body];
    const found = [];
    const visit = (node) => {
      if (node === null || typeof node !== 'object') return;
      if (node !== fn.body && /Function/.test(node.type)) return;
      if (node.type === 'ReturnStatement') {
        if (node.argument !== null) found.push(node.argument);
        return;
      }
      for (const [key, child] of Object.entries(node)) {
        if (key === 'parent') continue;
        if (Array.isArray(child)) child.forEach(visit);
        else if (child !== null && typeof child === 'object' && typeof child.type === 'string') visit(child);
      }
    };
    visit(fn.body);
    return found;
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
        const variable = variableOf(node);
        const imported = importedFrom(variable);
        if (imported !== null)
          return exportedWrittenPath(imported.module, imported.name, undefined, new Set());
        // Any text the variable is given: its first value or a later one.
        if (variable === null || variable.defs.some((def) => def.type !== 'Variable')) return false;
        return variable.references.some((ref) => ref.isWrite() && isWrittenPath(ref.writeExpr, seen));
      }
      case 'MemberExpression': {
        // A field of an object map: the named one, or any when the key is computed.
        const wanted = memberField(node);
        const imported = node.object.type === 'Identifier' ? importedFrom(variableOf(node.object)) : null;
        if (imported !== null) return exportedWrittenPath(imported.module, imported.name, wanted, new Set());
        const map = node.object.type === 'Identifier' ? constValueOf(node.object) : node.object;
        const object =
          map?.type === 'TSAsExpression' || map?.type === 'TSSatisfiesExpression' ? map.expression : map;
        if (object?.type === 'ArrayExpression')
          return object.elements.some((element) => isWrittenPath(element, seen));
        if (object?.type !== 'ObjectExpression') return false;
        return object.properties.some(
          (property) =>
            property.type === 'Property' &&
            (wanted === null || keyName(property.key) === wanted) &&
            isWrittenPath(property.value, seen),
        );
      }
      case 'CallExpression': {
        // What a function of this file returns.
        const fn = functionOf(node.callee);
        return fn !== null && returnedBy(fn).some((value) => isWrittenPath(value, seen));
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

  /** The index of the parameter `identifier` names in the function that declares it, if it is one. */
  const parameterOf = (identifier) => {
    if (identifier?.type !== 'Identifier') return null;
    const variable = variableOf(identifier);
    if (variable === null || variable.defs.length !== 1 || variable.defs[0].type !== 'Parameter') return null;
    const fn = variable.defs[0].node;
    const index = fn.params.findIndex(
      (param) =>
        param === variable.defs[0].name ||
        (param.type === 'AssignmentPattern' && param.left === variable.defs[0].name),
    );
    return index < 0 ? null : { fn, index };
  };

  return { isWrittenPath, isNavigation, functionOf, parameterOf };
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: "Navigation takes a route entry's location, never a written path." },
    schema: [],
    messages: { written: message },
  },
  create(context) {
    const { isWrittenPath, isNavigation, functionOf, parameterOf } = createChecker(context);
    // Functions of this file that hand an argument on to a navigation: the function and the index.
    const helpers = new Map();
    const calls = [];
    const markHelper = (param) => {
      if (param === null) return false;
      const indexes = helpers.get(param.fn) ?? new Set();
      if (indexes.has(param.index)) return false;
      helpers.set(param.fn, indexes.add(param.index));
      return true;
    };
    return {
      CallExpression(node) {
        if (isNavigation(node.callee)) {
          if (isWrittenPath(node.arguments[0])) context.report({ node, messageId: 'written' });
          markHelper(parameterOf(node.arguments[0]));
        } else calls.push(node);
      },
      'Program:exit'() {
        // A helper's parameter handed to another helper makes that caller a helper too.
        for (let grew = true; grew;) {
          grew = false;
          for (const call of calls) {
            const indexes = helpers.get(functionOf(call.callee));
            if (indexes === undefined) continue;
            for (const index of indexes) if (markHelper(parameterOf(call.arguments[index]))) grew = true;
          }
        }
        for (const call of calls) {
          const indexes = helpers.get(functionOf(call.callee));
          if (indexes !== undefined && [...indexes].some((index) => isWrittenPath(call.arguments[index])))
            context.report({ node: call, messageId: 'written' });
        }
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
