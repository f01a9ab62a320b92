/* global __dirname */
const { dirname, join, resolve, sep } = require('node:path');

// Jest runs the modules as CommonJS without Node's VM modules, so an `import()` becomes a require there.
// The web bundle splits only where an `import()` names one of `splitModules` (the app behind the first
// picture, `src/main.tsx`, and everything behind the welcome screen) or a package (a parser or a client that one port loads when first asked for). Every other
// `import()` of the app becomes a require run on first use, so its module still starts late but lands in
// its importer's bundle: a module shared by two split bundles is hoisted by the bundler into a bundle
// loaded up front.
const sourceFolder = join(__dirname, 'src');

function requireDynamicImports({ types: t }, { splitModules = [], appFolder } = {}) {
  const splits = new Set(splitModules);
  const splitsAt = (file, specifier) =>
    specifier.type === 'StringLiteral' &&
    (specifier.value.startsWith('.')
      ? splits.has(resolve(dirname(file), specifier.value))
      : specifier.value.startsWith('@/')
        ? splits.has(join(sourceFolder, specifier.value.slice(2)))
        : splitModules.length > 0);
  return {
    visitor: {
      'CallExpression|ImportExpression'(path, state) {
        const file = state.filename ?? '';
        if (appFolder && !file.startsWith(appFolder)) return;
        const { node } = path;
        let specifier;
        if (node.type === 'ImportExpression') specifier = node.source;
        else if (node.callee.type === 'Import') specifier = node.arguments[0];
        else return;
        if (splitsAt(file, specifier)) return;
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
        {
          splitModules: [
            join(__dirname, 'src', 'common', 'appModules'),
            join(__dirname, 'src', 'common', 'laterModules'),
          ],
          appFolder: join(__dirname, 'src') + sep,
        },
      ],
    ];
  return { presets: ['babel-preset-expo'], plugins };
};
