/* global __dirname */
// Lets Node run the project's TypeScript (the e2e runner, the flows and the fake backend's HTTP
// server over test/backend) without a build step: `node -r ./e2e/register.js file.ts`.
// TypeScript is stripped by Babel and modules become CommonJS; node_modules load as they are.
//
// Outside the app, expo-constants has no native manifest to read: it is replaced by a stand-in whose
// manifest holds the settings of app.config.ts, worked out from the same EXPO_PUBLIC_* variables as
// the browser build, so that app/core/config.ts names the same addresses in both.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const babel = require('@babel/core');

const root = path.resolve(__dirname, '..');
const standIns = { 'expo-constants': path.join(__dirname, 'node', 'expoConstants.ts') };

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolve(request, parent, ...rest) {
  const standIn = standIns[request];
  return resolveFilename.call(this, standIn ?? request, parent, ...rest);
};

function compile(module, filename) {
  const source = fs.readFileSync(filename, 'utf8');
  const { code } = babel.transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    sourceMaps: 'inline',
    plugins: [
      [require.resolve('@babel/plugin-transform-typescript'), { onlyRemoveTypeImports: false }],
      require.resolve('@babel/plugin-transform-modules-commonjs'),
    ],
  });
  module._compile(code, filename);
}

Module._extensions['.ts'] = (module, filename) => {
  if (!filename.startsWith(root) || filename.includes(`${path.sep}node_modules${path.sep}`)) {
    throw new Error(`Only the project's own TypeScript is compiled here: ${filename}`);
  }
  compile(module, filename);
};
