// Lets plain Node load the sandbox's TypeScript: `node -r ./sandbox/ts_hook.cjs sandbox/server.ts`.
// TypeScript's own transpiler, one file at a time and without type checking (tsc --noEmit does
// that). CommonJS output keeps extensionless imports resolving the way the app writes them.
const fs = require('node:fs');
const ts = require('typescript');

process.setSourceMapsEnabled(true);

require.extensions['.ts'] = function compileTypeScript(module, filename) {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
      inlineSourceMap: true,
    },
  });
  module._compile(outputText, filename);
};
