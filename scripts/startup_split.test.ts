/*
 * Runs the splitter on a tiny hand-written bundle of five modules and checks both halves it
 * yields. The bundle, its line list and its mappings derive from the same constants, so a test can
 * look up where a line of output came from. One split feeds the first two tests; others build a
 * fresh input through `artifacts()`. Later groups check the coverage reading that picks modules,
 * the mapping codec the map checks rest on, and the wrapper that joins a module list on disk to
 * the serializer.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The browser build's entry script, split into the part start-up runs (compiled eagerly) and
// the rest: nothing may be lost, moved twice or reordered, and the source maps must still point
// at the same code.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const split = require('./startup_split.js') as {
  HINT: string;
  /**
   * The outer array has one entry per generated line, empty when nothing is mapped. Each segment
   * holds absolute numbers: generated column, source index, source line, source column and, in a
   * five-number segment, a name index.
   */
  decodeMappings(mappings: string): number[][][];
  encodeMappings(lines: number[][][]): string;
  moduleDefinitions(source: string): { definitions: { id: number }[] } | null;
  moduleUse(source: string, functions: Coverage[]): { ran: boolean; startup: boolean }[] | null;
  splitStartupScript(artifacts: Artifact[], isStartup: (id: number) => boolean): Artifact[];
  withStartupSplit(config: Config, listFile: string): Config;
};

interface Coverage {
  ranges: { startOffset: number; endOffset: number; count: number }[];
}
interface Artifact {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; [key: string]: unknown };
  source: string;
}
type Serializer = (...args: unknown[]) => Promise<{ artifacts: Artifact[] } | string>;
interface Config {
  serializer: { customSerializer: Serializer };
}

const DIR = '_expo/static/js/web/';
// Module 2 spans three lines, one of them blank (inside a string); module 3 has async paths.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.one=1},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){e.two=r(d[0])},1,[2]);',
  '__d(function(g,r,i,a,m,e,d){e.text=`a\n\nb`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.load=()=>r(d[1])(d[0],d.paths)},3,{"0":9,"1":4,"paths":{"9":"/x.js"}});',
  '__d(function(g,r,i,a,m,e,d){e.five=5},4,[]);',
];
/**
 * The 32 hex digits matter: the `index-` patterns below look for a hash of that shape, and the
 * renamed entry must match them too.
 */
const ENTRY = `${DIR}index-${'a'.repeat(32)}.js`;
const TAIL = ['__r(4);', '__r(0);', `//# sourceMappingURL=/${ENTRY}.map`];
const SOURCE = [...MODULES, ...TAIL].join('\n');
const LINES = SOURCE.split('\n');
// One segment per line, each naming its own line in a.ts, so a moved line shows where it went.
// The map comment has no mapping, as in Metro's maps.
const MAPPINGS = LINES.map((text, line) =>
  text.startsWith('//#')
    ? []
    : [
        [0, 0, line, 3],
        [5, 0, line, 9],
      ],
);

/**
 * Gives new objects on each call, so a test can hand one list to the splitter and compare the
 * result with another.
 */
function artifacts(): Artifact[] {
  return [
    {
      filename: `${DIR}__runtime.js`,
      type: 'js',
      metadata: { isAsync: false, requires: [] },
      source: '',
    },
    {
      filename: ENTRY,
      originFilename: 'index.ts',
      type: 'js',
      metadata: { isAsync: false, requires: [`${DIR}__runtime.js`] },
      source: SOURCE,
    },
    {
      filename: `${ENTRY}.map`,
      type: 'map',
      metadata: {},
      source: JSON.stringify({
        version: 3,
        sources: ['a.ts'],
        names: [],
        mappings: split.encodeMappings(MAPPINGS),
      }),
    },
    {
      filename: `${DIR}later.js`,
      type: 'js',
      metadata: { isAsync: true, requires: [`${DIR}__runtime.js`, ENTRY] },
      source: '__d(function(){},9,[]);',
    },
  ];
}

const named = (list: Artifact[], pattern: RegExp) => list.filter((a) => pattern.test(a.filename));
/**
 * Checks for exactly one match, so a doubled or lost artifact fails here instead of being hidden
 * by taking the first.
 */
const only = (list: Artifact[], pattern: RegExp): Artifact => {
  const found = named(list, pattern);
  expect(found).toHaveLength(1);
  return found[0] as Artifact;
};

describe('splitting the entry script', () => {
  // Ids 0 and 2 are not neighbours, so module 1 has to be lifted out from between them. The split
  // runs while the tests are being collected, and its result is shared; the tests must not change
  // it.
  const out = split.splitStartupScript(artifacts(), (id) => id === 0 || id === 2);
  const startup = only(out, /startup-[0-9a-f]+\.js$/);
  const rest = only(out, /index-[0-9a-f]{32}\.js$/);

  it('moves the picked modules, whole and in order, into an eagerly compiled script', () => {
    expect(startup.source.split('\n')[0]).toBe(split.HINT);
    expect(split.moduleDefinitions(startup.source)?.definitions.map((d) => d.id)).toEqual([0, 2]);
    // Module 2 holds a blank line inside a template string, so this fails if a definition is cut
    // at line ends or loses its empty line.
    expect(startup.source).toContain(MODULES[2]);
    expect(split.moduleDefinitions(rest.source)?.definitions.map((d) => d.id)).toEqual([1, 3, 4]);
    // The run statements stay in the entry, which now loads after the start-up part.
    expect(rest.source.split('\n').slice(-3, -1)).toEqual(TAIL.slice(0, 2));
    expect(startup.metadata).toMatchObject({ isAsync: false, requires: [`${DIR}__runtime.js`] });
    expect(rest.metadata.requires).toEqual([`${DIR}__runtime.js`, startup.filename]);
    // Renamed with its new content, so no cache by name pairs it with another start-up part.
    expect(rest.filename).not.toBe(ENTRY);
    // The async script named the entry by its old filename; that reference has to follow the
    // rename, or it would require a script that is no longer in the build.
    expect(only(out, /later\.js$/).metadata.requires).toEqual([
      `${DIR}__runtime.js`,
      rest.filename,
    ]);
  });

  it('gives each part a source map that still points every line at its code', () => {
    const startupMap = only(out, /startup-[0-9a-f]+\.js\.map$/);
    const restMap = only(out, /index-[0-9a-f]{32}\.js\.map$/);
    expect(restMap.filename).toBe(`${rest.filename}.map`);
    expect(rest.source.split('\n').pop()).toBe(`//# sourceMappingURL=/${restMap.filename}`);
    expect(startup.source.split('\n').pop()).toBe(`//# sourceMappingURL=/${startupMap.filename}`);
    for (const [script, map] of [
      [startup, startupMap],
      [rest, restMap],
    ] as const) {
      const lines = split.decodeMappings(JSON.parse(map.source).mappings);
      // Finds each output line by its text among the input lines, which works because no two of
      // those are equal. The first line of module 2, for example, must carry `[0, 0, 2, 3]` and
      // `[5, 0, 2, 9]` wherever it lands. A line with no counterpart, such as the rewritten map
      // comment, must have no segments, and `?? []` accepts mappings that stop before the last
      // line.
      script.source.split('\n').forEach((text, line) => {
        const original = LINES.indexOf(text);
        expect(lines[line] ?? []).toEqual(original === -1 ? [] : MAPPINGS[original]);
      });
    }
  });

  it('leaves the build whole when there is nothing it can split', () => {
    // The filter in the last case drops both scripts that load at once, the runtime and the entry,
    // and keeps the map and the async script.
    const cases: [string, Artifact[], (id: number) => boolean][] = [
      ['no module picked', artifacts(), () => false],
      [
        'a definition that does not end as Metro ends one',
        withEntrySource('__d(function(){});'),
        () => true,
      ],
      [
        'no entry script',
        artifacts().filter((a) => a.type !== 'js' || a.metadata.isAsync),
        () => true,
      ],
    ];
    for (const [, input, pick] of cases) {
      expect(split.splitStartupScript(input, pick)).toEqual(input);
    }
  });
});

function withEntrySource(source: string): Artifact[] {
  return artifacts().map((a) => (a.filename === ENTRY ? { ...a, source } : a));
}

describe('what start-up ran of each module', () => {
  // Module 0 runs whole; module 1 runs its factory but not the function that is most of it;
  // module 2 never runs.
  const idleBody = 'x'.repeat(200);
  const source = [
    '__d(function(g,r,i,a,m,e,d){e.f=function(){return 1}},0,[]);',
    `__d(function(g,r,i,a,m,e,d){e.f=function(){"${idleBody}"}},1,[]);`,
    '__d(function(g,r,i,a,m,e,d){e.f=1},2,[]);',
    '__r(0);',
  ].join('\n');
  const at = (text: string, from = 0) => source.indexOf(text, from);
  const fn = (start: number, end: number, count: number): Coverage => ({
    ranges: [{ startOffset: start, endOffset: end, count }],
  });
  const lineEnd = (start: number) => source.indexOf('\n', start);
  // Searching from offset 1 passes over the `__d` at offset 0.
  const second = at('__d', 1);
  const third = at('__d', second + 1);
  const inner = at('function(){"');
  // Offset 4 past a `__d(` is where the factory begins. In module 1 the factory has count 1, but
  // the nested range with count 0 covers 214 of its 250 characters, so the module ran and still
  // does not belong to start-up.
  const coverage = [
    fn(0, source.length, 1),
    fn(4, lineEnd(0), 1),
    fn(at('function(){return'), at('}},0'), 1),
    fn(second + 4, lineEnd(second), 1),
    fn(inner, at('}},1') + 1, 0),
    fn(third + 4, lineEnd(third), 0),
  ];

  it('marks for the list the modules start-up ran most of', () => {
    expect(split.moduleUse(source, coverage)).toEqual([
      expect.objectContaining({ ran: true, startup: true }),
      expect.objectContaining({ ran: true, startup: false }),
      expect.objectContaining({ ran: false, startup: false }),
    ]);
  });
});

describe('source map mappings', () => {
  // In the last row the third line decodes to `[16, 0, 0, 18]`: the generated column starts from 0
  // again on a new line, while the source column carries on from the 2 before it, giving 2 + 16 =
  // 18.
  it.each([
    ['', [[]]],
    ['AAAA', [[[0, 0, 0, 0]]]],
    [
      'AAAA,EAAE;;gBAAgB',
      [
        [
          [0, 0, 0, 0],
          [2, 0, 0, 2],
        ],
        [],
        [[16, 0, 0, 18]],
      ],
    ],
  ])('read %p', (text, lines) => {
    expect(split.decodeMappings(text)).toEqual(lines);
    expect(split.encodeMappings(lines)).toBe(text);
  });

  it('keep large and backward steps through a round trip', () => {
    // Source lines jump from 120000 back to 2 and up to 90000, which needs negative and
    // multi-digit steps; segments with and without a name index are mixed.
    const lines = [
      [[70000, 3, 120000, 5, 2]],
      [[1, 0, 2, 0]],
      [
        [0, 2, 90000, 40, 0],
        [9, 2, 1, 1],
      ],
    ];
    expect(split.decodeMappings(split.encodeMappings(lines))).toEqual(lines);
  });
});

describe('the Metro serializer', () => {
  const ROOT = resolve(__dirname, '..');
  let dir: string;
  let list: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'startup-split-'));
    list = join(dir, 'startup_modules.txt');
    writeFileSync(list, '# start-up\nsrc/a.ts\nnode_modules/b/index.js\n');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Keys are absolute while the list file holds paths relative to the root, so the match depends
  // on joining the two. `src/c.ts` has an id but is not listed, which keeps module 1 out of the
  // start-up part.
  const ids: Record<string, number> = {
    [join(ROOT, 'src/a.ts')]: 0,
    [join(ROOT, 'src/c.ts')]: 1,
    [join(ROOT, 'node_modules/b/index.js')]: 2,
  };
  const graph = (platform: string) => ({
    transformOptions: { platform },
    dependencies: new Map(Object.keys(ids).map((path) => [path, {}])),
  });
  // The stubbed inner serializer ignores its arguments and returns `output`, so whatever differs
  // in the result was done by the wrapper.
  const serialize = (platform: string, output: unknown = { artifacts: artifacts() }) => {
    const config = split.withStartupSplit(
      { serializer: { customSerializer: async () => output as { artifacts: Artifact[] } } },
      list,
    );
    return config.serializer.customSerializer('index.ts', [], graph(platform), {
      createModuleId: (path: string) => ids[path],
    });
  };

  it('splits a web export by the listed modules', async () => {
    const output = (await serialize('web')) as { artifacts: Artifact[] };
    const startup = only(output.artifacts, /startup-[0-9a-f]+\.js$/);
    expect(split.moduleDefinitions(startup.source)?.definitions.map((d) => d.id)).toEqual([0, 2]);
  });

  it('leaves native builds and the development server’s bundles alone', async () => {
    expect(await serialize('android')).toEqual({ artifacts: artifacts() });
    expect(await serialize('web', 'bundle text')).toBe('bundle text');
  });
});
