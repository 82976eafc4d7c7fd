// Lets plain Node require the app's TypeScript modules, "@/" imports included: each .ts file is
// transpiled on require, no bundler needed.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..');

let registered = false;

function registerTypeScript() {
  if (registered) return;
  registered = true;
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function resolveAlias(request, ...rest) {
    const aliased = request.startsWith('@/') ? path.join(ROOT, request.slice(2)) : request;
    return resolve.call(this, aliased, ...rest);
  };
  require.extensions['.ts'] = (module, filename) => {
    const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
      fileName: filename,
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    });
    module._compile(outputText, filename);
  };
}

module.exports = { registerTypeScript, ROOT };
