const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// i18n-js requires a dozen lodash pieces, some 200 modules with their internals, when the
// translator loads; it gets each through a stand-in of ours that evaluates it on first call.
const I18N_JS = `${path.sep}node_modules${path.sep}i18n-js${path.sep}`;
const ON_DEMAND = path.join(__dirname, 'src', 'i18n', 'lodash');
const lodashPiece = /^lodash\/(\w+)$/;

// An inlined import that a module re-binds at its top (`const WINDOW = GLOBAL_OBJ`) reaches the
// resolver as a `require`, which picks a package's CommonJS build where its other imports pick the
// ESM one. The crash-report SDK's core keeps its state in module scope, so it is always the ESM one.
const ONE_BUILD = new Set(['@sentry/core']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const piece = lodashPiece.exec(moduleName);
  if (piece && context.originModulePath.includes(I18N_JS)) {
    return context.resolveRequest(context, path.join(ON_DEMAND, `${piece[1]}.ts`), platform);
  }
  if (ONE_BUILD.has(moduleName)) {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

// On the phone a module runs when one of its imports is first used, as React Native's own config
// has it, rather than when its importer runs; imports for their side effects only (`import 'x'`)
// still run with their importer. The browser build keeps the order its start bundle's parts are
// cut and compile-hinted by.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform !== 'web' },
});

module.exports = config;
