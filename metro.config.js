// Metro's defaults with inline requires, and one switch: an export without the development pages
// resolves their screens to the not-found page, so none of their code reaches the bundle.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when its first import is used, not when the file importing it loads: a start runs only
// the code its first screen draws with (the layouts are loaded whole before anything is drawn).
const zadano = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const opcije = await zadano(...args);
  return { ...opcije, transform: { ...opcije.transform, inlineRequires: true } };
};

if (process.env.TANDEMO_BEZ_RAZVOJA === '1') {
  const izostavljeno = path.join(__dirname, 'src', 'session', 'izostavljeno.tsx');
  const razvoj = /^@\/features\/razvoj(\/|$)/;
  const dalje = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (razvoj.test(moduleName)) return { type: 'sourceFile', filePath: izostavljeno };
    return (dalje ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
