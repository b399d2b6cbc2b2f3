// Lets plain Node load the sandbox's TypeScript: `node -r ./sandbox/ts_hook.cjs sandbox/server.ts`.
// TypeScript's own transpiler, one file at a time and without type checking (tsc --noEmit does
// that). CommonJS output keeps extensionless imports resolving the way the app writes them.
const fs = require('node:fs');
const ts = require('typescript');

process.setSourceMapsEnabled(true);

// One transpile for .ts and .tsx (the sims of the view seams are drawn with JSX).
function compileTypeScript(module, filename) {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
      jsx: ts.JsxEmit.ReactJSX,
      inlineSourceMap: true,
    },
  });
  module._compile(outputText, filename);
}
require.extensions['.ts'] = compileTypeScript;
require.extensions['.tsx'] = compileTypeScript;

// Extensionless imports try extensions in this table's order: TypeScript before JSON, as the
// bundler and jest resolve them (card_application_ids.ts sits beside its .json list).
for (const extension of ['.json', '.node']) {
  const load = require.extensions[extension];
  delete require.extensions[extension];
  require.extensions[extension] = load;
}

// Plain Node cannot load React Native's own sources (Flow), so it gets the browser's implementation,
// which also renders in Node.
const Module = require('node:module');
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveReactNative(request, ...rest) {
  return resolveFilename.call(
    this,
    request === 'react-native' ? 'react-native-web/dist/cjs/index.js' : request,
    ...rest,
  );
};
