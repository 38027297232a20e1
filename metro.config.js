const { getDefaultConfig } = require('expo/metro-config');
const { buildValibot } = require('./scripts/valibotBuild');

const config = getDefaultConfig(__dirname);

// Builds for use take valibot with only the names the app imports. Not a dev server: it would keep
// the names it started with while the code imports a new one.
if (process.env.NODE_ENV === 'production') {
  const valibotFile = buildValibot();
  const resolveDefault =
    config.resolver.resolveRequest ?? ((context, ...request) => context.resolveRequest(context, ...request));
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === 'valibot'
      ? { type: 'sourceFile', filePath: valibotFile }
      : resolveDefault(context, moduleName, platform);
}

module.exports = config;
