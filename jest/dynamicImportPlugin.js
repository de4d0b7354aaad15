// Babel plugin for Jest only: Jest runs modules as CommonJS, where `import()` needs Node's
// experimental VM modules, so `import(x)` becomes `Promise.resolve().then(() => require(x))`.
// The app's bundler keeps the real `import()`, which it splits into a chunk loaded on demand.
module.exports = function dynamicImportPlugin({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
};
