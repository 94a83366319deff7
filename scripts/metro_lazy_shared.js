// The browser build puts every module that two lazily loaded files share into one "__common" file
// that index.html loads at start, so code only pages use is fetched before the first screen. Here
// each lazily loaded file instead carries its own copy of the shared modules it needs, and the
// first screen fetches only what its own pages use. Metro keeps the first definition of a module
// id and ignores a later one, so a copy loaded twice never runs twice. Each moved definition takes
// its lines of the shared file's source map along, so the files it lands in still map to sources.
const { createHash } = require('node:crypto');

const COMMON_FILE = /(^|\/)__common-[0-9a-f]+\.js$/;
const MODULE_ID = /,(\d+),(?:\[[\d,]*\]|\{.*\})\);?$/s;

/**
 * The module definitions of a chunk's code by id, the lines each takes (first line and count), and
 * the lines after them (source map comments).
 */
function splitChunk(source) {
  const lines = source.split('\n');
  const tailAt = lines.findIndex((line) => line.startsWith('//# '));
  const body = tailAt < 0 ? lines : lines.slice(0, tailAt);
  const modules = new Map();
  const lineRanges = new Map();
  let block = [];
  let blockStart = 0;
  const close = (end) => {
    if (block.length === 0) return;
    const text = block.join('\n');
    const id = MODULE_ID.exec(text);
    if (id === null) throw new Error(`a shared chunk line is not a module definition: ${text.slice(0, 80)}`);
    modules.set(Number(id[1]), text);
    lineRanges.set(Number(id[1]), { start: blockStart, count: end - blockStart });
    block = [];
    blockStart = end;
  };
  body.forEach((line, index) => {
    if (line.startsWith('__d(')) close(index);
    block.push(line);
  });
  close(body.length);
  return { modules, lineRanges, head: body, tail: tailAt < 0 ? [] : lines.slice(tailAt) };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's mappings as lines of segments with absolute fields: [column, source, line, column, name]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    const segments = [];
    let column = 0;
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0];
      if (fields.length === 1) {
        segments.push([column]);
        continue;
      }
      for (let i = 1; i < fields.length; i += 1) state[i - 1] += fields[i];
      segments.push(
        fields.length >= 5
          ? [column, state[0], state[1], state[2], state[3]]
          : [column, state[0], state[1], state[2]],
      );
    }
    return segments;
  });
}

function encodeVlq(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeVlq(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i += 1) {
            text += encodeVlq(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** A parsed source map that lines of another map can be copied into, sources and names included. */
function editableMap(text) {
  const map = JSON.parse(text);
  map.sources ??= [];
  map.names ??= [];
  const lines = decodeMappings(map.mappings ?? '');
  const sourceAt = new Map(map.sources.map((source, index) => [source, index]));
  const nameAt = new Map(map.names.map((name, index) => [name, index]));
  return { map, lines, sourceAt, nameAt };
}

/** The lines [start, start + count) of `from`, with their sources and names added to `to`. */
function copyLines(from, to, start, count) {
  const sourceIndex = (index) => {
    const source = from.map.sources[index];
    const known = to.sourceAt.get(source);
    if (known !== undefined) return known;
    const added = to.map.sources.push(source) - 1;
    to.sourceAt.set(source, added);
    if (Array.isArray(to.map.sourcesContent))
      to.map.sourcesContent[added] = from.map.sourcesContent?.[index] ?? null;
    if (Array.isArray(to.map.x_facebook_sources)) {
      to.map.x_facebook_sources[added] = from.map.x_facebook_sources?.[index] ?? null;
    }
    if (from.map.x_google_ignoreList?.includes(index)) (to.map.x_google_ignoreList ??= []).push(added);
    return added;
  };
  const nameIndex = (index) => {
    const name = from.map.names[index];
    const known = to.nameAt.get(name);
    if (known !== undefined) return known;
    const added = to.map.names.push(name) - 1;
    to.nameAt.set(name, added);
    return added;
  };
  const copied = [];
  for (let line = start; line < start + count; line += 1) {
    copied.push(
      (from.lines[line] ?? []).map((segment) => {
        if (segment.length === 1) return segment;
        const moved = [segment[0], sourceIndex(segment[1]), segment[2], segment[3]];
        if (segment.length >= 5) moved.push(nameIndex(segment[4]));
        return moved;
      }),
    );
  }
  return copied;
}

/**
 * Spreads the shared chunk's modules over the lazily loaded chunks that reach them.
 * `syncDepsOf(path)` gives the modules a module imports without `import()`; `asyncTargets` the
 * modules something imports with `import()`; `idOf(path)` a module's id in the bundle.
 * A shared module some code loads with `import()` has no file of its own to load, so it (with what
 * it needs) stays in the shared chunk. Changed files get a new content hash in their name.
 */
function spreadSharedChunk(artifacts, { syncDepsOf, asyncTargets, idOf }) {
  const common = artifacts.find(
    (a) => a.type === 'js' && !a.metadata.isAsync && COMMON_FILE.test(a.filename),
  );
  if (common === undefined) return artifacts;
  const inCommon = new Set(common.metadata.modulePaths);
  const reachedFrom = (starts) => {
    const reached = new Set();
    const queue = [...starts];
    for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
      for (const dep of syncDepsOf(path)) {
        if (!inCommon.has(dep) || reached.has(dep)) continue;
        reached.add(dep);
        queue.push(dep);
      }
    }
    return reached;
  };
  const kept = reachedFrom([...inCommon].filter((path) => asyncTargets.has(path)));
  for (const path of inCommon) if (asyncTargets.has(path)) kept.add(path);

  const { modules: commonModules, lineRanges, tail: commonTail } = splitChunk(common.source);
  const definitionOf = (path) => {
    const text = commonModules.get(idOf(path));
    if (text === undefined) throw new Error(`the shared chunk lacks ${path}`);
    return text;
  };
  // Source maps, where the build writes them: the moved lines' mappings go with them.
  const mapOf = (artifact) =>
    artifacts.find((a) => a.type === 'map' && a.filename === `${artifact.filename}.map`);
  const commonMapArtifact = mapOf(common);
  let commonMap;
  const commonMapped = () => (commonMap ??= editableMap(commonMapArtifact.source));
  const remapped = new Map();
  const linesOf = (to, paths) =>
    paths.flatMap((path) => {
      const range = lineRanges.get(idOf(path));
      return copyLines(commonMapped(), to, range.start, range.count);
    });
  const renamed = new Map();
  const rename = (artifact, added) => {
    const hash = createHash('md5').update(artifact.filename).update(added).digest('hex');
    const next = artifact.filename.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
    renamed.set(artifact.filename, next);
  };
  const spread = artifacts.map((artifact) => {
    if (artifact.type !== 'js' || !artifact.metadata.isAsync) return artifact;
    const needed = [...reachedFrom(artifact.metadata.modulePaths)].filter((path) => !kept.has(path));
    if (needed.length === 0) return artifact;
    const { head, tail } = splitChunk(artifact.source);
    const added = needed.map(definitionOf).join('\n');
    rename(artifact, added);
    const ownMap = mapOf(artifact);
    if (ownMap !== undefined && commonMapArtifact !== undefined) {
      const to = editableMap(ownMap.source);
      const lines = to.lines.slice(0, head.length);
      while (lines.length < head.length) lines.push([]);
      lines.push(...linesOf(to, needed));
      to.map.mappings = encodeMappings(lines);
      remapped.set(ownMap.filename, JSON.stringify(to.map));
    }
    return {
      ...artifact,
      source: [...head, added, ...tail].join('\n'),
      metadata: { ...artifact.metadata, modulePaths: [...artifact.metadata.modulePaths, ...needed] },
    };
  });

  const rest = [...kept].sort((a, b) => idOf(a) - idOf(b));
  const withCommon = spread.flatMap((artifact) => {
    const isCommonMap = artifact.type === 'map' && artifact.filename === `${common.filename}.map`;
    if (artifact !== common && !isCommonMap) return [artifact];
    if (rest.length === 0) return [];
    if (isCommonMap) {
      const map = commonMapped();
      return [
        { ...artifact, source: JSON.stringify({ ...map.map, mappings: encodeMappings(linesOf(map, rest)) }) },
      ];
    }
    const added = rest.map(definitionOf).join('\n');
    rename(artifact, added);
    return [
      {
        ...artifact,
        source: [added, ...commonTail].join('\n'),
        metadata: { ...artifact.metadata, modulePaths: rest },
      },
    ];
  });
  const dropped = rest.length === 0 ? common.filename : undefined;
  return withCommon.map((artifact) => {
    const source = remapped.get(artifact.filename);
    return renameIn(source === undefined ? artifact : { ...artifact, source }, renamed, dropped);
  });
}

/** The artifact with renamed files named anew, in its code, its own name and what it requires. */
function renameIn(artifact, renamed, dropped) {
  const swap = (text) => {
    let out = text;
    for (const [from, to] of renamed) out = out.split(from).join(to);
    return out;
  };
  const mapOf = artifact.type === 'map' ? artifact.filename.replace(/\.map$/, '') : undefined;
  const filename =
    mapOf !== undefined && renamed.has(mapOf) ? `${renamed.get(mapOf)}.map` : swap(artifact.filename);
  const metadata = artifact.metadata ?? {};
  const requires = Array.isArray(metadata.requires)
    ? metadata.requires.filter((file) => file !== dropped).map(swap)
    : metadata.requires;
  const source = typeof artifact.source === 'string' ? swap(artifact.source) : artifact.source;
  const paths = metadata.paths === undefined ? undefined : JSON.parse(swap(JSON.stringify(metadata.paths)));
  return { ...artifact, filename, source, metadata: { ...metadata, requires, paths } };
}

/** The module graph's imports, as the spreading needs them. */
function graphLinks(graph, options) {
  const context = {
    platform: graph.transformOptions?.platform,
    environment: graph.transformOptions?.customTransformOptions?.environment ?? 'client',
  };
  const asyncTargets = new Set();
  const sync = new Map();
  for (const [path, module] of graph.dependencies) {
    const deps = [];
    for (const dependency of module.dependencies.values()) {
      if (typeof dependency.absolutePath !== 'string') continue;
      if (dependency.data.data.asyncType) asyncTargets.add(dependency.absolutePath);
      else deps.push(dependency.absolutePath);
    }
    sync.set(path, deps);
  }
  return {
    syncDepsOf: (path) => sync.get(path) ?? [],
    asyncTargets,
    idOf: (path) => options.createModuleId(path, context),
  };
}

/** Wraps Expo's serializer so that an exported browser build spreads its shared chunk. */
function withLazySharedModules(expoSerializer) {
  const serializer = async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    const web = graph.transformOptions?.platform === 'web';
    if (!web || options.dev || options.serializerOptions?.output !== 'static') return output;
    const asText = typeof output === 'string';
    const result = asText ? JSON.parse(output) : output;
    const artifacts = Array.isArray(result) ? result : result.artifacts;
    if (!Array.isArray(artifacts)) return output;
    const spread = spreadSharedChunk(artifacts, graphLinks(graph, options));
    const next = Array.isArray(result) ? spread : { ...result, artifacts: spread };
    return asText ? JSON.stringify(next) : next;
  };
  return Object.assign(serializer, expoSerializer);
}

module.exports = { decodeMappings, encodeMappings, spreadSharedChunk, splitChunk, withLazySharedModules };
