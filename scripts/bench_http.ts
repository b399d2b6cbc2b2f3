// HTTP pipeline benchmark (not a test): the per-request cost of the backend client pipeline over
// a raw fetch of the same sandbox route, both over real loopback sockets; then the large-reply
// case (bench_http_decode.ts), with a JIT and again in a child `node --jitless`.
//   npm run bench:http [-- --requests N]      (default 500, after a warm-up of 50 each)
//   npm run bench:http -- --decode-only       (the large-reply case alone, in this process)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { SERVICES } from '../sandbox/core/services';
import { DEFAULT_SETTINGS_FILE, startSandbox } from '../sandbox/server';
import { KorviHttpClient } from '../src/api/korvi_http_client';
import { setRequestLocale, wireHttpTestApi } from '../src/api/testing/http_test_rig';
import { setConnectivity } from '../src/platform/connectivity';
import { ConnectivitySim } from '../src/platform/connectivity/connectivity.sim';
import { setCrashReporting } from '../src/platform/crash_reporting';
import { CrashReportingSim } from '../src/platform/crash_reporting/crash_reporting.sim';
import { setCryptoProvider } from '../src/platform/crypto';
import { CryptoProviderSim } from '../src/platform/crypto/crypto.sim';
import { setDeviceInfo } from '../src/platform/device_info';
import { DeviceInfoSim } from '../src/platform/device_info/device_info.sim';
import { setHttpTransport, type HttpTransport } from '../src/platform/http_transport';
import { WebHttpTransport } from '../src/platform/http_transport/http_transport.web';
import { setPerformanceMonitor } from '../src/platform/performance';
import { PerformanceMonitorSim } from '../src/platform/performance/performance.sim';
import { AuthService } from '../src/services/auth/auth_service';
import { FlavorConfig } from '../src/services/flavor/flavor_config';
import { parseFlavorSettings } from '../src/services/flavor/flavor_settings';

import { median, runLargeReplyCase } from './bench_http_decode';

const WARM_UP = 50;
const BUDGET_MS = 1;
// The echo route: a small JSON reply that also makes the server read every header sent.
const PATH = 'echo';

function requestsFromArgs(argv: readonly string[]): number {
  const at = argv.indexOf('--requests');
  const count = at === -1 ? 500 : Number(argv[at + 1]);
  if (!Number.isInteger(count) || count < 1) {
    throw new Error('--requests takes a whole number above 0');
  }
  return count;
}

function mean(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/** The app's pipeline on the sandbox setting, with sims behind every seam but the transport. */
function installPipeline(
  ports: Readonly<Record<string, number>>,
  transport: HttpTransport = new WebHttpTransport(),
): void {
  const settings = JSON.parse(readFileSync(DEFAULT_SETTINGS_FILE, 'utf8')) as Record<
    string,
    unknown
  >;
  for (const service of SERVICES) settings[`${service}Port`] = ports[service];
  settings.proxiesPort = ports.korvi;
  const values = parseFlavorSettings(settings);
  new FlavorConfig(values);
  wireHttpTestApi(values);
  setHttpTransport(transport);
  setConnectivity(new ConnectivitySim({ recordCalls: false }));
  setCrashReporting(new CrashReportingSim({ recordCalls: false }));
  setPerformanceMonitor(new PerformanceMonitorSim({ recordCalls: false }));
  setCryptoProvider(new CryptoProviderSim());
  setDeviceInfo(new DeviceInfoSim());
  setRequestLocale('en');
  AuthService.instance.token = 'bench-token';
}

const noPorts = Object.fromEntries(SERVICES.map((service) => [service, 1]));

/** The large-reply case again in a child without a JIT, as on a phone engine without one. */
function runJitless(): void {
  const child = spawnSync(
    process.execPath,
    ['--jitless', '-r', resolve(__dirname, '../sandbox/ts_hook.cjs'), __filename, '--decode-only'],
    { stdio: 'inherit' },
  );
  if (child.status !== 0) console.log(`  --jitless run ended with status ${child.status}`);
}

async function main(argv: readonly string[]): Promise<void> {
  if (argv.includes('--decode-only')) {
    const jitless = process.execArgv.includes('--jitless');
    await runLargeReplyCase((transport) => installPipeline(noPorts, transport), {
      runs: jitless ? 5 : 20,
      warmUp: jitless ? 1 : 5,
      label: jitless ? 'node --jitless' : 'with JIT',
    });
    return;
  }
  await loopbackCase(requestsFromArgs(argv));
  await runLargeReplyCase((transport) => installPipeline(noPorts, transport), {
    runs: 20,
    warmUp: 5,
    label: 'with JIT',
  });
  runJitless();
}

async function loopbackCase(requests: number): Promise<void> {
  const sandbox = await startSandbox({
    ports: Object.fromEntries(SERVICES.map((service) => [service, 0])),
    quiet: true,
  });
  try {
    installPipeline(sandbox.ports);
    const client = KorviHttpClient.instance;
    const url = client.getUrl(PATH);
    const body = '{"Phone":"01001234567"}';
    const pipeline = () => client.postAndParseJson(PATH, body);
    const raw = async () => {
      const response = await fetch(url, {
        method: 'POST',
        headers: [['Content-Type', 'application/json']],
        body,
      });
      return response.json();
    };

    for (let i = 0; i < WARM_UP; i++) {
      await raw();
      await pipeline();
    }
    // Interleaved, alternating which goes first, so drift and connection churn hit both alike.
    const rawMs: number[] = [];
    const pipelineMs: number[] = [];
    for (let i = 0; i < requests; i++) {
      if (i % 2 === 0) {
        rawMs.push(await timed(raw));
        pipelineMs.push(await timed(pipeline));
      } else {
        pipelineMs.push(await timed(pipeline));
        rawMs.push(await timed(raw));
      }
    }

    const medianOverhead = median(pipelineMs) - median(rawMs);
    const meanOverhead = mean(pipelineMs) - mean(rawMs);
    const ms = (value: number) => `${value.toFixed(3)} ms`;
    console.log(`HTTP pipeline vs raw fetch: POST ${url}, ${requests} requests each`);
    console.log(`  raw fetch      median ${ms(median(rawMs))}  mean ${ms(mean(rawMs))}`);
    console.log(`  pipeline       median ${ms(median(pipelineMs))}  mean ${ms(mean(pipelineMs))}`);
    console.log(`  overhead       median ${ms(medianOverhead)}  mean ${ms(meanOverhead)}`);
    const under = medianOverhead < BUDGET_MS && meanOverhead < BUDGET_MS;
    console.log(`  under ${BUDGET_MS} ms per request: ${under ? 'yes' : 'NO'}`);
  } finally {
    await sandbox.close();
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
