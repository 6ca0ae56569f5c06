// Metro's transform cache lives in this checkout, not in the shared temporary folder: builds of
// two checkouts on one machine (with different build settings baked in) never read each other's
// output.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;

// The message renderer needs only htmlparser2's streaming Parser. The package's main module
// also re-exports its DOM builder and helpers (domhandler, domutils, dom-serializer and the
// entity encoders), which Metro cannot shake out, so the app's bundles take the Parser module
// itself. Jest and TypeScript read the package as published; the class is the same.
const htmlParserModule = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParserModule };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
