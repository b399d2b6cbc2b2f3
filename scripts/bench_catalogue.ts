// Catalogue benchmark (not a test): the first-use cost of the service catalogue and of its text
// tables, each measured in a fresh process, and the web bundle's size before and after them.
//   npm run bench:catalogue [-- --runs N] [--base REV] [--no-bundle]
// "Before" is the commit before the catalogue tables were added, unless --base names another.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { DropDownItem } from '../src/common/drop_down_item';
import { allDropDownItemRoutings } from '../src/common/drop_down_item_routing';
import { DropDownListUtil } from '../src/common/drop_down_list_util';
import { EnquiryHandlerConfig } from '../src/common/enquiry_handler/enquiry_handler_config';
import { GeographicalAreaUtils } from '../src/common/geographical_area';
import { GovernorateUtils } from '../src/common/governorate';
import type { ServiceCode } from '../src/common/service_code';
import { serviceCodeTable } from '../src/common/service_code_table';
import { ServiceCodeUtils } from '../src/common/service_code_utils';
import * as billProviders from '../src/common/text_providers/bill_text_providers';
import type { LocalizedTextProvider } from '../src/common/text_providers/localized_text_provider';
import { MobileOperatorType } from '../src/common/text_providers/mobile_operator_type';
import * as otherProviders from '../src/common/text_providers/other_text_providers';
import * as topUpProviders from '../src/common/text_providers/top_up_text_providers';
import { AppLocalizations } from '../src/l10n/app_localizations';

const ROOT = join(__dirname, '..');
// The first file of the catalogue tables: the commit before it is the tree before them.
const FIRST_TABLE = 'src/common/service_code_table.ts';

/**
 * Takes the argument right after the flag. The result is undefined when the flag is absent or
 * comes last, so callers fall back to their defaults with ??.
 */
function option(argv: readonly string[], name: string): string | undefined {
  const at = argv.indexOf(name);
  return at === -1 ? undefined : argv[at + 1];
}

/**
 * With no --runs, or with --runs as the last argument, this gives 7. Otherwise the text must
 * convert to a whole number of at least 1, so "2.5", "0" and a following flag such as
 * "--no-bundle" (NaN) are refused.
 */
function runsFromArgs(argv: readonly string[]): number {
  const runs = Number(option(argv, '--runs') ?? 7);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return runs;
}

/**
 * Does nothing with messages, so no logging cost enters the timings.
 */
const silentLog = { info: () => undefined, error: () => undefined };
/**
 * Hands the codes back unfiltered, so the drop-down work below covers the full lists.
 */
const passThrough = { filterEnabledServiceCodes: (codes: ServiceCode[]) => codes };

/** Reads every constant, list, filing, item and route of the catalogue; returns a count. */
function useCatalogue(): number {
  // Each read adds to this sum so that its result is used. The total has no meaning of its own,
  // but timed() throws if it is negative.
  let seen = 0;
  const utils = new ServiceCodeUtils();
  for (const name of Object.keys(serviceCodeTable) as (keyof typeof serviceCodeTable)[]) {
    // The table's keys double as names of static members on ServiceCodeUtils, so a key without a
    // matching member would break here.
    const code = ServiceCodeUtils[name];
    seen += code.getServiceCategory(silentLog);
  }
  const lists = [
    utils.allElectricityServiceCodes(),
    utils.allWaterServiceCodes(),
    utils.gasBillServiceCodes(),
    utils.landLineBillServiceCodes(),
    utils.allAdslServiceCodes(),
    utils.allMobileServiceCodes(),
    utils.donationsServiceCodes(),
    utils.educationServiceCodes(),
    utils.tvServiceCodes(),
    utils.gamingServiceCodes(),
    utils.doctorsSyndicateServiceCodes(),
    utils.axonServiceCodes(),
  ];
  for (const list of lists) {
    for (const code of list) seen += utils.getServiceType(code);
    seen += DropDownListUtil.getAvailableDropDownItems(list, passThrough).length;
  }
  const nextRoutes = EnquiryHandlerConfig.enquiryCurrentStateToNextRouteConfig(() => false);
  const codes = EnquiryHandlerConfig.enquiryCurrentStateToServiceCodeConfig();
  // A state found in both configurations is visited twice. One missing from either lookup adds 0
  // for that half instead of stopping the run.
  for (const state of [...nextRoutes.states(), ...codes.states()]) {
    seen += (nextRoutes.get(state)?.length ?? 0) + (codes.get(state)?.id ?? 0);
  }
  seen +=
    GovernorateUtils.governorates.length + new GeographicalAreaUtils().geographicalAreas.length;
  return seen;
}

/**
 * Built while the module loads, so constructing the providers is not part of any timing; only
 * reading their texts is. The spreads call every export of the two modules as a constructor
 * without arguments, so an export of another kind would break this list. The top-up providers are
 * written out one by one, as the mobile one needs an operator type.
 */
const providers: readonly LocalizedTextProvider[] = [
  ...Object.values(billProviders).map((Provider) => new Provider()),
  ...Object.values(otherProviders).map((Provider) => new Provider()),
  new topUpProviders.LocalizedMobileText(MobileOperatorType.We),
  new topUpProviders.LocalizedElectricitySmartMeterText(),
  new topUpProviders.LocalizedDonationsText(),
  new topUpProviders.LocalizedAdslTopUpText(),
  new topUpProviders.LocalizedAdslExtraPackagesText(),
];

/** Reads every name and per-service text in both languages; returns their total length. */
function useTexts(): number {
  let length = 0;
  // One item serves every provider, because the missing-number message is asked for per item.
  const giza = new DropDownItem(504);
  // Both languages are loaded inside the timed work, so loading them counts towards the text
  // figures.
  for (const context of [
    AppLocalizations.delegate.load('en'),
    AppLocalizations.delegate.load('ar'),
  ]) {
    for (const name of Object.keys(serviceCodeTable) as (keyof typeof serviceCodeTable)[]) {
      const code = ServiceCodeUtils[name];
      length += code.getLocalizedName(context).length;
      length += code.getLocalizedNameForReceipt(context).length;
      length += code.getServiceDescription(context).length;
      length += code.getServiceReferenceNumberLabel(context).length;
    }
    for (const routing of allDropDownItemRoutings()) {
      length += new DropDownItem(routing.id).getLocalizedName(context).length;
    }
    for (const place of [
      ...GovernorateUtils.governorates,
      ...new GeographicalAreaUtils().geographicalAreas,
    ]) {
      length += place.getLocalizedName(context).length;
    }
    for (const provider of providers) {
      length += provider.getEnquireHeaderTitle(context).length;
      length += provider.getServiceProviderText(context).length;
      length += provider.getMissingServiceReferenceNumberErrorMessageByItem(context, giza).length;
    }
  }
  return length;
}

/**
 * Milliseconds from one child process. The object crosses to the parent as JSON, so its fields
 * must stay plain numbers.
 */
interface Timings {
  readonly catalogueFirst: number;
  readonly textsFirst: number;
  readonly catalogueWarm: number;
  readonly textsWarm: number;
}

/**
 * Checks the sum that the work returns, which keeps the result in use; the sums here are counts,
 * ids and lengths, so the error is not expected. The end time is read after that check.
 */
function timed(work: () => number): number {
  const start = performance.now();
  if (work() < 0) throw new Error('unreachable');
  return performance.now() - start;
}

/** One fresh process: the first use of each, then the same work again. */
function measureInThisProcess(): Timings {
  // The order matters: useTexts reads the same service codes, governorates and areas, so whatever
  // useCatalogue has already set up is not charged to the texts. Swapping the two would shift cost
  // from one first-use figure to the other.
  const catalogueFirst = timed(useCatalogue);
  const textsFirst = timed(useTexts);
  // The warm figures are taken only after both first uses, as the properties are evaluated in the
  // order written.
  return {
    catalogueFirst,
    textsFirst,
    catalogueWarm: timed(useCatalogue),
    textsWarm: timed(useTexts),
  };
}

/**
 * Starts this same file again with --child, preloading the TypeScript hook, since a process can
 * show a first use only once. A child that exits with an error makes execFileSync throw, which
 * ends the benchmark.
 */
function measureInFreshProcess(): Timings {
  const output = execFileSync(
    process.execPath,
    ['-r', join(ROOT, 'sandbox/ts_hook.cjs'), __filename, '--child'],
    { cwd: ROOT, encoding: 'utf8' },
  );
  // The child's whole standard output must be one JSON object; a stray print there would make this
  // parse fail.
  return JSON.parse(output) as Timings;
}

/**
 * Sorts a copy, with a numeric comparison because the default sort compares as text. An odd count
 * gives the middle value, [3, 1, 2] giving 2; an even count averages the middle two, [4, 1, 3, 2]
 * giving 2.5. An empty list gives 0.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Passes the arguments without a shell, drops the trailing newline and throws when git fails.
 */
function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
}

/** The commit before the catalogue tables were added. */
function defaultBase(): string {
  // Git lists the newest commit first, so if the file was added more than once, the last line is
  // the earliest addition. When nothing matches, the output is empty and split gives one empty
  // string, which is why the check below tests for that too.
  const added = git('log', '--diff-filter=A', '--format=%H', '--', FIRST_TABLE).split('\n');
  const first = added[added.length - 1];
  if (first === undefined || first === '') throw new Error(`${FIRST_TABLE} is not committed`);
  // The caret names the first parent, the tree just before the file appeared.
  return `${first}^`;
}

/** Exports the web build of the tree at `root` into `outDir`; the sizes of its scripts. */
function webBundle(root: string, outDir: string): { raw: number; gzipped: number } {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
      VESK_CONFIG: 'sandbox',
    },
  });
  // The status is null when npx could not start or was killed by a signal, so comparing with 0
  // catches those cases as well.
  if (result.status !== 0) throw new Error(`The web export of ${root} failed`);
  let raw = 0;
  let gzipped = 0;
  const scripts = join(outDir, '_expo', 'static', 'js');
  for (const entry of readdirSync(scripts, { withFileTypes: true, recursive: true })) {
    // Skips directories and other outputs such as source maps, whose names end in .map.
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const bytes = readFileSync(join(entry.parentPath, entry.name));
    raw += bytes.length;
    // Each script is compressed by itself and the sizes added, as separate files share no
    // compression history.
    gzipped += gzipSync(bytes).length;
  }
  return { raw, gzipped };
}

/** The bundle of the working tree and of `base`, the latter unpacked into a scratch folder. */
function compareBundles(base: string): void {
  const scratch = mkdtempSync(join(tmpdir(), 'bench-catalogue-'));
  try {
    const before = join(scratch, 'before');
    // The revision is passed as the argument after the script, which sh exposes as $0, so its text
    // is not parsed as shell code. git archive writes out committed files only, leaving the
    // working tree untouched.
    execFileSync(
      'sh',
      ['-c', `mkdir -p "${before}" && git archive "$0" | tar -x -C "${before}"`, base],
      {
        cwd: ROOT,
      },
    );
    // The same installed packages serve both trees.
    symlinkSync(join(ROOT, 'node_modules'), join(before, 'node_modules'));
    // The old tree can be built only after it is unpacked and linked to the packages. The second
    // build uses the working tree itself, uncommitted changes included.
    const sizeBefore = webBundle(before, join(scratch, 'dist-before'));
    const sizeAfter = webBundle(ROOT, join(scratch, 'dist-after'));
    const row = (label: string, size: { raw: number; gzipped: number }) =>
      `${label}: ${kib(size.raw)} raw, ${kib(size.gzipped)} gzipped`;
    // Turns a base such as a hash with a caret into the short hash of the commit it names.
    console.log(row(`Web bundle before (${git('rev-parse', '--short', base)})`, sizeBefore));
    console.log(row('Web bundle now', sizeAfter));
    console.log(
      `Growth: ${kib(sizeAfter.raw - sizeBefore.raw)} raw, ` +
        `${kib(sizeAfter.gzipped - sizeBefore.gzipped)} gzipped`,
    );
  } finally {
    // Runs after a failed build too. The node_modules link is removed as a link, so the installed
    // packages stay in place.
    rmSync(scratch, { recursive: true, force: true });
  }
}

function main(): void {
  const argv = process.argv.slice(2);
  // The child must return here; going on would make each child start children of its own.
  if (argv.includes('--child')) {
    process.stdout.write(JSON.stringify(measureInThisProcess()));
    return;
  }
  const runs = runsFromArgs(argv);
  const all: Timings[] = [];
  // Each call blocks until its child exits, so the runs do not compete for the processor.
  for (let run = 0; run < runs; run++) all.push(measureInFreshProcess());
  // Each figure gets its own median, so the four printed numbers may come from different runs.
  const report = (label: string, pick: (t: Timings) => number) =>
    console.log(`${label}: median ${ms(median(all.map(pick)))} over ${runs} fresh processes`);
  report('Catalogue, first use', (t) => t.catalogueFirst);
  report('Catalogue, again', (t) => t.catalogueWarm);
  report('Text tables, first use', (t) => t.textsFirst);
  report('Text tables, again', (t) => t.textsWarm);
  // The default base is looked up only when it is needed: --no-bundle skips git and both exports,
  // and a given --base skips the history search.
  if (!argv.includes('--no-bundle')) compareBundles(option(argv, '--base') ?? defaultBase());
}

main();
