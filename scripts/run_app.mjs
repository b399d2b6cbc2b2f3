// The built web app and the sandbox it talks to, in one process, so that they start and end
// together: nothing is left holding a port once it exits, however it is stopped.
//   node scripts/run_app.mjs [--dist DIR] [--settings FILE]
//     (PORT: the web port, default 8080; 0 picks a free one. The sandbox takes the settings' ports.)
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { onStop } from './lifetime.mjs';
import { serveWeb } from './serve_web.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CLOSE_TIMEOUT_MS = 3000;

/**
 * Serves `dist` on `webPort` and starts the sandbox on the settings' ports, answering the web
 * server's pages only. Resolves once both listen.
 */
export async function startApp({ dist, settingsFile, webPort }) {
  const require = createRequire(import.meta.url);
  require('../sandbox/ts_hook.cjs');
  const { describePorts, startSandbox } = require('../sandbox/server.ts');
  const web = await serveWeb({ root: dist, port: webPort, warm: true });
  let sandbox;
  try {
    sandbox = await startSandbox({ config: settingsFile, webPort: web.port });
  } catch (error) {
    await web.close();
    throw error;
  }
  return {
    url: web.url,
    sandboxPorts: describePorts(sandbox.ports),
    close: () => Promise.all([web.close(), sandbox.close()]),
  };
}

/** Closes the app, giving it a moment at most, and exits. */
export function closeAndExit(app, exitCode) {
  setTimeout(() => process.exit(exitCode), CLOSE_TIMEOUT_MS).unref();
  Promise.resolve(app?.close()).finally(() => process.exit(exitCode));
}

/** The lines `npm start` ends its set-up with. */
export function announce(app) {
  console.log(`Sandbox: ${app.sandboxPorts}`);
  console.log();
  console.log(`App: ${app.url}`);
  console.log('Ctrl-C stops the app and the sandbox.');
}

async function main() {
  const { values } = parseArgs({
    options: { dist: { type: 'string' }, settings: { type: 'string' } },
  });
  let app = null;
  onStop((reason, exitCode) => {
    console.log(`Stopping the app and the sandbox (${reason}).`);
    closeAndExit(app, exitCode);
  });
  app = await startApp({
    dist: resolve(values.dist ?? resolve(ROOT, 'dist')),
    settingsFile: resolve(values.settings ?? resolve(ROOT, 'config', 'sandbox.json')),
    webPort: Number(process.env.PORT ?? 8080),
  });
  announce(app);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`run_app: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  });
}
