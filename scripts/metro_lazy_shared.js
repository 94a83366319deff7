// The browser build puts every module that two lazily loaded files share into one "__common" file
// that index.html loads at start, so code only pages use is fetched before the first screen. Here
// each lazily loaded file instead carries its own copy of the shared modules it needs, and the
// first screen fetches only what its own pages use. Metro keeps the first definition of a module
// id and ignores a later one, so a copy loaded twice never runs twice.
const { createHash } = require('node:crypto');

const COMMON_FILE = /(^|\/)__common-[0-9a-f]+\.js$/;
const MODULE_ID = /,(\d+),(?:\[[\d,]*\]|\{.*\})\);?$/s;

/** The module definitions of a chunk's code by id, and the lines after them (source map comments). */
function splitChunk(source) {
  const lines = source.split('\n');
  const tailAt = lines.findIndex((line) => line.startsWith('//# '));
  const body = tailAt < 0 ? lines : lines.slice(0, tailAt);
  const modules = new Map();
  let block = [];
  const close = () => {
    if (block.length === 0) return;
    const text = block.join('\n');
    const id = MODULE_ID.exec(text);
    if (id === null) throw new Error(`a shared chunk line is not a module definition: ${text.slice(0, 80)}`);
    modules.set(Number(id[1]), text);
    block = [];
  };
  for (const line of body) {
    if (line.startsWith('__d(')) close();
    block.push(line);
  }
  close();
  return { modules, head: body, tail: tailAt < 0 ? [] : lines.slice(tailAt) };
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

  const { modules: commonModules, tail: commonTail } = splitChunk(common.source);
  const definitionOf = (path) => {
    const text = commonModules.get(idOf(path));
    if (text === undefined) throw new Error(`the shared chunk lacks ${path}`);
    return text;
  };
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
    if (isCommonMap) return [artifact];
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
  return withCommon.map((artifact) => renameIn(artifact, renamed, dropped));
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

module.exports = { spreadSharedChunk, splitChunk, withLazySharedModules };
