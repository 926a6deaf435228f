// Jest runs CommonJS without Node's module loader for `import()`: a lazily loaded module is
// required on the next tick instead, as the bundler's chunk arrives after the first render.
module.exports = function dynamicImport({ types: t }) {
  return {
    name: 'test-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]),
        );
      },
    },
  };
};
