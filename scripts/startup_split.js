// The browser build's first script, split in two: the modules start-up runs go first, in a file
// marked for eager compilation (Chromium's `//# allFunctionsCalledOnLoad`: compiled while it
// downloads, on another thread, instead of function by function on the main thread as start-up
// calls them), and the rest after it, compiled lazily as before. Eager compilation of code that
// never runs only costs memory, so the list (scripts/startup_modules.txt, made by
// `npm run startup-modules`) holds only the modules start-up runs. An out-of-date list only
// moves the split; the browser tests say when it has drifted.
const { createHash } = require('crypto');
const { readFileSync } = require('fs');
const { isAbsolute, join, relative, sep } = require('path');

const HINT = '//# allFunctionsCalledOnLoad';
const LIST_FILE = join(__dirname, 'startup_modules.txt');
const REPO_ROOT = join(__dirname, '..');

/** The listed modules' paths, relative to the repository, in posix form. */
function readStartupModules(file = LIST_FILE) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return new Set();
  }
  return new Set(
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && !line.startsWith('#')),
  );
}

/**
 * The module definitions of a Metro bundle: each `__d(factory, id, deps);` with the lines it
 * spans. Null when the bundle is not laid out one definition per run of whole lines, as Metro
 * writes it; the caller then leaves it whole.
 */
function moduleDefinitions(source) {
  const lines = source.split('\n');
  const definitions = [];
  let open = null;
  const close = () => {
    if (!open) return true;
    // A blank line after a definition is not part of it (one inside, in a string, is).
    while (open.to - open.from > 1 && lines[open.to - 1] === '') open.to--;
    const text = lines.slice(open.from, open.to).join('\n');
    const id = trailingModuleId(text);
    if (id === null) return false;
    definitions.push({ ...open, id, factoryOffset: open.offset + '__d('.length });
    open = null;
    return true;
  };
  let offset = 0;
  for (let index = 0; index < lines.length; index++) {
    const line = lines[index];
    if (line.startsWith('__d(')) {
      if (!close()) return null;
      open = { from: index, to: index + 1, offset };
    } else if (open && !line.startsWith('__r(') && !line.startsWith('//# ')) {
      open.to = index + 1;
    } else if (!close()) {
      return null;
    }
    offset += line.length + 1;
  }
  if (!close()) return null;
  return { lines, definitions };
}

// `...},42,[1,2]);` or `...},42,{"0":7,"paths":{...}});`: the id and the dependency map Metro
// appends to the factory.
function trailingModuleId(text) {
  if (!text.endsWith(');')) return null;
  const tail = /\},(\d+),(?=[[{])/g;
  let last = null;
  for (let match = tail.exec(text); match; match = tail.exec(text)) last = match;
  if (!last) return null;
  try {
    JSON.parse(text.slice(last.index + last[0].length, -2));
  } catch {
    return null;
  }
  return Number(last[1]);
}

// Source map mappings: base64 VLQ, each field relative to the one before it (the column only
// within its line), so moving lines between files means decoding to absolute values and back.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (!line) return [];
    return line.split(',').map((segment) => {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      return fields.map((delta, at) => (state[at] += delta));
    });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  const vlq = (number) => {
    let value = number < 0 ? (-number << 1) | 1 : number << 1;
    let out = '';
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value) digit |= 32;
      out += BASE64[digit];
    } while (value);
    return out;
  };
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((field, at) => {
              const delta = field - state[at];
              state[at] = field;
              return vlq(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/**
 * Splits the entry script of an exported web build: `artifacts` are Expo's serializer output
 * (scripts and their maps), `isStartupModule(id)` picks the start-up part. The start-up part
 * becomes a script of its own that the page loads just before the entry; the others are left as
 * they are. Returns the artifacts unchanged when there is nothing to split.
 */
function splitStartupScript(artifacts, isStartupModule) {
  const entry = artifacts.find(
    (artifact) =>
      artifact.type === 'js' && !artifact.metadata.isAsync && artifact.metadata.requires?.length,
  );
  if (!entry) return artifacts;
  const layout = moduleDefinitions(entry.source);
  if (!layout) return artifacts;
  const startup = layout.definitions.filter((definition) => isStartupModule(definition.id));
  if (!startup.length) return artifacts;

  const startupLines = new Set(startup.flatMap((d) => range(d.from, d.to)));
  const restLines = layout.lines.map((_, index) => index).filter((i) => !startupLines.has(i));
  const dir = entry.filename.slice(0, entry.filename.lastIndexOf('/') + 1);
  // Each part is named after its content; the entry too, so that no cache keyed by name can pair
  // an old entry with a new start-up part.
  const named = (lines, name) => {
    const body = lines.map((index) => layout.lines[index]).join('\n');
    return { body, name: name(createHash('md5').update(body).digest('hex')) };
  };
  const entryName = entry.filename.slice(dir.length);
  const startupPart = named([...startupLines], (hash) => `startup-${hash}.js`);
  const restPart = named(restLines, (hash) =>
    entryName.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`),
  );
  const filename = dir + startupPart.name;

  const entryMap = artifacts.find(
    (artifact) => artifact.type === 'map' && artifact.filename === `${entry.filename}.map`,
  );
  // The map comment's address, up to the file name, e.g. `/_expo/static/js/web/`.
  const mapComment = /^\/\/# sourceMappingURL=(.*\/)[^/]*$/m.exec(entry.source);
  const mapLine = (name) => `//# sourceMappingURL=${mapComment[1]}${name}.map`;
  const startupScript = {
    filename,
    originFilename: entry.originFilename,
    type: 'js',
    metadata: {
      isAsync: false,
      requires: [...entry.metadata.requires],
      modulePaths: [],
      paths: {},
    },
    source: [HINT, startupPart.body, entryMap && mapComment && mapLine(startupPart.name)]
      .filter(Boolean)
      .join('\n'),
  };
  const rest = {
    ...entry,
    filename: dir + restPart.name,
    source: mapComment
      ? restPart.body.replace(mapLine(entryName), mapLine(restPart.name))
      : restPart.body,
    metadata: { ...entry.metadata, requires: [...entry.metadata.requires, filename] },
  };

  const out = [];
  for (const artifact of artifacts) {
    if (artifact === entry) {
      out.push(startupScript, rest);
    } else if (artifact === entryMap) {
      const map = JSON.parse(artifact.source);
      const decoded = decodeMappings(map.mappings);
      const lines = (indexes) => indexes.map((index) => decoded[index] ?? []);
      out.push(
        {
          ...artifact,
          filename: `${filename}.map`,
          source: JSON.stringify({
            ...map,
            file: startupPart.name,
            mappings: encodeMappings([[], ...lines([...startupLines])]),
          }),
        },
        {
          ...artifact,
          filename: `${rest.filename}.map`,
          source: JSON.stringify({
            ...map,
            file: restPart.name,
            mappings: encodeMappings(lines(restLines)),
          }),
        },
      );
    } else {
      const requires = artifact.metadata?.requires?.map((name) =>
        name === entry.filename ? rest.filename : name,
      );
      out.push(requires ? { ...artifact, metadata: { ...artifact.metadata, requires } } : artifact);
    }
  }
  return out;
}

function range(from, to) {
  return Array.from({ length: to - from }, (_, index) => from + index);
}

// A module of which start-up runs less (a class or a table most of whose functions wait for later
// screens) stays lazily compiled: compiled up front it costs memory and saves no time to speak of.
const MIN_RUN_SHARE = 0.35;

/**
 * What start-up ran of each module definition of a script, from V8's function coverage of it
 * (`functions` of `Profiler.takePreciseCoverage`): whether its factory ran, and the share of its
 * code outside functions that never ran. `startup` marks the ones the list should hold. Null
 * when the script is not laid out as Metro writes it.
 */
function moduleUse(source, functions) {
  const layout = moduleDefinitions(source);
  if (!layout) return null;
  const ranges = functions.map((fn) => fn.ranges[0]);
  const ran = new Set(ranges.filter((r) => r.count > 0).map((r) => r.startOffset));
  // Functions that never ran, outermost only, in order.
  let outerEnd = -1;
  const idle = ranges
    .filter((r) => r.count === 0)
    .sort((a, b) => a.startOffset - b.startOffset)
    .filter((r) => {
      if (r.startOffset < outerEnd) return false;
      outerEnd = r.endOffset;
      return true;
    });
  const lineStarts = [0];
  for (const line of layout.lines)
    lineStarts.push(lineStarts[lineStarts.length - 1] + line.length + 1);
  let next = 0;
  return layout.definitions.map((definition) => {
    const [start, end] = [lineStarts[definition.from], lineStarts[definition.to] - 1];
    let idleBytes = 0;
    while (next < idle.length && idle[next].startOffset < start) next++;
    for (; next < idle.length && idle[next].endOffset <= end; next++) {
      idleBytes += idle[next].endOffset - idle[next].startOffset;
    }
    const size = end - start;
    const factoryRan = ran.has(definition.factoryOffset);
    return {
      definition,
      size,
      ran: factoryRan,
      startup: factoryRan && 1 - idleBytes / size >= MIN_RUN_SHARE,
    };
  });
}

/** Splits the browser build's entry script by the start-up list (see the top of this file). */
function withStartupSplit(config, listFile = LIST_FILE) {
  const serialize = config.serializer.customSerializer;
  if (!serialize) return config;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || !Array.isArray(output?.artifacts)) {
      return output;
    }
    const listed = readStartupModules(listFile);
    const ids = new Set();
    for (const path of graph.dependencies.keys()) {
      const name = isAbsolute(path) ? relative(REPO_ROOT, path).split(sep).join('/') : path;
      if (listed.has(name)) ids.add(options.createModuleId(path));
    }
    return { ...output, artifacts: splitStartupScript(output.artifacts, (id) => ids.has(id)) };
  };
  return config;
}

module.exports = {
  HINT,
  decodeMappings,
  encodeMappings,
  moduleDefinitions,
  moduleUse,
  readStartupModules,
  splitStartupScript,
  withStartupSplit,
};
