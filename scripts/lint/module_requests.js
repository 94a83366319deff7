// The visitors that hand a rule every place a file names a module by a string: imports, re-exports,
// `import()` and `import('…')` types. `check` gets the node to report and the string's literal.
function moduleRequestVisitors(check) {
  const checkModule = (node) => {
    if (node.source?.type === 'Literal') check(node, node.source);
  };
  return {
    ImportDeclaration: checkModule,
    ExportNamedDeclaration: checkModule,
    ExportAllDeclaration: checkModule,
    ImportExpression: checkModule,
    TSImportType(node) {
      const literal = node.argument?.literal;
      if (literal?.type === 'Literal') check(node, literal);
    },
  };
}

module.exports = { moduleRequestVisitors };
