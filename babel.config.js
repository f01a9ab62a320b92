// Jest runs the modules as CommonJS without Node's VM modules, so a screen's `import()` becomes a require
// there; the bundler keeps real dynamic imports (a bundle of its own per lazy screen on the web).
function requireDynamicImports({ types: t }) {
  return {
    visitor: {
      'CallExpression|ImportExpression'(path) {
        const { node } = path;
        let specifier;
        if (node.type === 'ImportExpression') specifier = node.source;
        else if (node.callee.type === 'Import') specifier = node.arguments[0];
        else return;
        const load = t.callExpression(t.identifier('require'), [specifier]);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], load)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [requireDynamicImports] : [],
  };
};
