import { resolve } from 'node:path';

import { appOriginsFor, DEFAULT_WEB_PORT } from './core/cors';
import { RouteTable } from './core/route_table';
import { listen, type SandboxHandle } from './core/sandbox_server';
import {
  portsFromSettings,
  readSettingsFile,
  SERVICES,
  type ServiceName,
  type ServicePorts,
} from './core/services';
import { registerRoutes } from './routes';
import { SandboxState } from './state';

export type { SandboxHandle } from './core/sandbox_server';
export type { FaultRule } from './core/faults';
export type { LogEntry } from './core/request_log';

export const DEFAULT_SETTINGS_FILE = resolve(__dirname, '..', 'config', 'sandbox.json');

export interface StartSandboxOptions {
  /** A build settings file, or its parsed contents; config/sandbox.json when left out. */
  readonly config?: string | Record<string, unknown>;
  /** Per-service port overrides; 0 picks a free port (tests). */
  readonly ports?: Partial<ServicePorts>;
  /** No request lines on stdout. */
  readonly quiet?: boolean;
  /** The port the web build is served on: only its pages may call the sandbox. */
  readonly webPort?: number;
}

/** Starts the stand-in backend: the six services on the settings' ports, all routes registered. */
export async function startSandbox(options: StartSandboxOptions = {}): Promise<SandboxHandle> {
  const config = options.config ?? DEFAULT_SETTINGS_FILE;
  const settings = typeof config === 'string' ? readSettingsFile(config) : config;
  const table = new RouteTable();
  registerRoutes(table.route);
  return listen({
    ports: { ...portsFromSettings(settings), ...options.ports },
    table,
    state: new SandboxState(),
    quiet: options.quiet ?? false,
    appOrigins: appOriginsFor(options.webPort ?? DEFAULT_WEB_PORT),
  });
}

/** `korvi http://127.0.0.1:8441, payment http://127.0.0.1:8442, ...` */
export function describePorts(ports: Readonly<Record<ServiceName, number>>): string {
  return SERVICES.map((service) => `${service} http://127.0.0.1:${ports[service]}`).join(', ');
}

async function main(argv: readonly string[]): Promise<void> {
  const file = argv[0] ? resolve(argv[0]) : DEFAULT_SETTINGS_FILE;
  const webPort = Number(process.env.PORT ?? DEFAULT_WEB_PORT);
  const sandbox = await startSandbox({ config: file, webPort });
  console.log(`Sandbox: ${describePorts(sandbox.ports)}`);
  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  process.once('SIGHUP', stop);
}

// `node -r ./sandbox/ts_hook.cjs sandbox/server.ts [settings.json]` (PORT: the web build's port)
if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
