const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// i18n-js requires a dozen lodash pieces, some 200 modules with their internals, when the
// translator loads; it gets each through a stand-in of ours that evaluates it on first call.
const I18N_JS = `${path.sep}node_modules${path.sep}i18n-js${path.sep}`;
const ON_DEMAND = path.join(__dirname, 'src', 'i18n', 'lodash');
const lodashPiece = /^lodash\/(\w+)$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const piece = lodashPiece.exec(moduleName);
  if (piece && context.originModulePath.includes(I18N_JS)) {
    return context.resolveRequest(context, path.join(ON_DEMAND, `${piece[1]}.ts`), platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
