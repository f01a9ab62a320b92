/* global __dirname */
const { join, sep } = require('node:path');

// Jest runs the modules as CommonJS without Node's VM modules, so an `import()` becomes a require there.
// The web bundle splits at one place only, the app behind the first picture (`src/main.tsx`): every other
// `import()` of the app becomes a require run on first use, so its module still starts late but no second
// split bundle shares code with the app's, which the bundler would hoist into a bundle loaded up front.
function requireDynamicImports({ types: t }, { splitAt, appFolder } = {}) {
  return {
    visitor: {
      'CallExpression|ImportExpression'(path, state) {
        const file = state.filename ?? '';
        if (file === splitAt || (appFolder && !file.startsWith(appFolder))) return;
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
  const forWeb = api.caller((caller) => caller?.platform === 'web');
  let plugins = [];
  if (underJest) plugins = [requireDynamicImports];
  else if (forWeb)
    plugins = [
      [
        requireDynamicImports,
        { splitAt: join(__dirname, 'src', 'main.tsx'), appFolder: join(__dirname, 'src') + sep },
      ],
    ];
  return { presets: ['babel-preset-expo'], plugins };
};
